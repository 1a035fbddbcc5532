/*
 * Checks both password pattern tests against tables of texts and expected answers.
 */
import { describe, expect, it } from 'vitest';
import { StringValidationUtils } from './string_validation_utils';

describe('StringValidationUtils', () => {
  // The near misses matter most: 12345 is one digit short, 123465 jumps by two after 4, and 890123
  // shows that 9 to 0 does not count as a step.
  it.each([
    ['123456', true],
    ['543210', true],
    ['clave234567x', true],
    ['Ab987654', true],
    ['43210a', false],
    ['12345', false],
    ['12345a6', false],
    ['123465', false],
    ['890123', false],
    ['135791', false],
    ['111111', false],
    ['', false],
  ])('hasAscendingOrDesendingNumbers(%j) is %s', (text, expected) => {
    expect(StringValidationUtils.hasAscendingOrDesendingNumbers(text)).toBe(expected);
  });

  // Three emoji are six UTF-16 units but three characters, hence false.
  it.each([
    ['aaaaaa', true],
    ['Clave1111111', true],
    ['xx      yy', true],
    ['aaaaab', false],
    ['aaaaa', false],
    ['aaaAAA', false],
    ['aaaaa-a', false],
    ['😀😀😀😀😀😀', true],
    ['😀😀😀', false],
    ['', false],
  ])('hasConsecutiveIdenticalCharacters(%j) is %s', (text, expected) => {
    expect(StringValidationUtils.hasConsecutiveIdenticalCharacters(text)).toBe(expected);
  });
});
