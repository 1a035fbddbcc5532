/*
 * Pins how local date-time text is written and read back. Writing is checked against exact
 * strings, reading against a date plus the microseconds it cannot hold, and the last case chains
 * both directions. Expected dates are built from local parts unless the text names a zone, so the
 * results do not depend on the machine's time zone.
 */
import { describe, expect, it } from 'vitest';
import { formatLocalDateTime, parseLocalDateTime } from './local_date_time';

describe('local date-time text', () => {
  it('writes local time without a zone, with three fractional digits, six when there are microseconds', () => {
    const moment = new Date(2025, 2, 1, 14, 5, 9, 123);
    expect(formatLocalDateTime(moment)).toBe('2025-03-01T14:05:09.123');
    expect(formatLocalDateTime(moment, 456)).toBe('2025-03-01T14:05:09.123456');
    // Both parts are padded to three digits: 6 ms and 7 µs give 006007, not 67.
    expect(formatLocalDateTime(new Date(2025, 0, 2, 3, 4, 5, 6), 7)).toBe('2025-01-02T03:04:05.006007');
    expect(formatLocalDateTime(new Date(2025, 11, 31, 23, 59, 59, 0))).toBe('2025-12-31T23:59:59.000');
  });

  it.each([
    ['2025-03-01T14:05:09.123', new Date(2025, 2, 1, 14, 5, 9, 123), 0],
    ['2025-03-01T14:05:09.123456', new Date(2025, 2, 1, 14, 5, 9, 123), 456],
    ['2025-03-01T14:05:09', new Date(2025, 2, 1, 14, 5, 9), 0],
    ['2025-03-01 14:05', new Date(2025, 2, 1, 14, 5), 0],
    ['2025-03-01T14:05:09.1', new Date(2025, 2, 1, 14, 5, 9, 100), 0],
    ['2024-02-29T00:00:00.000', new Date(2024, 1, 29), 0],
    ['2025-03-01T14:05:09.123Z', new Date(Date.UTC(2025, 2, 1, 14, 5, 9, 123)), 0],
    ['2025-03-01T14:05:09-05:00', new Date(Date.UTC(2025, 2, 1, 19, 5, 9)), 0],
  ])('reads %s', (text, date, micros) => {
    // A short fraction is padded on the right, so ".1" is 100 ms, and 14:05:09-05:00 is 19:05:09
    // UTC.
    expect(parseLocalDateTime(text)).toEqual({ date, extraMicroseconds: micros });
  });

  it.each([
    '',
    'mañana',
    '2025-13-01T00:00:00',
    '2025-02-29T00:00:00',
    '2025-03-01T24:00:00',
    '2025-03-01',
    '1740837909',
  ])('refuses %j', (text) => {
    // A bare Date would roll 2025-02-29 over to March 1; here it must give null.
    expect(parseLocalDateTime(text)).toBeNull();
  });

  it('gives back what it wrote', () => {
    const moment = new Date(1999, 11, 31, 23, 59, 58, 999);
    expect(parseLocalDateTime(formatLocalDateTime(moment, 1))).toEqual({ date: moment, extraMicroseconds: 1 });
  });
});
