// The profile form's rules: its field checks, the texts it shows a profile in, and the e-mail of
// the sign-in when the profile has none.

import { personNameRefusal } from '@/core/utils/person_name_rules';

const required = 'Campo obligatorio.';
const digitsPattern = /^\d+$/;

function minimum(count: number): string {
  return `Mínimo ${String(count)} caracteres`;
}

/** "Nombres" and "Apellidos". */
export function textFieldValidator(value: string | null): string | null {
  if (value === null || value === '') return required;
  return personNameRefusal(value);
}

/** "Número de documento". */
export function numberIdFieldValidator(value: string | null): string | null {
  if (value === null || value === '') return required;
  if (!digitsPattern.test(value)) return 'Número inválido';
  if (value.length < 4) return minimum(4);
  return null;
}

/** "Celular": digits, of any length. */
export function validatePhoneNumber(value: string | null): string | null {
  if (value === null || value === '') return required;
  if (!digitsPattern.test(value)) return 'Número inválido';
  return null;
}

/** What "Guardar" follows: whether the last change leaves a value of 2 characters or more. */
export function canSaveAfterChange(value: string | null): boolean {
  return value !== null && value.length >= 2;
}

export function documentTypeLabel(code: string | null): string {
  return code === 'C.E' ? 'Cédula de extranjería' : 'Cédula de ciudadanía';
}

/** Day, month and year without leading zeros: the 5th of March 1990 is "5/3/1990"; "" without a date. */
export function birthDateText(date: Date | null): string {
  if (date === null) return '';
  return `${String(date.getDate())}/${String(date.getMonth() + 1)}/${String(date.getFullYear())}`;
}

function twoDigits(value: number): string {
  return String(value).padStart(2, '0');
}

/** A picked date as the picker writes it: "dd/MM/yyyy". */
export function pickedDateText(date: Date): string {
  return `${twoDigits(date.getDate())}/${twoDigits(date.getMonth() + 1)}/${String(date.getFullYear())}`;
}

/** A day/month/year text as a date at local midnight; null when it names no real day. */
export function parseBirthDateText(text: string): Date | null {
  const parts = text.trim().split('/');
  if (parts.length !== 3 || !parts.every((part) => digitsPattern.test(part))) return null;
  const [day, month, year] = parts.map(Number) as [number, number, number];
  const date = new Date(year, month - 1, day);
  if (date.getFullYear() !== year || date.getMonth() !== month - 1 || date.getDate() !== day) return null;
  return date;
}

/** Whether the customer is under 18 on `today`: one whose 18th birthday is today passes. */
export function isUnderage(birthDate: Date, today: Date): boolean {
  const limit = new Date(today.getFullYear() - 18, today.getMonth(), today.getDate());
  return birthDate.getTime() > limit.getTime();
}

/** The "email" of an access token's payload (three parts, base64url, UTF-8 JSON); "" when there is none. */
export function emailFromAccessToken(token: string | null): string {
  if (token === null || token === '') return '';
  const parts = token.split('.');
  if (parts.length !== 3) return '';
  try {
    const base64 = (parts[1] ?? '').replace(/-/g, '+').replace(/_/g, '/');
    const padded = base64.padEnd(base64.length + ((4 - (base64.length % 4)) % 4), '=');
    const bytes = Uint8Array.from(atob(padded), (char) => char.charCodeAt(0));
    const payload: unknown = JSON.parse(new TextDecoder('utf-8', { fatal: true }).decode(bytes));
    if (typeof payload !== 'object' || payload === null || !('email' in payload)) return '';
    const email = payload.email;
    return typeof email === 'string' ? email : '';
  } catch {
    // not a token of the usual form: no e-mail from it
    return '';
  }
}
