import { coreTokens } from '@/core/tokens';
import { afterEach, describe, expect, it } from 'vitest';
import { sl } from '../di/service_locator';
import { CustomException } from '../error/custom_exception';
import { RecordingCrashReporting } from '@/test/recording_crash_reporting';
import { DateToStringModal } from './date_to_string_modal';
import { NullableObjectToDoubleExtension } from './nullable_object_to_double_extension';
import { NullableStringToDateExtension } from './nullable_string_to_date_extension';
import { StringExtensions } from './string_extensions';

afterEach(() => {
  sl.reset();
});

describe('StringExtensions.capitalize', () => {
  it.each([
    ['frutas Y VERDURAS', 'Frutas y verduras'],
    ['ágil', 'Ágil'],
    ['a', 'A'],
    ['', ''],
  ])('%j is %j', (text, expected) => {
    expect(StringExtensions.capitalize(text)).toBe(expected);
  });
});

describe('DateToStringModal.toDateString', () => {
  it('keeps none', () => {
    expect(DateToStringModal.toDateString(null)).toBeNull();
  });

  it.each<[Date, 'local' | 'utc', string]>([
    [new Date(2024, 4, 1, 9, 5, 7, 999), 'local', '2024-05-01T09:05:07'],
    [new Date(Date.UTC(2024, 11, 31, 23, 0, 1)), 'utc', '2024-12-31T23:00:01'],
  ])('%s in its %s fields is %j', (date, fields, expected) => {
    expect(DateToStringModal.toDateString(date, fields)).toBe(expected);
  });
});

describe('NullableStringToDateExtension.toDateTime', () => {
  it.each([null, undefined, ''])('%j gives none', (text) => {
    expect(NullableStringToDateExtension.toDateTime(text)).toBeNull();
  });

  it.each([
    ['2024-05-01T00:00:00', '2024-05-01T00:00:00.000Z'],
    ['2024-05-01T10:00:00-05:00', '2024-05-01T15:00:00.000Z'],
    ['2024-05-01T10:00:00+0530', '2024-05-01T04:30:00.000Z'],
    ['2024-05-01T23:30:00-05', '2024-05-02T04:30:00.000Z'],
    ['2024-05-01T10:00:00Z', '2024-05-01T10:00:00.000Z'],
    ['2024-05-01 10:00:00.123456Z', '2024-05-01T10:00:00.123Z'],
    ['2024-05-01T10:00:00,5', '2024-05-01T10:00:00.500Z'],
    ['2024-05-01T10:00', '2024-05-01T10:00:00.000Z'],
    ['2024-05-01', '2024-05-01T00:00:00.000Z'],
    ['20240501T100000', '2024-05-01T10:00:00.000Z'],
    ['2024-02-29T12:00:00', '2024-02-29T12:00:00.000Z'],
    ['0024-01-01T00:00:00Z', '0024-01-01T00:00:00.000Z'],
  ])('%j is the instant %s', (text, iso) => {
    expect(NullableStringToDateExtension.toDateTime(text)?.toISOString()).toBe(iso);
  });

  it.each([
    'mañana',
    '01/05/2024',
    '2024-13-01T00:00:00',
    '2023-02-29T00:00:00',
    '2024-05-01T24:00:00',
    '2024-05-01T10:60:00',
    '2024-05-01T10:00:00+25:00',
    ' 2024-05-01',
  ])('%j fails with 07-4D', (text) => {
    const crash = new RecordingCrashReporting();
    sl.registerSingleton(coreTokens.CrashReporting, crash);
    let failure: unknown = null;
    try {
      NullableStringToDateExtension.toDateTime(text);
    } catch (error) {
      failure = error;
    }
    expect(failure).toBeInstanceOf(CustomException);
    expect(failure).toMatchObject({ code: '07-4D', message: 'Tuvimos un problema para convertir la fecha' });
    expect((failure as CustomException).cause).toBeInstanceOf(RangeError);
    expect(crash.keys.InternalErrorCode).toBe('07-4D');
  });
});

describe('NullableObjectToDoubleExtension.toNullableDouble', () => {
  it.each<[unknown, number | null]>([
    [null, null],
    [undefined, null],
    [3, 3],
    [12.5, 12.5],
    ['12.5', 12.5],
    [' 15990.5 ', 15990.5],
    ['-3', -3],
    ['1e3', 1000],
    ['.5', 0.5],
    ['12,5', null],
    ['12.5 kg', null],
    ['abc', null],
    ['', null],
    ['0x10', null],
    ['Infinity', null],
    [true, null],
    [[5], null],
    [{ value: 5 }, null],
  ])('%j gives %s', (value, expected) => {
    expect(NullableObjectToDoubleExtension.toNullableDouble(value)).toBe(expected);
  });
});
