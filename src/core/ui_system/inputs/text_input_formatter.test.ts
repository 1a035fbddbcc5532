/*
 * Runs each formatter as a plain function on a new and a previous text and compares the result.
 */
import { describe, expect, it } from 'vitest';
import { TextInputFormatters } from './text_input_formatter';

describe('TextInputFormatters', () => {
  // Columns are name, formatter, new text, previous text and result. The two emoji of the last row
  // take four code units but count as two characters, so a limit of 2 lets them through.
  it.each([
    ['allow keeps matches only', TextInputFormatters.allow(/[a-zA-Z0-9 ñÑ]/), 'Calle 10 #4-5 Ñ', '', 'Calle 10 45 Ñ'],
    ['deny collapses runs of blanks', TextInputFormatters.deny(/\s{2,}/, ' '), 'leche   entera', '', 'leche entera'],
    ['digits only', TextInputFormatters.digitsOnly, '3a0b1', '', '301'],
    ['limit refuses one more', TextInputFormatters.lengthLimit(3), 'abcd', 'abc', 'abc'],
    ['limit cuts a long paste', TextInputFormatters.lengthLimit(3), 'abcdef', '', 'abc'],
    ['limit counts characters, not code units', TextInputFormatters.lengthLimit(2), '😀😀', '😀', '😀😀'],
  ])('%s', (_, formatter, next, previous, expected) => {
    expect(formatter(next, previous)).toBe(expected);
  });
});
