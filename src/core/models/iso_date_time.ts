import { JsonShapeError } from './json_reader';

// A date (with or without "-"), optionally a time after "T" or a blank (hours, then optional
// minutes, seconds and fraction, with or without ":"), and a zone only after a time.
const pattern =
  /^([+-]?\d{4,6})-?(\d{2})-?(\d{2})(?:[T ](\d{2})(?::?(\d{2})(?::?(\d{2})(?:[.,](\d+))?)?)?(?:\s?(Z|[+-]\d{2}(?::?\d{2})?))?)?$/i;

function daysInMonth(year: number, month: number): number {
  const probe = new Date(Date.UTC(2000, 0, 1));
  probe.setUTCFullYear(year, month, 0);
  return probe.getUTCDate();
}

/** A date and time read from ISO-8601 text, and whether the text named its zone. */
export interface IsoDateTime {
  readonly date: Date;
  readonly zoned: boolean;
}

/**
 * An ISO-8601 date and time as services and CMS pages write them: without a zone it is the
 * device's local time, with one ("Z", "-05:00") an absolute moment. Any other text fails the read.
 */
export function parseIsoDateTime(text: string): Date {
  return readIsoDateTime(text).date;
}

/** `parseIsoDateTime`, telling also whether the text carried a zone. */
export function readIsoDateTime(text: string): IsoDateTime {
  const match = pattern.exec(text.trim());
  if (match === null) throw new JsonShapeError(`"${text}" is not an ISO-8601 date and time`);
  const [, yearText = '', monthText = '', dayText = ''] = match;
  const year = Number(yearText);
  const month = Number(monthText);
  const day = Number(dayText);
  const hour = Number(match[4] ?? '0');
  const minute = Number(match[5] ?? '0');
  const second = Number(match[6] ?? '0');
  const millisecond = Math.round(Number(`0.${match[7] ?? '0'}`) * 1000);
  if (month < 1 || month > 12 || day < 1 || day > daysInMonth(year, month) || hour > 23 || minute > 59 || second > 59) {
    throw new JsonShapeError(`"${text}" is not a valid date and time`);
  }
  const zone = match[8];
  if (zone === undefined) {
    const local = new Date(2000, 0, 1);
    local.setFullYear(year, month - 1, day);
    local.setHours(hour, minute, second, millisecond);
    return { date: local, zoned: false };
  }
  let offsetMinutes = 0;
  if (zone.toUpperCase() !== 'Z') {
    const digits = zone.slice(1).replace(':', '');
    const hours = Number(digits.slice(0, 2));
    const minutes = digits.length > 2 ? Number(digits.slice(2)) : 0;
    if (hours > 23 || minutes > 59) throw new JsonShapeError(`"${text}" has an invalid zone`);
    offsetMinutes = (zone.startsWith('-') ? -1 : 1) * (hours * 60 + minutes);
  }
  const utc = new Date(Date.UTC(2000, 0, 1));
  utc.setUTCFullYear(year, month - 1, day);
  utc.setUTCHours(hour, minute, second, millisecond);
  return { date: new Date(utc.getTime() - offsetMinutes * 60_000), zoned: true };
}
