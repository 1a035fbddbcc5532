/*
 * Converts a customer profile between the service's JSON and the app's entity. Reading checks that
 * the input is an object, then takes each key through a small helper that decides what an absent
 * value becomes: an empty text, false, or null. Writing lists the keys again under the service's
 * names, so a new field has to be added on both sides or it is lost on the round trip. The
 * instance only wraps one entity, and the two static factories are the way to get one.
 */
import {
  isJsonObject,
  JsonShapeError,
  optionalBoolean,
  optionalString,
  type JsonObject,
} from '@/core/models/json_reader';
import { ProfileEntity } from '@/features/authentication/domain/entities/profile_entity';

/**
 * Absent and null both become '', so a missing name cannot be told from an empty one after
 * reading.
 */
function text(json: JsonObject, key: string): string {
  return optionalString(json, key) ?? '';
}

function flag(json: JsonObject, key: string): boolean {
  return optionalBoolean(json, key) ?? false;
}

// consent values come in several JSON forms and go back as they came
function anyValue(json: JsonObject, key: string): unknown {
  // Only a missing key gives ''; a key that holds null or false keeps that value, which a `??` or
  // `||` default would change.
  return key in json ? json[key] : '';
}

function birthDateOf(json: JsonObject): Date | null {
  // a customer who never gave a birth date has none: it is not "now"
  const value = optionalString(json, 'birthDate');
  // Without this return, new Date(null) would give 1970-01-01 as the birth date.
  if (value === null) return null;
  const date = new Date(value);
  // The Date constructor does not throw on bad text such as "ayer"; it yields an invalid date, on
  // which toISOString would throw only later, in toJson.
  if (Number.isNaN(date.getTime())) throw new JsonShapeError('"birthDate" is not a date-time');
  return date;
}

/** The customer service's JSON form of a profile: what sign-in reads and writes, and what the carts store and send. */
export class ProfileModel {
  private constructor(readonly profile: ProfileEntity) {}

  static fromJson(json: unknown): ProfileModel {
    if (!isJsonObject(json)) throw new JsonShapeError('The profile is not a JSON object');
    // Read once and given to two entity fields: with "phone" 6015550000 and "cellPhone"
    // 3104567890, both fields hold 3104567890.
    const cellPhone = text(json, 'cellPhone');
    return new ProfileModel(
      new ProfileEntity({
        documentNumber: text(json, 'document'),
        documentType: text(json, 'documentType'),
        firstName: text(json, 'firstName'),
        lastName: text(json, 'lastName'),
        fullName: text(json, 'fullName'),
        // the service's own "phone" is never read: it mirrors the cell phone
        phone: cellPhone,
        cellPhone,
        homePhone: text(json, 'homePhone'),
        email: text(json, 'email'),
        birthDate: birthDateOf(json),
        dataComplete: flag(json, 'dataComplete'),
        userInZoderi: flag(json, 'userInZoderi'),
        gender: text(json, 'gender'),
        customerId: text(json, 'customerId'),
        mdmId: text(json, 'mdm_id'),
        isLegalTerm: flag(json, 'isLegalTerm'),
        canManagePersonalData: anyValue(json, 'canManagePersonalData'),
        isAcceptedSendAdvertising: anyValue(json, 'isAcceptedSendAdvertising'),
        dateIsLegalTerm: anyValue(json, 'dateIsLegalTerm'),
        dateCanManagePersonalData: anyValue(json, 'dateCanManagePersonalData'),
        dateIsAcceptedSendAdvertising: anyValue(json, 'dateIsAcceptedSendAdvertising'),
        ageVerificationBirthDate: optionalString(json, 'ageVerificationBirthDate'),
        ageVerificationDocumentNumber: optionalString(json, 'ageVerificationDocumentNumber'),
        ageVerificationDocumentType: optionalString(json, 'ageVerificationDocumentType'),
        ageVerificationFilledAt: optionalString(json, 'ageVerificationFilledAt'),
        ageVerificationIsAdult: flag(json, 'ageVerificationIsAdult'),
      }),
    );
  }

  /** The entity's data; its loyalty segment is not part of the service's form. */
  static fromEntity(profile: ProfileEntity): ProfileModel {
    // Clears the segment on the wrapped entity, so toEntity on this model gives a profile without
    // it too.
    return new ProfileModel(profile.withSegment(null));
  }

  toEntity(): ProfileEntity {
    return this.profile;
  }

  /**
   * Keys of the input that the entity has no field for do not come back. The object's insertion
   * order is the order of the written keys, and the tests check part of it.
   */
  toJson(): JsonObject {
    const p = this.profile;
    return {
      document: p.documentNumber,
      documentType: p.documentType,
      firstName: p.firstName,
      lastName: p.lastName,
      fullName: p.fullName,
      cellPhone: p.cellPhone,
      homePhone: p.homePhone,
      phone: p.phone,
      email: p.email,
      birthDate: p.birthDate === null ? null : p.birthDate.toISOString(),
      dataComplete: p.dataComplete,
      userInZoderi: p.userInZoderi,
      gender: p.gender,
      customerId: p.customerId,
      mdm_id: p.mdmId,
      isLegalTerm: p.isLegalTerm,
      canManagePersonalData: p.canManagePersonalData,
      isAcceptedSendAdvertising: p.isAcceptedSendAdvertising,
      dateIsLegalTerm: p.dateIsLegalTerm,
      dateCanManagePersonalData: p.dateCanManagePersonalData,
      dateIsAcceptedSendAdvertising: p.dateIsAcceptedSendAdvertising,
      ageVerificationBirthDate: p.ageVerificationBirthDate,
      ageVerificationDocumentNumber: p.ageVerificationDocumentNumber,
      ageVerificationDocumentType: p.ageVerificationDocumentType,
      ageVerificationFilledAt: p.ageVerificationFilledAt,
      ageVerificationIsAdult: p.ageVerificationIsAdult,
    };
  }
}
