// The calendar arithmetic of the birth-date selector, kept apart from the view so it can be checked alone.

export const minimumAge = 18;
export const maximumAge = 99;

export function isLeapYear(year: number): boolean {
  return (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;
}

const monthLengths = [31, 28, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31] as const;

/** Days of `month` (1-12) in `year`. */
export function daysInMonth(year: number, month: number): number {
  if (month === 2 && isLeapYear(year)) return 29;
  const length = monthLengths[month - 1];
  if (length === undefined) throw new RangeError(`No month ${month}`);
  return length;
}

/** The years a customer of age can be born in, newest first: now − 18 down to now − 99. */
export function birthYears(now: Date): number[] {
  const newest = now.getFullYear() - minimumAge;
  return Array.from({ length: maximumAge - minimumAge + 1 }, (_, i) => newest - i);
}

export function oneTo(count: number): number[] {
  return Array.from({ length: count }, (_, i) => i + 1);
}
