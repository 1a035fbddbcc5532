/*
 * Drives the drag tracker with hand-made positions and times, so no DOM or real clock takes part.
 * Table cases go through `drag`, whose `releaseAt` is passed to `end`; the last two tests call the
 * tracker step by step.
 */
import { describe, expect, it } from 'vitest';
import { SheetDragTracker } from './sheet_drag_tracker';

/** Drags from y 0 by `distance`, in steps over `durationMs`, then holds still for `holdMs`. */
function drag(distance: number, durationMs: number, holdMs = 0) {
  const tracker = new SheetDragTracker();
  tracker.start(0, 0);
  const steps = 10;
  // No sample is added during the hold, so after 200 ms the 100 ms velocity window is empty and
  // the speed counts as 0.
  for (let i = 1; i <= steps; i++) tracker.move((distance * i) / steps, (durationMs * i) / steps);
  return { tracker, releaseAt: durationMs + holdMs };
}

describe('SheetDragTracker', () => {
  it.each([
    ['99 px released slowly springs back', 99, 1000, 200, 'reset'],
    ['100 px released slowly closes', 100, 1000, 200, 'close'],
    ['a fast downward fling closes whatever the distance', 40, 40, 0, 'close'],
    ['a fling that stopped before the release springs back', 40, 40, 300, 'reset'],
  ] as const)('%s', (_, distance, durationMs, holdMs, outcome) => {
    const { tracker, releaseAt } = drag(distance, durationMs, holdMs);
    expect(tracker.end(releaseAt, 100)).toBe(outcome);
    if (outcome === 'reset') expect(tracker.offset).toBe(0);
  });

  it.each([
    ['a flick at 350 px/s closes', 35, 100, 'close'],
    ['a flick at 250 px/s does not', 25, 100, 'reset'],
  ] as const)('with a closing speed of 300 px/s and no closing distance: %s', (_, distance, durationMs, outcome) => {
    const { tracker, releaseAt } = drag(distance, durationMs);
    // An infinite distance leaves speed alone to decide: 35 px in 100 ms is 350 px/s, above 300.
    expect(tracker.end(releaseAt, Number.POSITIVE_INFINITY, 300)).toBe(outcome);
  });

  it('never moves the sheet above its place and reports only real changes', () => {
    const tracker = new SheetDragTracker();
    tracker.start(200, 0);
    expect(tracker.move(150, 10)).toBe(false);
    expect(tracker.offset).toBe(0);
    // The refused move still became the reference point, so 150 to 180 gives 30 although the
    // pointer is above its start at 200.
    expect(tracker.move(180, 20)).toBe(true);
    expect(tracker.offset).toBe(30);
    expect(tracker.move(180, 30)).toBe(false);
  });

  it('treats a tap as no drag, even on a sheet of no height', () => {
    const tracker = new SheetDragTracker();
    tracker.start(10, 0);
    expect(tracker.end(80, 0)).toBe('reset');
  });
});
