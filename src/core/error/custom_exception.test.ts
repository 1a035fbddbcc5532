import { coreTokens } from '@/core/tokens';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Configuration } from '@/config/configuration';
import { UpdateSegmentsEntity } from '@/features/delivery_method/domain/entities/update_segments_entity';
import { RecordingCrashReporting } from '@/test/recording_crash_reporting';
import { sl } from '../di/service_locator';
import { isCredentialKey, reportableData, scrubCredentialText } from './credential_scrubber';
import { CustomException } from './custom_exception';
import { customExceptionEvents } from './custom_exception_events';

let crash: RecordingCrashReporting;

beforeEach(() => {
  sl.reset();
  Configuration.resetForTests();
  crash = new RecordingCrashReporting();
  sl.registerSingleton(coreTokens.CrashReporting, crash);
});

afterEach(() => {
  sl.reset();
  Configuration.resetForTests();
});

describe('CustomException', () => {
  it('sets the seven crash keys and records its cause as fatal by default', () => {
    Configuration.segments = new UpdateSegmentsEntity({
      sessionToken: 's',
      vtexSegment: 'segment-abc',
      vtexSegmentExpress: null,
      hasCoverage: true,
    });
    const cause = new Error('Request failed with status code 404');
    const exception = new CustomException(cause, '05-1A-404', 'No pudimos cargar los productos.', {
      data: '{"ids":["1"]}',
      url: 'https://gw/apiol/api/v2/VUNEPRALSOMI/intelligentsearch',
      httpErrorCode: 404,
      httpErrorMessage: 'Not Found',
      stackTrace: 'at search',
    });
    expect(exception).toBeInstanceOf(Error);
    expect(exception.message).toBe('No pudimos cargar los productos.');
    expect(exception.showError).toBe(true);
    expect(crash.keys).toEqual({
      InternalErrorCode: '05-1A-404',
      messageUser: 'No pudimos cargar los productos.',
      data: '{"ids":["1"]}',
      'HTTP Error Code': 404,
      'HTTP URL': 'https://gw/apiol/api/v2/VUNEPRALSOMI/intelligentsearch',
      'HTTP Error Message': 'Not Found',
      'Segment User Token': 'segment-abc',
    });
    expect(crash.errors).toEqual([{ type: 'recordError', error: cause, stack: 'at search', fatal: true }]);
  });

  it.each([
    ['no data', undefined],
    ['null data', null],
    ['the text "null"', 'null'],
  ])('writes empty keys for %s and while the segments are not loaded', (_label, data) => {
    new CustomException(new Error('x'), '17-1C', 'Mensaje', { data, fatal: false });
    expect(crash.keys).toMatchObject({
      data: '',
      'HTTP Error Code': '',
      'HTTP URL': '',
      'HTTP Error Message': '',
      'Segment User Token': '',
    });
    expect(crash.errors[0]?.fatal).toBe(false);
  });

  it('is still built and thrown when crash reporting is missing or fails', () => {
    sl.reset();
    expect(() => {
      throw new CustomException(new Error('x'), '17-1C', 'Mensaje');
    }).toThrow(CustomException);
    sl.registerSingleton(
      coreTokens.CrashReporting,
      Object.assign(new RecordingCrashReporting(), {
        setCustomKey: () => {
          throw new Error('reporting is down');
        },
      }),
    );
    expect(new CustomException(new Error('x'), '17-1C', 'Mensaje').code).toBe('17-1C');
  });

  it('offers itself to the shell listener while one is mounted', () => {
    expect(() => new CustomException(new Error('before shell'), '01-1C', 'm')).not.toThrow();
    const listener = vi.fn(() => true);
    const stop = customExceptionEvents.listen(listener);
    const exception = new CustomException(new Error('x'), '01-2C', 'm', { showError: false });
    stop();
    new CustomException(new Error('after shell'), '01-3C', 'm');
    expect(listener).toHaveBeenCalledTimes(1);
    expect(listener).toHaveBeenCalledWith(exception);
  });
});

describe('credentials never reach crash reporting', () => {
  it.each([
    ['a password login body', '{"email":"ana@correo.co","password":"S3creta!"}'],
    ['a one-time code body', '{"email":"ana@correo.co","accessKey":"123456"}'],
    ['a refresh body as an object', { refreshToken: 'rt-1', deviceId: 'd' }],
    ['a nested commerce cookie', { session: { vtexCookie: 'VtexIdclientAutCookie=abc' } }],
  ])('drops the data of %s', (_label, data) => {
    new CustomException(new Error('x'), '02-1A-401', 'm', { data });
    expect(crash.keys.data).toBe('');
  });

  it.each([
    ['refresh_token', true],
    ['vtexTokenValue', true],
    ['authCookie', true],
    ['iAccessToken', true],
    ['access-key', true],
    ['X-OTP-Code', true],
    ['newPasswords', true],
    ['vss', true],
    ['footprint', false],
    ['hotpot', false],
    ['tokenizer', false],
    ['deviceId', false],
  ])('takes the key %j for a credential: %s', (key, expected) => {
    expect(isCredentialKey(key)).toBe(expected);
    const text = `{"${key}":"v-1"}`;
    expect(reportableData(text)).toBe(expected ? '' : text);
  });

  it('leaves keys in free text that only contain a credential word', () => {
    expect(scrubCredentialText('footprint=4 otp=123456 shotpath: a')).toBe('footprint=4 otp="[redacted]" shotpath: a');
  });

  it('removes tokens from the URL and the recorded text', () => {
    new CustomException(new Error('x'), '02-1A-500', 'm', {
      url: 'https://gw/apiol/app/v1/KIVOREMASLUB/refreshAppTokens?refresh_token=rt-99&site=pravela',
    });
    expect(crash.keys['HTTP URL']).toBe(
      'https://gw/apiol/app/v1/KIVOREMASLUB/refreshAppTokens?refresh_token=[redacted]&site=pravela',
    );
    const jwt = 'eyJhbGciOiJIUzI1NiJ9.eyJzdWIiOiIxMjM0NTY3ODkwIn0.dozjgNryP4J3jVmNHl0w5N_XgL0n3I9PlFUP0THsR8U';
    expect(scrubCredentialText(`Authorization: Bearer ${jwt}`)).not.toContain(jwt);
    expect(scrubCredentialText(`{"token":"abc123"}`)).toBe('{"token":"[redacted]"}');
    expect(reportableData('{"ids":["1"],"note":"sin secretos"}')).toBe('{"ids":["1"],"note":"sin secretos"}');
  });
});
