/*
 * Checks the rules of the profile form as plain functions: field validators, the save condition,
 * document names, birth dates, the age limit and the e-mail read from an access token. A validator
 * answers null when it accepts a value and a Spanish message when it refuses. Dates are passed in
 * where today matters, so results don't depend on the day of the run.
 */
import { describe, expect, it } from 'vitest';
import {
  birthDateText,
  canSaveAfterChange,
  documentTypeLabel,
  emailFromAccessToken,
  isUnderage,
  numberIdFieldValidator,
  parseBirthDateText,
  textFieldValidator,
  validatePhoneNumber,
} from './profile_form_rules';

describe('the profile fields', () => {
  // Letters with accents and plain spaces pass, but tabs, line breaks and invisible characters
  // such as a zero-width space don't. The upper bound is inclusive: 50 letters pass, 51 fail. For
  // phones, one digit and seventeen digits both pass, so neither length is refused.
  it.each([
    [textFieldValidator, null, 'Campo obligatorio.'],
    [textFieldValidator, '', 'Campo obligatorio.'],
    [textFieldValidator, 'A', 'Mínimo 2 caracteres'],
    [textFieldValidator, 'Ana-María', 'No permitido'],
    [textFieldValidator, "O'Neil", 'No permitido'],
    [textFieldValidator, 'Ñ1', 'No permitido'],
    [textFieldValidator, 'José Ángel Üribe', null],
    [textFieldValidator, 'Ana\u202Eairam', 'No permitido'],
    [textFieldValidator, 'Ana\u200B', 'No permitido'],
    [textFieldValidator, 'Ana\nMaría', 'No permitido'],
    [textFieldValidator, 'Ana\tMaría', 'No permitido'],
    [textFieldValidator, '\uFEFFAna', 'No permitido'],
    [textFieldValidator, 'a'.repeat(50), null],
    [textFieldValidator, 'a'.repeat(51), 'Máximo 50 caracteres'],
    [numberIdFieldValidator, '', 'Campo obligatorio.'],
    [numberIdFieldValidator, '12a4', 'Número inválido'],
    [numberIdFieldValidator, '123', 'Mínimo 4 caracteres'],
    [numberIdFieldValidator, '1234', null],
    [validatePhoneNumber, '', 'Campo obligatorio.'],
    [validatePhoneNumber, '300 123', 'Número inválido'],
    [validatePhoneNumber, '+573001234567', 'Número inválido'],
    [validatePhoneNumber, '3', null],
    [validatePhoneNumber, '30012345678901234', null],
  ])('%o refuses %o with %o', (validator, value, error) => {
    expect(validator(value)).toBe(error);
  });

  it.each([
    [null, false],
    ['', false],
    ['A', false],
    ['An', true],
  ])('"Guardar" after a change to %o: %o', (value, shown) => {
    expect(canSaveAfterChange(value)).toBe(shown);
  });

  it('names the document types, anything unknown as the citizen card', () => {
    expect(['C.C', 'C.E', 'NIT', null].map(documentTypeLabel)).toEqual([
      'Cédula de ciudadanía',
      'Cédula de extranjería',
      'Cédula de ciudadanía',
      'Cédula de ciudadanía',
    ]);
  });
});

describe('the birth date', () => {
  it('shows without leading zeros and reads either form back', () => {
    expect(birthDateText(new Date(1990, 2, 5))).toBe('5/3/1990');
    expect(birthDateText(null)).toBe('');
    // Date months count from 0, so 2 is March.
    expect(parseBirthDateText('05/03/1990')).toEqual(new Date(1990, 2, 5));
    expect(parseBirthDateText('5/3/1990')).toEqual(new Date(1990, 2, 5));
    // new Date(1990, 1, 31) would roll over to 3 March, so an impossible day must give null
    // instead.
    for (const text of ['', '31/02/1990', '1990-03-05', '5/3']) expect(parseBirthDateText(text)).toBeNull();
  });

  it.each([
    ['18 years ago today', new Date(2008, 2, 5), false],
    ['one day short of 18', new Date(2008, 2, 6), true],
    ['long an adult', new Date(1990, 2, 5), false],
  ])('%s: under age %o', (_, birthDate, underage) => {
    // Today is fixed at 5 March 2026, 15:30. Someone born on 5 March 2008 turns 18 that day and is
    // no longer under age; born a day later, they are still 17.
    expect(isUnderage(birthDate, new Date(2026, 2, 5, 15, 30))).toBe(underage);
  });
});

describe('the e-mail of the access token', () => {
  // Encodes a value as a token part. btoa throws on characters above 255, so the text goes through
  // UTF-8 bytes first; the replacements then give the base64url alphabet without padding.
  const part = (value: unknown) =>
    btoa(String.fromCharCode(...new TextEncoder().encode(JSON.stringify(value))))
      .replace(/\+/g, '-')
      .replace(/\//g, '_')
      .replace(/=+$/, '');

  // Unusable tokens give an empty text rather than an error, including one with two parts whose
  // payload does hold an e-mail.
  it.each([
    ['a payload with "email"', `h.${part({ email: 'camila.ortiz@correo.com.co' })}.s`, 'camila.ortiz@correo.com.co'],
    ['accents and base64url characters', `h.${part({ email: 'ñandú?>@correo.co', n: '~~~' })}.s`, 'ñandú?>@correo.co'],
    ['two parts', `h.${part({ email: 'a@b.co' })}`, ''],
    ['no "email"', `h.${part({ sub: '1' })}.s`, ''],
    ['an "email" that is no text', `h.${part({ email: 7 })}.s`, ''],
    ['a payload that is no JSON', 'h.bm8tanNvbg.s', ''],
    ['an empty token', '', ''],
    ['no token', null, ''],
  ])('%s: %o', (_, token, email) => {
    expect(emailFromAccessToken(token)).toBe(email);
  });
});
