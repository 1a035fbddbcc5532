/*
 * Pins the update card's index for empty, short and long pages, on both sides of five sections.
 */
import { describe, expect, it } from 'vitest';
import { updateMessageIndex } from './landing_sections';

describe('where the update card goes', () => {
  it.each([
    [0, null],
    [1, 0],
    [3, 2],
    [4, 3],
    [5, 4],
    [7, 4],
  ])('among %i sections: before index %s', (count, index) => {
    expect(updateMessageIndex(count)).toBe(index);
  });
});
