/*
 * Checks the path for two box sizes: a width of 35 has its centre at 17.5, so the tip spans 15.5
 * to 19.5.
 */
import { describe, expect, it } from 'vitest';
import { TriangleClip } from './triangle_clip';

describe('TriangleClip', () => {
  it.each([
    [35, 30, 'M0 0 L15.5 28 L19.5 28 L35 0 Z'],
    [10, 4, 'M0 0 L3 2 L7 2 L10 0 Z'],
  ])('clips a %i × %i box to a downward triangle with a tip 4 wide', (width, height, path) => {
    expect(new TriangleClip().getClip({ width, height })).toBe(path);
    expect(new TriangleClip().shouldReclip()).toBe(false);
  });
});
