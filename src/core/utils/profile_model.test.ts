/*
 * Checks the profile's JSON form by running one sample answer through reading and writing. Each
 * case starts from the same object and overrides at most one key, so a failure points at that key.
 * Together they fix the defaults for absent values, the output's key order and the refusal of
 * wrongly typed values.
 */
import { describe, expect, it } from 'vitest';
import { ProfileModel } from './profile_model';

/**
 * "phone" differs from "cellPhone" on purpose: with equal numbers the mirroring could not be seen.
 * The consent is an object, to show it passes through unparsed.
 */
const answer = {
  document: '1020304050',
  documentType: 'C.C',
  firstName: 'Valentina',
  cellPhone: '3104567890',
  phone: '6015550000',
  email: 'valentina.rios@correo.com.co',
  birthDate: '1991-08-14T05:00:00.000Z',
  dataComplete: null,
  canManagePersonalData: { accepted: true },
  ageVerificationIsAdult: true,
};

describe('ProfileModel', () => {
  it('reads the service form: "phone" mirrors the cell phone, a null flag is false, consents stay as they came', () => {
    const profile = ProfileModel.fromJson(answer).toEntity();
    expect(profile).toMatchObject({
      documentNumber: '1020304050',
      phone: '3104567890',
      dataComplete: false,
      canManagePersonalData: { accepted: true },
      isAcceptedSendAdvertising: '',
      ageVerificationBirthDate: null,
      customerSegment: null,
    });
    expect(profile.birthDate?.toISOString()).toBe('1991-08-14T05:00:00.000Z');
  });

  it('writes 26 keys in order, the cell phone under "phone" too', () => {
    const json = ProfileModel.fromEntity(ProfileModel.fromJson(answer).toEntity()).toJson();
    expect(Object.keys(json)).toHaveLength(26);
    // Indexes 5 to 9 are the stretch where both phone keys sit around the e-mail.
    expect(Object.keys(json).slice(5, 10)).toEqual(['cellPhone', 'homePhone', 'phone', 'email', 'birthDate']);
    expect(json.phone).toBe('3104567890');
  });

  // The spread leaves the key present even when its value is undefined, so this covers more than a
  // missing key.
  it.each([[undefined], [null]])('keeps a birth date given as %s absent, and writes it as null', (birthDate) => {
    const profile = ProfileModel.fromJson({ ...answer, birthDate }).toEntity();
    expect(profile.birthDate).toBeNull();
    expect(ProfileModel.fromEntity(profile).toJson().birthDate).toBeNull();
  });

  it.each([
    ['"isLegalTerm" as a text', { isLegalTerm: 'true' }],
    ['a birth date that is no date', { birthDate: 'ayer' }],
    ['a document as a number', { document: 1020304050 }],
  ])('refuses %s', (_case, change) => {
    expect(() => ProfileModel.fromJson({ ...answer, ...change })).toThrow(TypeError);
  });
});
