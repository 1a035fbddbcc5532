/*
 * Covers the sign-in answers: which shapes the models refuse, which gaps they fill with empty
 * values, and how the code request's loosely shaped "data" is read as a yes or no.
 */
import { describe, expect, it } from 'vitest';
import { GenerateOtpEntity } from '@/features/authentication/domain/entities/login_entity';
import { EnableLoginModel, LoginModel } from './login_model';

describe('sign-in answers', () => {
  it('reads the vss of an enable-login answer and refuses one without "errors"', () => {
    expect(EnableLoginModel.fromJson({ errors: [], data: 'vss-1' }).data).toBe('vss-1');
    expect(() => EnableLoginModel.fromJson({ data: 'vss-1' })).toThrow(TypeError);
  });

  it('reads a "validation" error with no "data" as empty texts', () => {
    // The error has no message and "data" is null, yet both must be readable afterwards without
    // null checks, down to the nested cookie.
    const model = LoginModel.fromJson({ errors: [{ code: 'validation' }], data: null });
    expect(model.errors[0]).toMatchObject({ code: 'validation', message: '' });
    expect(model.data).toMatchObject({ authStatus: '', cookie: '', expiresIn: 0, authCookie: { value: '' } });
  });

  it.each([
    ['no "errors"', { data: {} }],
    ['an error that is no object', { errors: ['x'], data: {} }],
    ['a status that is no text', { errors: [], data: { authStatus: 1 } }],
    ['an expiry with a fraction', { errors: [], data: { expiresIn: 1.5 } }],
  ])('refuses a login answer with %s', (_case, body) => {
    expect(() => LoginModel.fromJson(body)).toThrow(TypeError);
  });

  // Texts count regardless of case, but 1 and [true] don't count as true. With `hasSent` false and
  // `success` true the answer is false, so `success` can't override it.
  it.each([
    [true, true],
    [false, false],
    [{ sent: true }, true],
    [{ hasSend: 'true', success: true }, true],
    [{ hasSent: false, success: true }, false],
    [{ other: true }, false],
    ['TRUE', true],
    ['sí', false],
    [1, false],
    [[true], false],
    [null, false],
  ])('reads whether a code was sent from %j as %s', (data, sent) => {
    expect(GenerateOtpEntity.parseHasSend(data)).toBe(sent);
  });
});
