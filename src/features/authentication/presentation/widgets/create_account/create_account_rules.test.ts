/*
 * Pins down the rules behind the account form: the message for each kind of bad text, the age
 * limit on the birth date, and the conversion from form values to a profile and back. The current
 * time is passed in as a fixed date, so results do not depend on the day of the run. An accepted
 * text gives null, while an accepted birth date gives undefined.
 */
import { describe, expect, it } from 'vitest';
import {
  birthDateError,
  createAccountProfile,
  documentNumberValidator,
  emailValidator,
  nameValidator,
  phoneValidator,
  valuesOfProfile,
  type CreateAccountValues,
} from './create_account_rules';

describe('the account form fields', () => {
  it.each([
    [nameValidator, '', 'Campo obligatorio.'],
    [nameValidator, 'A', 'Mínimo 2 caracteres'],
    [nameValidator, 'Ana-María', 'No permitido'],
    [nameValidator, 'José Ñuñez', null],
    [nameValidator, 'José\u202E', 'No permitido'],
    [nameValidator, 'J'.repeat(51), 'Máximo 50 caracteres'],
    [documentNumberValidator, '', 'Campo obligatorio.'],
    [documentNumberValidator, '123', 'Mínimo 4 caracteres'],
    [documentNumberValidator, '12.345', 'Número inválido'],
    [documentNumberValidator, '1234', null],
    [phoneValidator, '', 'Campo obligatorio.'],
    [phoneValidator, '300 123', 'Número inválido'],
    [phoneValidator, '3001234567', null],
    [emailValidator, '', 'Campo obligatorio.'],
    [emailValidator, 'ana@correo', 'Verifica tu email.'],
    [emailValidator, 'ana@correo.com.co', null],
  ])('%o answers %j with %j', (validator, text, message) => {
    expect(validator(text)).toBe(message);
  });
});

describe('the birth date on "Crear"', () => {
  // Month 4 is May, as Date counts months from zero. Someone born on 2007-05-20 turns 18 on this
  // day and passes; one day later fails.
  const today = new Date(2025, 4, 20, 15, 30);
  it.each([
    ['none chosen', '', 'Por favor, seleccione una fecha'],
    ['exactly 18 years', '2007-05-20', undefined],
    ['a day short of 18 years', '2007-05-21', 'Tienes que ser mayor de 18 años'],
    ['long ago', '1950-01-01', undefined],
  ])('%s: %s gives %j', (_case, date, error) => {
    expect(birthDateError(date, today)).toBe(error);
  });
});

describe('the profile of the form', () => {
  const values: CreateAccountValues = {
    name: ' Mariana ',
    lastNames: 'López Restrepo ',
    documentType: 'C.E',
    documentNumber: ' 1032456789',
    phone: '3001234567 ',
    email: ' mariana@correo.com.co ',
    birthDate: '1995-07-21',
    terms: true,
    privacy: true,
    informationSending: false,
  };
  // Set in UTC so the expected stamps hold in any time zone. The 345 milliseconds are dropped: the
  // stamp ends in 15:30:12Z.
  const now = new Date(Date.UTC(2025, 4, 20, 15, 30, 12, 345));

  it('trims every text, repeats the phone and stamps every consent, ticked or not', () => {
    const profile = createAccountProfile(values, now);
    expect(profile).toMatchObject({
      documentNumber: '1032456789',
      documentType: 'C.E',
      firstName: 'Mariana',
      lastName: 'López Restrepo',
      fullName: 'Mariana López Restrepo',
      phone: '3001234567',
      cellPhone: '3001234567',
      homePhone: '3001234567',
      email: 'mariana@correo.com.co',
      isLegalTerm: true,
      canManagePersonalData: true,
      isAcceptedSendAdvertising: false,
      dateIsLegalTerm: '2025-05-20T15:30:12Z',
      dateCanManagePersonalData: '2025-05-20T15:30:12Z',
      dateIsAcceptedSendAdvertising: '2025-05-20T15:30:12Z',
      ageVerificationIsAdult: false,
    });
    // a local date: the day chosen, whatever the time zone
    expect([profile.birthDate?.getFullYear(), profile.birthDate?.getMonth(), profile.birthDate?.getDate()]).toEqual([
      1995, 6, 21,
    ]);
  });

  it('gives back the values it was built from, so a kept profile refills the form', () => {
    const trimmed = { ...values, name: 'Mariana', lastNames: 'López Restrepo', documentNumber: '1032456789' };
    // The way back gives the trimmed texts, not the raw ones, and comparing the whole object
    // catches any value lost in the profile.
    expect(valuesOfProfile(createAccountProfile(values, now))).toEqual({
      ...trimmed,
      phone: '3001234567',
      email: 'mariana@correo.com.co',
    });
  });
});
