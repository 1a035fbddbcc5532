import { CustomException, stackOf } from '../error/custom_exception';

// ISO-8601 as remote documents write it: extended or basic form, "T" or a blank before the time,
// optional minutes, seconds and fraction, and an optional zone ("Z", "+05", "-0500", "-05:00").
const isoPattern =
  /^([+-]?\d{4,6})-?(\d\d)-?(\d\d)(?:[Tt ](\d\d)(?::?(\d\d)(?::?(\d\d)(?:[.,](\d+))?)?)?( ?[zZ]| ?([-+])(\d\d)(?::?(\d\d))?)?)?$/;

function daysInMonth(year: number, month: number): number {
  const probe = new Date(Date.UTC(2000, 0, 1));
  probe.setUTCFullYear(year, month, 0);
  return probe.getUTCDate();
}

function readIso(text: string): Date {
  const match = isoPattern.exec(text);
  if (match === null) throw new RangeError(`Not an ISO-8601 date: ${text}`);
  const number = (index: number) => Number(match[index] ?? '0');
  const year = number(1);
  const month = number(2);
  const day = number(3);
  const hour = number(4);
  const minute = number(5);
  const second = number(6);
  const millisecond = Number((match[7] ?? '').padEnd(3, '0').slice(0, 3));
  const offsetHours = number(10);
  const offsetMinutes = number(11);
  const fieldsValid =
    month >= 1 && month <= 12 && day >= 1 && day <= daysInMonth(year, month) && hour <= 23 && minute <= 59;
  if (!fieldsValid || second > 59 || offsetHours > 23 || offsetMinutes > 59) {
    throw new RangeError(`Not a valid date: ${text}`);
  }
  const date = new Date(Date.UTC(2000, 0, 1));
  date.setUTCFullYear(year, month - 1, day);
  date.setUTCHours(hour, minute, second, millisecond);
  // without a zone the fields are taken as UTC; with one they are shifted to the UTC instant
  if (match[9] !== undefined) {
    const sign = match[9] === '-' ? -1 : 1;
    date.setTime(date.getTime() - sign * (offsetHours * 60 + offsetMinutes) * 60_000);
  }
  if (Number.isNaN(date.getTime())) throw new RangeError(`Date out of range: ${text}`);
  return date;
}

function parseDateTime(text: string): Date {
  try {
    return readIso(text);
  } catch (error) {
    throw new CustomException(error, '07-4D', 'Tuvimos un problema para convertir la fecha', {
      stackTrace: stackOf(error),
    });
  }
}

export class NullableStringToDateExtension {
  /**
   * Dates of remote documents: none for an absent or empty text; a text with a zone is that
   * instant, one without a zone has its fields read as UTC (2024-05-01T00:00:00 is midnight UTC).
   * An unreadable text fails with "07-4D".
   */
  static toDateTime(text: string | null | undefined): Date | null {
    if (text === null || text === undefined || text === '') return null;
    return parseDateTime(text);
  }
}
