/*
 * Runs the horizon arithmetic without React or timers: nextPremounted is applied as often as idle
 * callbacks would come, and drawnCells then gives the range to draw. Ranges are half open, and six
 * cells is the limit on either side.
 */
import { describe, expect, it } from 'vitest';
import { drawnCells, nextPremounted, type PremountedCells, type ScrollWay } from './premounted_cells';

/** The horizon after `steps` idle callbacks, the shown cells and the way kept. */
function afterIdle(start: PremountedCells, shown: [number, number], way: ScrollWay, steps: number, count = 100) {
  let cells = start;
  // A null answer keeps the horizon as it is, so surplus steps are harmless: twenty steps from 20
  // still end at 26.
  for (let step = 0; step < steps; step++) cells = nextPremounted(cells, shown[0], shown[1], way, 6, count) ?? cells;
  return drawnCells(cells, shown[0], shown[1], 6);
}

describe('the cells a scrolled list mounts ahead', () => {
  // With no steps, drawnCells alone does the clipping: 0 to 26 around shown 14 to 24 starts at 14
  // - 6 = 8. In the jump, 26 lies before 60, so the range restarts at 60 to 70 and one step makes
  // it 71.
  it.each<[string, PremountedCells, [number, number], ScrollWay, number, PremountedCells]>([
    [
      'one cell per idle callback below, scrolling down',
      { from: 10, to: 20 },
      [10, 20],
      'forward',
      2,
      { from: 10, to: 22 },
    ],
    ['no more than six ahead', { from: 10, to: 20 }, [10, 20], 'forward', 20, { from: 10, to: 26 }],
    ['above, scrolling up', { from: 10, to: 20 }, [10, 20], 'backward', 3, { from: 7, to: 20 }],
    ['none past the list', { from: 90, to: 98 }, [90, 98], 'forward', 20, { from: 90, to: 100 }],
    ['none before its start', { from: 2, to: 12 }, [2, 12], 'backward', 20, { from: 0, to: 12 }],
    // rows scrolled past stay, up to six, so that scrolling back mounts nothing again
    [
      'the cells behind, after the shown ones moved on',
      { from: 10, to: 26 },
      [14, 24],
      'forward',
      0,
      { from: 10, to: 26 },
    ],
    ['only six of those behind', { from: 0, to: 26 }, [14, 24], 'forward', 0, { from: 8, to: 26 }],
    // a jump far away starts again from the shown cells
    ['nothing of a place jumped away from', { from: 10, to: 26 }, [60, 70], 'forward', 1, { from: 60, to: 71 }],
  ])('%s', (_, start, shown, way, steps, drawn) => {
    expect(afterIdle(start, shown, way, steps)).toEqual(drawn);
  });

  it('stops asking for idle callbacks once the horizon is reached', () => {
    // Forward the limit is 20 + 6 = 26, backward it is 10 - 6 = 4.
    expect(nextPremounted({ from: 10, to: 26 }, 10, 20, 'forward', 6, 100)).toBeNull();
    expect(nextPremounted({ from: 4, to: 20 }, 10, 20, 'backward', 6, 100)).toBeNull();
  });
});
