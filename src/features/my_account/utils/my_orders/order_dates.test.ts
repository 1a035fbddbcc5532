/*
 * Checks the two date texts of the order history: the creation date, which depends on whether the
 * source text named a zone, and a package's estimate, which is rewritten or left as sent. The
 * process zone is set for the whole run and put back at the end.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { readIsoDateTime } from '@/core/models/iso_date_time';
import { orderDisplayDate, packageShippingEstimateDisplay } from './order_dates';

// In Bogotá, five hours behind UTC, a zoned time early in the morning falls on the day before.
let zone: string | undefined;
beforeAll(() => {
  zone = process.env.TZ;
  process.env.TZ = 'America/Bogota';
});
afterAll(() => {
  process.env.TZ = zone;
});

describe('an order display date', () => {
  it('is taken in UTC for a zoned text, whose local day here is another', () => {
    const { date, zoned } = readIsoDateTime('2024-03-05T02:00:00Z');
    // 02:00 UTC is 21:00 on the 4th in Bogotá, so this confirms the zone took effect; under UTC
    // the next check would prove nothing.
    expect(date.getDate()).toBe(4);
    expect(orderDisplayDate(date, zoned)).toBe('05/Mar/2024');
  });

  it.each([
    ['2024-03-05T02:00:00Z', '05/Mar/2024'],
    ['2024-03-05T02:00:00.000+00:00', '05/Mar/2024'],
    ['2024-03-05T02:00:00', '05/Mar/2024'],
    ['2024-03-12T23:30:00', '12/Mar/2024'],
    ['2024-12-31T23:59:59Z', '31/Dic/2024'],
    ['2025-01-01T00:00:00-05:00', '01/Ene/2025'],
  ])('of %s is %s', (text, shown) => {
    const { date, zoned } = readIsoDateTime(text);
    expect(orderDisplayDate(date, zoned)).toBe(shown);
  });
});

describe("a package's estimate", () => {
  // A month of 13, a missing part or words in place of numbers all leave the text untouched.
  it.each([
    ['7/3/2024', '07/Mar/2024'],
    ['15/12/2025', '15/Dic/2025'],
    ['2025-03-07', '2025-03-07'],
    ['7/13/2024', '7/13/2024'],
    ['7/3', '7/3'],
    ['/3/2024', '/3/2024'],
    ['hoy/mañana/2024', 'hoy/mañana/2024'],
    ['', ''],
  ])('%s shows as %s', (text, shown) => {
    expect(packageShippingEstimateDisplay(text)).toBe(shown);
  });
});
