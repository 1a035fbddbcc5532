/*
 * Pins the shared input patterns by example, mostly as text and expected answer pairs. The cases
 * mark the edges that are easy to move by accident: whether a pattern must cover the whole text,
 * whether accented letters count, and what an empty text gives. The coupon pattern is also timed,
 * and the blank-run helper is checked on its output.
 */
import { describe, expect, it } from 'vitest';
import {
  collapseBlankRuns,
  kAlphanumericAddressText,
  kAlphanumericDocumentText,
  kAnyLetterPattern,
  kAnyNumberPattern,
  kCouponPercentPoints,
  kDigitPattern,
  kEmailPattern,
  kLowercaseLetterPattern,
  kSpecialCharacterPattern,
  kTextAlphanumericWithSymbolsPattern,
  kUppercaseLetterPattern,
} from './regex_patterns';

describe('input patterns', () => {
  it.each([
    [kEmailPattern, 'ana.perez+ofertas@correo.com.co', true],
    [kEmailPattern, 'Escríbeme a ana@correo.co por favor', true],
    [kEmailPattern, 'ana@correo', false],
    [kEmailPattern, 'ana@correo.c', false],
    [kEmailPattern, 'correo.com', false],
    [kDigitPattern, '3001234567', true],
    [kDigitPattern, '300 123', false],
    [kDigitPattern, '', false],
    [kAnyLetterPattern, 'María José Núñez Güell', true],
    [kAnyLetterPattern, 'Ana2', false],
    [kAnyLetterPattern, 'Ana-María', false],
    [kAnyNumberPattern, 'clave1', true],
    [kAnyNumberPattern, 'clave', false],
    [kLowercaseLetterPattern, 'ABCd', true],
    [kLowercaseLetterPattern, 'ABCÑñ', false],
    [kUppercaseLetterPattern, 'abcD', true],
    [kUppercaseLetterPattern, 'abcÁÑ', false],
    [kTextAlphanumericWithSymbolsPattern, 'Leche entera 1.1L (x6) #oferta', true],
    [kTextAlphanumericWithSymbolsPattern, 'café \\ / <b>', true],
    [kTextAlphanumericWithSymbolsPattern, '', true],
    [kTextAlphanumericWithSymbolsPattern, 'pan 🍞', false],
    [kTextAlphanumericWithSymbolsPattern, 'pingüino', false],
    [kTextAlphanumericWithSymbolsPattern, "d'onofrio", false],
    [kAlphanumericAddressText, 'ñ', true],
    [kAlphanumericAddressText, ' ', true],
    [kAlphanumericAddressText, '#', false],
    [kAlphanumericAddressText, 'é', false],
    [kAlphanumericDocumentText, 'Z', true],
    [kAlphanumericDocumentText, '-', false],
  ])('%s on %j is %s', (pattern, text, expected) => {
    // The e-mail pattern finds an address inside a sentence, while the digit and letter patterns
    // must match the whole text: "300 123" and "Ana2" fail. The single-case patterns ignore
    // accented letters, so "ABCÑñ" has no lowercase match.
    expect(pattern.test(text)).toBe(expected);
  });

  it('has the special-character class of 131 characters', () => {
    // The source length counts the pattern as written, brackets included, so an edit that changes
    // its length fails here.
    expect(kSpecialCharacterPattern.source).toHaveLength(131);
    // A "g" flag would make test() remember its position between calls, and a shared pattern would
    // then answer differently for the same text.
    expect(kSpecialCharacterPattern.flags).toBe('');
  });

  it.each(Array.from('!@#$%^&*+-_/;[]=(),.?":{}|<> ¡¿—…“”•′ˆ～！＠、。'))('%j is a special character', (character) => {
    expect(kSpecialCharacterPattern.test(`Clave1${character}`)).toBe(true);
  });

  it.each(Array.from("aZ09ñÑáÉü\\'`~"))('%j is not a special character', (character) => {
    // The character stands alone, so nothing else could cause a match; accented letters,
    // backslash, apostrophe, backtick and tilde stay outside the class.
    expect(kSpecialCharacterPattern.test(character)).toBe(false);
  });

  it.each([
    ['20% de tu compra en puntos', true],
    ['Acumula 5% extra en punto', true],
    ['5% punto', true],
    ['5% de descuento\nen punto', true],
    ['5% de descuento\npunto', false],
    ['20% de descuento', false],
    ['20%de puntos', false],
    ['Acumula puntos', false],
  ])('coupon text %j pays in points: %s', (text, expected) => {
    // A blank must follow the percent sign, so "20%de puntos" fails. Across a line break "en
    // punto" still counts but a bare "punto" does not.
    expect(kCouponPercentPoints.test(text)).toBe(expected);
  });

  it('answers at once for a long coupon text without points', () => {
    // The phrase has 50 characters, so the text is 2004 long and repeats "en p" 40 times, near
    // misses that could make a backtracking pattern slow.
    const text = `20% ${'de descuento en productos seleccionados del hogar '.repeat(40)}`;
    const start = performance.now();
    expect(kCouponPercentPoints.test(text)).toBe(false);
    expect(performance.now() - start).toBeLessThan(100);
  });

  it.each([
    ['leche   entera', 'leche entera'],
    ['  pan\t\tblanco ', ' pan blanco '],
    ['arroz', 'arroz'],
  ])('collapseBlankRuns(%j) is %j', (text, expected) => {
    // A leading or trailing run shrinks to one space and is not trimmed; tabs become a space as
    // well.
    expect(collapseBlankRuns(text)).toBe(expected);
  });
});
