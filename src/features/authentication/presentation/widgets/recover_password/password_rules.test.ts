/*
 * Pins down the messages of the password and code validators as tables of input and expected
 * answer. The confirmation cases also fix the order of the rules, since the first one that fails
 * decides the message.
 */
import { describe, expect, it } from 'vitest';
import { codeValidator, confirmationValidator, passwordValidator } from './password_rules';

describe('the new password', () => {
  // Most rows break one rule and satisfy those tested before it. "Pa!1" has all four kinds of
  // character, so it gets as far as the length test, which comes last; "Prav la1" passes because a
  // blank counts as the special character.
  it.each([
    ['empty', '', 'Campo obligatorio.'],
    ['only blanks', '   ', 'Campo obligatorio.'],
    ['another password', 'Pravela#2025', 'Las contraseñas no coinciden'],
    ['without an upper-case letter', 'prave!a1', 'Mínimo una letra mayúscula'],
    ['without a lower-case letter', 'PRAVE!A1', 'Mínimo una letra minúscula'],
    ['with a letter for the sign', 'Pravela1', 'Mínimo un caracter especial'],
    ['with a blank for the sign', 'Prav la1', null],
    ['without a digit', 'Pravela!', 'Mínimo un número'],
    ['four characters', 'Pa!1', 'Mínimo 8 caracteres'],
    ['accented letters as its only lower case', 'PRÁVÉÑ!1', 'Mínimo una letra minúscula'],
    ['eight good characters', 'Pravel!1', null],
  ])('confirmed %s gives %j', (_case, text, message) => {
    // the password field holds the same text, except in the mismatch case
    const password = message === 'Las contraseñas no coinciden' ? 'Pravela#2024' : text;
    expect(confirmationValidator(text, password)).toBe(message);
  });

  it('is judged without the blanks around it, which are not sent either', () => {
    // "Pravel!1 " would otherwise be too weak for nothing, or set a password that never signs in
    expect(confirmationValidator(' Pravel!1 ', 'Pravel!1 ')).toBeNull();
    // Eight characters as typed but four once trimmed, which shows that the length is measured
    // after trimming.
    expect(confirmationValidator('Pa!1    ', 'Pa!1    ')).toBe('Mínimo 8 caracteres');
    expect(passwordValidator('  ')).toBe('Campo obligatorio.');
  });

  // "12345" fails by its length and "12a456" by its letter, both with the same message.
  it.each([
    ['', 'Código de acceso obligatorio'],
    ['12345', 'Código de acceso obligatorio'],
    ['12a456', 'Código de acceso obligatorio'],
    ['123456', null],
  ])('the code %j gives %j', (code, message) => {
    expect(codeValidator(code)).toBe(message);
  });
});
