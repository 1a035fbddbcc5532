// Amounts are pesos: "." between thousands and "," before decimals, as in Colombia. Like a
// decimal pattern, up to three decimals are kept, so whole pesos print without any.
const locale = 'es-CO';

/**
 * The app-wide decimal number format; registered once at start-up and read by `GlobalUtils.numberFormat`.
 * The formatter is built at the first amount shown, not at the registration: building one loads
 * the locale's data, a cost the start-up need not pay before the home is drawn.
 */
export class AppNumberFormat {
  private format: Intl.NumberFormat | null = null;

  /** 125900 gives "125.900", 3999.5 gives "3.999,5"; no currency sign. */
  formatNumber(value: number): string {
    this.format ??= new Intl.NumberFormat(locale, { maximumFractionDigits: 3, useGrouping: true });
    return this.format.format(value);
  }

  /** A price text: "$" followed by the formatted amount, as every screen writes prices. */
  formatPesos(value: number): string {
    return `$${this.formatNumber(value)}`;
  }
}

const englishAmount = new Intl.NumberFormat('en-US', {
  minimumFractionDigits: 2,
  maximumFractionDigits: 2,
  useGrouping: true,
});

/**
 * An order total as the order-history and home recent-orders cards show it: the English currency
 * form, "," between thousands and two decimals ($125,900.00).
 */
export function englishCurrencyText(value: number): string {
  return `$${englishAmount.format(value)}`;
}
