/*
 * Pins how server time text becomes an offset from a fixed device clock, so the expected values do
 * not depend on when the tests run. The cases cover readable texts, texts with unreadable pieces
 * and texts that lack a separator.
 */
import { describe, expect, it } from 'vitest';
import { DateTimeUtil } from './date_time_util';

// The device clock reads 1 May 2024, 15:00 local time.
const deviceNow = new Date(2024, 4, 1, 15, 0, 0, 0);
const util = new DateTimeUtil(() => deviceNow);
const minutes = 60_000;

/**
 * Months count from 1 here and from 0 in Date, hence the subtraction. setFullYear keeps year 24 as
 * 24, where the Date constructor would make it 1924.
 */
function localMoment(year: number, month: number, day: number, hour: number, minute: number): number {
  const date = new Date(2000, 0, 1);
  date.setFullYear(year, month - 1, day);
  date.setHours(hour, minute, 0, 0);
  return date.getTime();
}

describe('DateTimeUtil.differenceTime', () => {
  it.each<[string, number]>([
    ['01/05/2024 15:05', 5 * minutes],
    ['01/05/2024 14:58', -2 * minutes],
    ['1/5/2024 15:00', 0],
    ['01/05/2024 15:05:59', 5 * minutes],
    ['02/05/2024 15:00', 24 * 60 * minutes],
  ])('%j is %d ms from the device', (text, expected) => {
    expect(util.differenceTime(text)).toBe(expected);
  });

  it.each<[string, number]>([
    ['xx/05/2024 15:05', localMoment(2024, 5, 1, 15, 5)],
    ['01/mayo/2024 15:05', localMoment(2024, 1, 1, 15, 5)],
    ['01/05/ 15:05', localMoment(2000, 5, 1, 15, 5)],
    ['01/05/2024 hh:30', localMoment(2024, 5, 1, 0, 30)],
    ['01/05/0024 15:05', localMoment(24, 5, 1, 15, 5)],
  ])('%j puts defaults in the pieces that do not read', (text, moment) => {
    expect(util.differenceTime(text)).toBe(moment - deviceNow.getTime());
  });

  // '01/05 15:05' splits into only two date pieces, so the result is 0 instead of a moment in the
  // default year.
  it.each(['', '01/05/2024', '01-05-2024 15:05', '01/05/2024 1505', '01/05 15:05'])(
    '%j lacks its separators and gives no difference',
    (text) => {
      expect(util.differenceTime(text)).toBe(0);
    },
  );
});
