/*
 * Checks the countdown texts against a fixed instant, so the results do not depend on the
 * machine's clock.
 */
import { describe, expect, it } from 'vitest';
import { ChronometerCmsEntity } from '@/features/landing/domain/entities/cms_component_entities';
import { chronometerTexts } from './chronometer_time';

const now = new Date('2026-12-26T12:00:00Z');
/**
 * Folds the parts into seconds: 2 d 3 h 4 m 5 s gives 51 hours, 3064 minutes and 183845 seconds
 * after `now`.
 */
const inMs = (days: number, hours: number, minutes: number, seconds: number) =>
  new Date(now.getTime() + (((days * 24 + hours) * 60 + minutes) * 60 + seconds) * 1000);

function countdown(end: Date, flags: { days?: boolean; hours?: boolean; minutes?: boolean; seconds?: boolean } = {}) {
  // A flag left out means the box is on.
  const { days = true, hours = true, minutes = true, seconds = true } = flags;
  // The flags go in from seconds to days, the reverse of the order in which the texts are
  // compared.
  return new ChronometerCmsEntity(now, end, null, null, null, seconds, minutes, hours, days);
}

describe('the countdown texts', () => {
  // Each row holds a name, the countdown, the elapsed seconds and the texts from days to seconds;
  // 65 seconds less 10 leaves 55.
  it.each([
    ['2 d 3 h 4 m 5 s, every box', countdown(inMs(2, 3, 4, 5)), 0, ['2', '03:', '04:', '05']],
    ['12 h 30 m 59 s', countdown(inMs(0, 12, 30, 59)), 0, ['', '12:', '30:', '59']],
    // a day box only while a whole day is left, even when it is asked for
    ['3 hours with days shown', countdown(inMs(0, 3, 0, 0)), 0, ['', '03:', '00:', '00']],
    ['ten seconds later', countdown(inMs(0, 0, 1, 5)), 10, ['', '00:', '00:', '55']],
    ['boxes switched off', countdown(inMs(1, 2, 3, 4), { days: false, minutes: false }), 0, ['', '02:', '', '04']],
    [
      'every box switched off',
      countdown(inMs(1, 2, 3, 4), { days: false, hours: false, minutes: false, seconds: false }),
      0,
      ['', '', '', ''],
    ],
  ])('%s', (_, entity, elapsed, expected) => {
    const texts = chronometerTexts(entity, now, elapsed);
    expect([texts.days, texts.hours, texts.minutes, texts.seconds]).toEqual(expected);
  });

  it('counts the whole seconds left, truncated, so the section closes once one or none is left', () => {
    const entity = countdown(inMs(0, 0, 0, 2));
    expect(chronometerTexts(entity, now, 0).remainingSeconds).toBe(2);
    expect(chronometerTexts(entity, now, 1).remainingSeconds).toBe(1);
    // Half a second later only 500 ms are left, which truncates to 0.
    expect(chronometerTexts(entity, new Date(now.getTime() + 500), 1).remainingSeconds).toBe(0);
  });
});
