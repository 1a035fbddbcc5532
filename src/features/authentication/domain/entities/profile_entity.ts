/*
 * Holds the signed-in customer's personal data as a value whose fields are not reassigned.
 * Builders pass a plain object of fields, and the class copies them one by one. A change makes a
 * new entity through copyWith, which withSegment also uses to attach the loyalty segment after a
 * load.
 */
import type { CustomerSegmentEntity } from './customer_segment_entity';

/** The fields of a profile, as its builders pass them. */
export interface ProfileEntityFields {
  /**
   * The plain text fields cannot be null; isComplete treats '' as a missing value.
   */
  readonly documentNumber: string;
  readonly documentType: string;
  readonly firstName: string;
  readonly lastName: string;
  readonly fullName: string;
  readonly phone: string;
  readonly cellPhone: string;
  readonly homePhone: string;
  readonly email: string;
  /** Null when the customer never gave it. */
  readonly birthDate: Date | null;
  readonly dataComplete: boolean;
  readonly userInZoderi: boolean;
  readonly gender: string;
  readonly customerId: string;
  readonly mdmId: string;
  readonly isLegalTerm: boolean;
  // the consent values come from the server in several JSON forms and are sent back as they came
  readonly canManagePersonalData: unknown;
  /**
   * Typed unknown, so code that wants to use a consent value must check its form first.
   */
  readonly isAcceptedSendAdvertising: unknown;
  readonly dateIsLegalTerm: unknown;
  readonly dateCanManagePersonalData: unknown;
  readonly dateIsAcceptedSendAdvertising: unknown;
  /**
   * The age verification keeps its own birth date and document, apart from the profile's fields
   * above, and these may be null.
   */
  readonly ageVerificationBirthDate: string | null;
  readonly ageVerificationDocumentNumber: string | null;
  readonly ageVerificationDocumentType: string | null;
  readonly ageVerificationFilledAt: string | null;
  readonly ageVerificationIsAdult: boolean;
  /**
   * Optional, so builders that know no segment can leave it out.
   */
  readonly customerSegment?: CustomerSegmentEntity | null;
}

/** The signed-in customer's personal data. */
export class ProfileEntity implements ProfileEntityFields {
  /**
   * A new field has to be added to the interface, to this list and to the constructor; copyWith
   * then picks it up without a change.
   */
  readonly documentNumber: string;
  readonly documentType: string;
  readonly firstName: string;
  readonly lastName: string;
  readonly fullName: string;
  readonly phone: string;
  readonly cellPhone: string;
  readonly homePhone: string;
  readonly email: string;
  readonly birthDate: Date | null;
  readonly dataComplete: boolean;
  readonly userInZoderi: boolean;
  readonly gender: string;
  readonly customerId: string;
  readonly mdmId: string;
  readonly isLegalTerm: boolean;
  readonly canManagePersonalData: unknown;
  readonly isAcceptedSendAdvertising: unknown;
  readonly dateIsLegalTerm: unknown;
  readonly dateCanManagePersonalData: unknown;
  readonly dateIsAcceptedSendAdvertising: unknown;
  readonly ageVerificationBirthDate: string | null;
  readonly ageVerificationDocumentNumber: string | null;
  readonly ageVerificationDocumentType: string | null;
  readonly ageVerificationFilledAt: string | null;
  readonly ageVerificationIsAdult: boolean;
  /** Attached after a load; an update's answer has none. */
  readonly customerSegment: CustomerSegmentEntity | null;

  constructor(fields: ProfileEntityFields) {
    this.documentNumber = fields.documentNumber;
    this.documentType = fields.documentType;
    this.firstName = fields.firstName;
    this.lastName = fields.lastName;
    this.fullName = fields.fullName;
    this.phone = fields.phone;
    this.cellPhone = fields.cellPhone;
    this.homePhone = fields.homePhone;
    this.email = fields.email;
    // The Date object is shared, not cloned: calling a setter on it would alter every entity
    // copied from this one.
    this.birthDate = fields.birthDate;
    this.dataComplete = fields.dataComplete;
    this.userInZoderi = fields.userInZoderi;
    this.gender = fields.gender;
    this.customerId = fields.customerId;
    this.mdmId = fields.mdmId;
    this.isLegalTerm = fields.isLegalTerm;
    this.canManagePersonalData = fields.canManagePersonalData;
    this.isAcceptedSendAdvertising = fields.isAcceptedSendAdvertising;
    this.dateIsLegalTerm = fields.dateIsLegalTerm;
    this.dateCanManagePersonalData = fields.dateCanManagePersonalData;
    this.dateIsAcceptedSendAdvertising = fields.dateIsAcceptedSendAdvertising;
    this.ageVerificationBirthDate = fields.ageVerificationBirthDate;
    this.ageVerificationDocumentNumber = fields.ageVerificationDocumentNumber;
    this.ageVerificationDocumentType = fields.ageVerificationDocumentType;
    this.ageVerificationFilledAt = fields.ageVerificationFilledAt;
    this.ageVerificationIsAdult = fields.ageVerificationIsAdult;
    // A missing segment becomes null here, so readers have one empty case to handle and not two.
    this.customerSegment = fields.customerSegment ?? null;
  }

  /**
   * Fields left out of changes keep their value, while an explicit null replaces it: copyWith({
   * birthDate: null }) clears the birth date and leaves the rest.
   */
  copyWith(changes: Partial<ProfileEntityFields>): ProfileEntity {
    // The order matters: this is laid down first and changes on top. isComplete is a getter on the
    // prototype, so it is not copied and is worked out anew from the new fields.
    return new ProfileEntity(Object.assign({}, this, changes));
  }

  /**
   * Passing null removes the segment. The entity it is called on stays as it was, so the caller
   * must use the result.
   */
  withSegment(customerSegment: CustomerSegmentEntity | null): ProfileEntity {
    return this.copyWith({ customerSegment });
  }

  /** Complete for the sign-in: it names the customer's document and e-mail. */
  get isComplete(): boolean {
    // Worked out from the two texts alone, without regard to dataComplete: a document number with
    // the e-mail '' gives false.
    return this.documentNumber !== '' && this.email !== '';
  }
}
