/*
 * Checks the barcode rules with tables of examples: check digits, the 64-bit range, the expansion
 * of UPC-E and the vote over repeated readings. The functions are called directly, with no set-up
 * or shared state.
 */
import { describe, expect, it } from 'vitest';
import { electCode, expandUpcE, isWholeNumber64, validateCodeBar } from './barcode_rules';

describe('the check digit of a scanned code', () => {
  // For 12345670 the even positions sum to 16 and the odd ones to 12, so 3 × 16 + 12 = 60 and the
  // check digit is 0; ending in 1 must therefore fail.
  it.each([
    ['12345670', true, 'GTIN-8'],
    ['123456789012', true, 'GTIN-12'],
    ['1234567890128', true, 'GTIN-13'],
    ['7702027110115', true, 'a shelf EAN-13'],
    ['12345678901231', true, 'GTIN-14'],
    ['1234567890125', false, 'a GTIN-13 with a wrong check digit'],
    ['12345671', false, 'a GTIN-8 with a wrong check digit'],
    ['123456', true, 'six digits: no check digit known'],
    ['12345678901234567', true, 'seventeen digits, still within 64 bits'],
    ['', false, 'the empty text'],
    ['77020271101A5', false, 'letters'],
    ['12.5', false, 'a decimal'],
  ])('%s is %s (%s)', (code, accepted) => {
    expect(validateCodeBar(code)).toBe(accepted);
  });

  // Both ends of the signed range are paired with the first number beyond them.
  it.each([
    [' +12345 ', true],
    ['-1', true],
    ['9223372036854775807', true],
    ['9223372036854775808', false],
    ['-9223372036854775808', true],
    ['-9223372036854775809', false],
    // beyond 2^53 a double would read this as its neighbour and call it in range
    ['9223372036854775807999', false],
    ['+-1', false],
    ['1 2', false],
  ])('reads %j as a 64-bit whole number: %s', (text, whole) => {
    expect(isWholeNumber64(text)).toBe(whole);
  });
});

describe('the UPC-A of a UPC-E', () => {
  // In 04252614 the seventh digit is 1, so the body is 42, 1, 0000, 526, set between the leading 0
  // and the check digit 4.
  it.each([
    ['04252614', '042100005264', 'last digit 0 to 2: the maker keeps it, the item three digits'],
    ['01234565', '012345000065', 'last digit 5 to 9: the item is that digit'],
    ['01234531', '012300000451', 'last digit 3'],
    ['01234543', '012340000053', 'last digit 4'],
    ['11234562', '112345000062', 'number system 1'],
  ])('%s stands for %s (%s)', (short, long) => {
    expect(expandUpcE(short)).toBe(long);
    // the short form carries the long form's check digit
    expect(validateCodeBar(long)).toBe(true);
  });

  // In turn: empty, too short, too long, number system 2, and a letter.
  it.each(['', '4252614', '042526145', '24252614', '0425261A'])('%j is no UPC-E', (text) => {
    expect(expandUpcE(text)).toBeNull();
  });
});

describe('the vote over a window of readings', () => {
  // x sorts before y. The tie row lists y first, so electing the first code seen would fail it.
  const x = '7702027110115';
  const y = '7702027110122';
  it.each<[string, string[], string | null]>([
    ['most readings win, whatever their order', [x, y, y], y],
    ['most readings win over the first sorted', [y, x, y, y], y],
    ['a tie goes to the code that sorts first', [y, y, y, x, x, x], x],
    ['one reading is a vote', [y], y],
    ['no readings elect nothing', [], null],
  ])('%s', (_, readings, winner) => {
    expect(electCode(readings)).toBe(winner);
  });
});
