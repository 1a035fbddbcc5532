/*
 * Pins the three text rules of the search field with tables of cases: what an edit leaves in the
 * field, what a submit searches for, and how the route's parameter becomes field text.
 */
import { describe, expect, it } from 'vitest';
import { acceptDiscountSearchEdit, discountSearchTextOf, submittedDiscountSearch } from './search_bar_rules';

describe('the discount search field', () => {
  // In the "ab" row, 48 letters and two blanks fill the 50 places, so "cdef" is cut first;
  // collapsing the blanks then leaves 49 characters, not 50.
  it.each([
    ['leche  entera', '', 'leche entera'],
    ['leche\tentera', '', 'leche entera'],
    ['pan 🍞', 'pan ', 'pan '],
    ['a'.repeat(51), 'a'.repeat(50), 'a'.repeat(50)],
    ['a'.repeat(50), 'a'.repeat(49), 'a'.repeat(50)],
    // a paste past 50 keeps its first 50 characters, blanks collapsed after the cut
    ['leche entera '.repeat(5), '', 'leche entera '.repeat(5).slice(0, 50)],
    ['ab'.repeat(24) + '  cdef', 'pan', 'ab'.repeat(24) + ' '],
    ['ñandú '.repeat(10), 'ñ', 'ñandú '.repeat(10).slice(0, 50)],
    // a character typed into the middle of a full field is not taken
    ['a'.repeat(25) + 'b' + 'a'.repeat(25), 'a'.repeat(50), 'a'.repeat(50)],
  ])('keeps %j after an edit from %j as %j', (next, previous, kept) => {
    expect(acceptDiscountSearchEdit(next, previous)).toBe(kept);
  });

  it.each([
    ['  leche ', 'leche'],
    ['   ', null],
    ['', null],
    ['a'.repeat(50), 'a'.repeat(50)],
  ])('submits %j as %j', (text, submitted) => {
    expect(submittedDiscountSearch(text)).toBe(submitted);
  });

  // Only a missing text or the lone "_" reads as empty; a slash stays part of the text.
  it.each([
    [undefined, ''],
    ['_', ''],
    ['1/2', '1/2'],
  ])('reads the route text %j as %j', (param, text) => {
    expect(discountSearchTextOf(param)).toBe(text);
  });
});
