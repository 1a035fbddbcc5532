/*
 * Turns an end date, a starting instant and the elapsed seconds into box texts and the seconds
 * left. It reads no clock itself, so the caller does the ticking.
 */
import type { ChronometerCmsEntity } from '@/features/landing/domain/entities/cms_component_entities';

export interface ChronometerTexts {
  /** Empty texts are boxes left out. */
  readonly days: string;
  /**
   * Hours and minutes carry a trailing colon when shown.
   */
  readonly hours: string;
  readonly minutes: string;
  readonly seconds: string;
  /** Whole seconds left, truncated toward zero. */
  readonly remainingSeconds: number;
}

const second = 1000;
const minute = 60 * second;
const hour = 60 * minute;
const day = 24 * hour;

/** A modulo that is never negative. */
function mod(value: number, base: number): number {
  // For example, -1 in base 60 becomes 59.
  return ((value % base) + base) % base;
}

function twoDigits(value: number, shown: boolean | null): string {
  // 5 gives "05" and 12 gives "12"; a null flag hides the box.
  return shown === true ? `0${String(value)}`.slice(-2) : '';
}

/** What a countdown shows `elapsedSeconds` after `now`, until its end. */
export function chronometerTexts(entity: ChronometerCmsEntity, now: Date, elapsedSeconds: number): ChronometerTexts {
  const start = now.getTime();
  // Without an end date the count ends at `now`.
  const end = entity.dateTimeEnd?.getTime() ?? start;
  const left = end - (start + elapsedSeconds * second);
  // "0" also stands for a hidden box.
  const days = entity.showDays === true ? String(Math.trunc(left / day)) : '0';
  // Wraps at 24 even when the days box is off.
  const hours = twoDigits(mod(Math.trunc(left / hour), 24), entity.showHours);
  const minutes = twoDigits(mod(Math.trunc(left / minute), 60), entity.showMinutes);
  return {
    days: days === '0' ? '' : days,
    hours: hours === '' ? '' : `${hours}:`,
    minutes: minutes === '' ? '' : `${minutes}:`,
    seconds: twoDigits(mod(Math.trunc(left / second), 60), entity.showSeconds),
    remainingSeconds: Math.trunc(left / second),
  };
}
