/*
 * Converts the customer profile between the entity the app works with and the JSON kept in the
 * cart. Reading fills gaps with fallbacks but fails on a value of the wrong type, and the cart
 * reader then treats the whole profile as unreadable. The model holds just the entity, and the
 * JSON is built from it on each write.
 */
import { ProfileEntity } from '@/features/authentication/domain/entities/profile_entity';
import type { JsonValue } from '@/core/platform/local_database/local_database';
import { optionalBoolean, optionalString, type JsonObject } from '@/core/models/json_reader';
import { jsonCopy, type JsonDocument } from './order_form_json';

/**
 * A missing text gets a fallback, so fields read this way are never null; a value of another type,
 * such as the number 3 for an email, throws.
 */
function text(json: JsonObject, key: string): string {
  return optionalString(json, key) ?? '';
}

function flag(json: JsonObject, key: string): boolean {
  return optionalBoolean(json, key) ?? false;
}

// consent values travel in whatever JSON form the customer service gave them
function anyValue(json: JsonObject, key: string): JsonValue {
  // Tests for the key, not the value: a stored null or false counts as an answer, and the fallback
  // is for an absent key.
  return key in json ? jsonCopy(json[key]) : '';
}

function birthDate(json: JsonObject): Date | null {
  // a customer who never gave a birth date has none: it is not "now"
  const value = optionalString(json, 'birthDate');
  // Absence is settled before parsing, because new Date(null) would give 1 January 1970.
  if (value === null) return null;
  const date = new Date(value);
  // An unparsable text gives an invalid Date without throwing; left alone, it would fail later in
  // toISOString when the cart is saved. A date alone, such as "2000-01-31", is read as UTC
  // midnight and written back as "2000-01-31T00:00:00.000Z".
  if (Number.isNaN(date.getTime())) throw new TypeError('"birthDate" is not a date-time');
  return date;
}

/** The profile in the JSON form of the customer service, as the cart stores and sends it. */
export class ClientProfileDataOrderFormLocalModel {
  private constructor(private readonly profile: ProfileEntity) {}

  static fromJson(json: JsonObject): ClientProfileDataOrderFormLocalModel {
    // Read once for two fields. A profile made from an entity may write a different "phone", but
    // reading it back replaces that with the cell phone.
    const cellPhone = text(json, 'cellPhone');
    return new ClientProfileDataOrderFormLocalModel(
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
        birthDate: birthDate(json),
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

  static fromEntity(profile: ProfileEntity): ClientProfileDataOrderFormLocalModel {
    // Keeps the entity itself, not a copy, so a later change to it shows in the next toJson;
    // toEntity returns the same object.
    return new ClientProfileDataOrderFormLocalModel(profile);
  }

  toJson(): JsonDocument {
    const p = this.profile;
    // Names here must match those fromJson reads: documentNumber is stored as "document" and mdmId
    // as "mdm_id". A mismatch would lose the value on the next read without an error.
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
      canManagePersonalData: jsonCopy(p.canManagePersonalData),
      isAcceptedSendAdvertising: jsonCopy(p.isAcceptedSendAdvertising),
      dateIsLegalTerm: jsonCopy(p.dateIsLegalTerm),
      dateCanManagePersonalData: jsonCopy(p.dateCanManagePersonalData),
      dateIsAcceptedSendAdvertising: jsonCopy(p.dateIsAcceptedSendAdvertising),
      ageVerificationBirthDate: p.ageVerificationBirthDate,
      ageVerificationDocumentNumber: p.ageVerificationDocumentNumber,
      ageVerificationDocumentType: p.ageVerificationDocumentType,
      ageVerificationFilledAt: p.ageVerificationFilledAt,
      ageVerificationIsAdult: p.ageVerificationIsAdult,
    };
  }

  toEntity(): ProfileEntity {
    return this.profile;
  }
}
