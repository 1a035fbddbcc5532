// How the order history writes dates: the day with two digits, the Spanish month in three
// letters and the year, as in 05/Mar/2024.

export const spanishMonthAbbreviations = [
  'Ene',
  'Feb',
  'Mar',
  'Abr',
  'May',
  'Jun',
  'Jul',
  'Ago',
  'Sep',
  'Oct',
  'Nov',
  'Dic',
] as const;

function dayMonthYear(day: number, month: number, year: number): string {
  return `${String(day).padStart(2, '0')}/${spanishMonthAbbreviations[month - 1] ?? ''}/${String(year)}`;
}

/**
 * The display date of an order's creation: the calendar date of a text that named its zone is the
 * one in UTC, that of a text without one the date as written.
 */
export function orderDisplayDate(date: Date, zoned: boolean): string {
  return zoned
    ? dayMonthYear(date.getUTCDate(), date.getUTCMonth() + 1, date.getUTCFullYear())
    : dayMonthYear(date.getDate(), date.getMonth() + 1, date.getFullYear());
}

/**
 * A package's estimate as shown: "7/3/2024" gives "07/Mar/2024"; a text without "/", or one
 * whose day, month or year cannot be read, stays as sent.
 */
export function packageShippingEstimateDisplay(text: string): string {
  if (!text.includes('/')) return text;
  const parts = text.split('/');
  if (parts.length !== 3) return text;
  const [day = '', month = '', year = ''] = parts.map((part) => part.trim());
  if (!/^\d{1,2}$/.test(day) || !/^\d{1,2}$/.test(month) || !/^\d{1,4}$/.test(year)) return text;
  const monthNumber = Number(month);
  if (monthNumber < 1 || monthNumber > 12 || Number(day) < 1 || Number(day) > 31) return text;
  return `${day.padStart(2, '0')}/${spanishMonthAbbreviations[monthNumber - 1] ?? ''}/${String(Number(year))}`;
}
