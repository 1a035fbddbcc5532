// ISO-8601 local date-times without a zone designator, as the app stores them:
// "2025-03-01T14:05:09.123", or with six fractional digits when there are microseconds
// ("2025-03-01T14:05:09.123456"). A Date holds milliseconds only, so the microseconds
// beyond them travel beside it.

/** A local date-time with the microseconds that a Date cannot hold (0 to 999). */
export interface LocalDateTime {
  readonly date: Date;
  readonly extraMicroseconds: number;
}

function pad(value: number, width: number): string {
  return String(value).padStart(width, '0');
}

export function formatLocalDateTime(date: Date, extraMicroseconds = 0): string {
  if (Number.isNaN(date.getTime())) throw new RangeError('Invalid date');
  const year = date.getFullYear();
  const yearText = year < 0 ? `-${pad(-year, 6)}` : year > 9999 ? `+${pad(year, 6)}` : pad(year, 4);
  const micros = Math.trunc(extraMicroseconds);
  const fraction = pad(date.getMilliseconds(), 3) + (micros === 0 ? '' : pad(micros, 3));
  return (
    `${yearText}-${pad(date.getMonth() + 1, 2)}-${pad(date.getDate(), 2)}` +
    `T${pad(date.getHours(), 2)}:${pad(date.getMinutes(), 2)}:${pad(date.getSeconds(), 2)}.${fraction}`
  );
}

const pattern =
  /^([+-]\d{6}|\d{4})-(\d{2})-(\d{2})[T ](\d{2}):(\d{2})(?::(\d{2})(?:[.,](\d{1,9}))?)?(Z|[+-]\d{2}(?::?\d{2})?)?$/i;

/**
 * Reads a date-time written by `formatLocalDateTime`; a text with a zone designator is read in
 * that zone. Returns null for any text that is no valid date-time.
 */
export function parseLocalDateTime(text: string): LocalDateTime | null {
  const match = pattern.exec(text.trim());
  if (match === null) return null;
  const [, yearText = '', monthText = '', dayText = '', hourText = '', minuteText = ''] = match;
  const year = Number(yearText);
  const month = Number(monthText);
  const day = Number(dayText);
  const hour = Number(hourText);
  const minute = Number(minuteText);
  const second = Number(match[6] ?? '0');
  const fraction = (match[7] ?? '').padEnd(6, '0').slice(0, 6);
  const millisecond = Number(fraction.slice(0, 3));
  const extraMicroseconds = Number(fraction.slice(3, 6));
  if (month < 1 || month > 12 || day < 1 || day > daysInMonth(year, month)) return null;
  if (hour > 23 || minute > 59 || second > 59) return null;

  const zone = match[8];
  let date: Date;
  if (zone === undefined) {
    date = new Date(2000, 0, 1);
    date.setFullYear(year, month - 1, day);
    date.setHours(hour, minute, second, millisecond);
  } else {
    const offsetMinutes = zone.toUpperCase() === 'Z' ? 0 : zoneOffsetMinutes(zone);
    if (offsetMinutes === null) return null;
    const utc = new Date(Date.UTC(2000, 0, 1));
    utc.setUTCFullYear(year, month - 1, day);
    utc.setUTCHours(hour, minute, second, millisecond);
    date = new Date(utc.getTime() - offsetMinutes * 60_000);
  }
  if (Number.isNaN(date.getTime())) return null;
  return { date, extraMicroseconds };
}

function zoneOffsetMinutes(zone: string): number | null {
  const digits = zone.slice(1).replace(':', '');
  const hours = Number(digits.slice(0, 2));
  const minutes = digits.length > 2 ? Number(digits.slice(2)) : 0;
  if (hours > 23 || minutes > 59) return null;
  return (zone.startsWith('-') ? -1 : 1) * (hours * 60 + minutes);
}

function daysInMonth(year: number, month: number): number {
  const probe = new Date(Date.UTC(2000, 0, 1));
  probe.setUTCFullYear(year, month, 0);
  return probe.getUTCDate();
}
