/*
 * Checks the texts of the account form and converts between the form's values and a profile. Each
 * field validator returns null for an acceptable text and otherwise the message to show. The birth
 * date is "yyyy-MM-dd" text in the form and a Date in the profile, with localDateOf and
 * birthDateText as the two directions. The functions keep no state between calls, and today's date
 * and the current moment come in as arguments.
 */
import { GlobalUtils } from '@/core/utils/global_utils';
import { personNameRefusal } from '@/core/utils/person_name_rules';
import { kDigitPattern, kEmailPattern } from '@/core/utils/regex_patterns';
import { ProfileEntity } from '@/features/authentication/domain/entities/profile_entity';

/**
 * DocumentType is derived from these keys, so a new entry widens it by itself. valuesOfProfile
 * does not follow: it would read the new key back as C.C until it is given a case of its own.
 */
export const documentTypes = { 'C.C': 'Cédula de ciudadanía', 'C.E': 'Cédula de extranjería' } as const;
export type DocumentType = keyof typeof documentTypes;

const required = 'Campo obligatorio.';
const minimum = (count: number) => `Mínimo ${String(count)} caracteres`;

export function nameValidator(text: string): string | null {
  if (text === '') return required;
  return personNameRefusal(text);
}

/**
 * The checks run from empty to digits to length, so "12a" is reported as an invalid number rather
 * than a short one, "123" asks for four characters and "1234" passes.
 */
export function documentNumberValidator(text: string): string | null {
  if (text === '') return required;
  if (!kDigitPattern.test(text)) return 'Número inválido';
  return text.length < 4 ? minimum(4) : null;
}

export function phoneValidator(text: string): string | null {
  if (text === '') return required;
  return kDigitPattern.test(text) ? null : 'Número inválido';
}

export function emailValidator(text: string): string | null {
  if (text === '') return required;
  return kEmailPattern.test(text) ? null : 'Verifica tu email.';
}

/** "yyyy-MM-dd" read as a local date; null for anything else. */
export function localDateOf(text: string): Date | null {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  if (match === null) return null;
  // Date counts months from zero, so "2006-05-09" becomes new Date(2006, 4, 9), midnight local
  // time. Handing the text itself to Date would read it as UTC and could give the previous day in
  // zones behind it.
  return new Date(Number(match[1]), Number(match[2]) - 1, Number(match[3]));
}

export function birthDateText(date: Date): string {
  // Month and day need two digits or localDateOf would not match the text again: 9 May 2006 gives
  // "2006-05-09".
  const pad = (value: number) => String(value).padStart(2, '0');
  return `${String(date.getFullYear())}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

/**
 * The birth date's test on "Crear": the error to show, or undefined when the error stays as it is.
 * Eighteen years old means born on or before today's date eighteen years back.
 */
export function birthDateError(birthDate: string, today: Date): string | undefined {
  const born = localDateOf(birthDate);
  if (born === null) return 'Por favor, seleccione una fecha';
  // Both dates are local midnights, so comparing their times compares whole days. With today at 15
  // June 2024 the limit is 15 June 2006: someone born that day passes, someone born on 16 June
  // 2006 does not.
  const limit = new Date(today.getFullYear() - 18, today.getMonth(), today.getDate());
  return born.getTime() > limit.getTime() ? 'Tienes que ser mayor de 18 años' : undefined;
}

/** What the form holds when "Crear" builds the profile. */
export interface CreateAccountValues {
  readonly name: string;
  readonly lastNames: string;
  readonly documentType: DocumentType;
  readonly documentNumber: string;
  readonly phone: string;
  readonly email: string;
  readonly birthDate: string;
  readonly terms: boolean;
  readonly privacy: boolean;
  readonly informationSending: boolean;
}

/** The profile of the form, each text trimmed; every consent carries the moment of the form. */
export function createAccountProfile(values: CreateAccountValues, now: Date): ProfileEntity {
  const name = values.name.trim();
  const lastNames = values.lastNames.trim();
  // The single phone of the form fills phone, cellPhone and homePhone alike; valuesOfProfile reads
  // it back from cellPhone.
  const phone = values.phone.trim();
  const stamp = GlobalUtils.formatDateTimeToIso8601(now);
  return new ProfileEntity({
    documentNumber: values.documentNumber.trim(),
    documentType: values.documentType,
    firstName: name,
    lastName: lastNames,
    fullName: `${name} ${lastNames}`,
    phone,
    cellPhone: phone,
    homePhone: phone,
    email: values.email.trim(),
    birthDate: localDateOf(values.birthDate),
    dataComplete: false,
    userInZoderi: false,
    gender: '',
    customerId: '',
    mdmId: '',
    isLegalTerm: values.terms,
    canManagePersonalData: values.privacy,
    isAcceptedSendAdvertising: values.informationSending,
    dateIsLegalTerm: stamp,
    dateCanManagePersonalData: stamp,
    dateIsAcceptedSendAdvertising: stamp,
    ageVerificationBirthDate: null,
    ageVerificationDocumentNumber: null,
    ageVerificationDocumentType: null,
    ageVerificationFilledAt: null,
    ageVerificationIsAdult: false,
  });
}

/** The form's values of a kept profile (a new account whose first save failed). */
export function valuesOfProfile(profile: ProfileEntity): CreateAccountValues {
  // The form offers two document types, so whatever is not C.E falls back to C.C. A missing birth
  // date becomes the empty text, and the two consents compared with true come back unticked when
  // the profile holds null for them.
  return {
    name: profile.firstName,
    lastNames: profile.lastName,
    documentType: profile.documentType === 'C.E' ? 'C.E' : 'C.C',
    documentNumber: profile.documentNumber,
    phone: profile.cellPhone,
    email: profile.email,
    birthDate: profile.birthDate === null ? '' : birthDateText(profile.birthDate),
    terms: profile.isLegalTerm,
    privacy: profile.canManagePersonalData === true,
    informationSending: profile.isAcceptedSendAdvertising === true,
  };
}
