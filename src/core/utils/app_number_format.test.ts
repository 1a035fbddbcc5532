/*
 * Checks the peso format, its lazily built formatter and the English form of order totals against
 * exact texts.
 */
import { describe, expect, it, vi } from 'vitest';
import { AppNumberFormat, englishCurrencyText } from './app_number_format';

describe('AppNumberFormat', () => {
  const format = new AppNumberFormat();

  it.each([
    [0, '0', '$0'],
    [999, '999', '$999'],
    [1000, '1.000', '$1.000'],
    [125900, '125.900', '$125.900'],
    [1234567, '1.234.567', '$1.234.567'],
    [3999.5, '3.999,5', '$3.999,5'],
    [-1500, '-1.500', '$-1.500'],
  ])('%d is %j, as a price %j', (value, text, price) => {
    expect(format.formatNumber(value)).toBe(text);
    expect(format.formatPesos(value)).toBe(price);
  });

  it('builds its formatter at the first amount, once, not when registered', () => {
    // Kept before the spy takes its place; calling Intl.NumberFormat inside the mock would reach
    // the mock again.
    const Original = Intl.NumberFormat;
    const build = vi.spyOn(Intl, 'NumberFormat').mockImplementation(function (
      ...args: ConstructorParameters<typeof Intl.NumberFormat>
    ) {
      return new Original(...args);
    });
    // A new instance is needed because the shared one may have built its formatter in the cases
    // above.
    const fresh = new AppNumberFormat();
    expect(build).not.toHaveBeenCalled();
    expect([fresh.formatNumber(1000), fresh.formatPesos(2000)]).toEqual(['1.000', '$2.000']);
    // One construction for two amounts shows that formatPesos and formatNumber share the stored
    // formatter.
    expect(build).toHaveBeenCalledTimes(1);
  });
});

describe('the English currency form of order totals', () => {
  it.each([
    [125900, '$125,900.00'],
    [0, '$0.00'],
    [999, '$999.00'],
    [1234567, '$1,234,567.00'],
    [2500.5, '$2,500.50'],
  ])('%d is %j', (value, text) => {
    expect(englishCurrencyText(value)).toBe(text);
  });
});
