/*
 * Checks the five stars drawn for a score, mainly the cut at one half: 3.2 gives a half star, 3.6
 * a full one.
 */
import { describe, expect, it } from 'vitest';
import { starsOf } from './rating_review_entity';

describe('stars', () => {
  it.each([
    [3.2, 'full full full half empty'],
    [3.6, 'full full full full empty'],
    [4.0, 'full full full full empty'],
    [4.5, 'full full full full full'],
    [5, 'full full full full full'],
    [0.3, 'half empty empty empty empty'],
    [0, 'empty empty empty empty empty'],
  ])('%f draws %s', (score, expected) => {
    expect(starsOf(score).join(' ')).toBe(expected);
  });
});
