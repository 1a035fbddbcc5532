/*
 * Checks how colour texts are read and written. One table sends each text through both getArgb and
 * getColor, so the number and the CSS text have to agree; a second lists the texts that read as
 * transparent; a third replaces the alpha of a CSS colour.
 */
import { describe, expect, it } from 'vitest';
import { GetColorFromHex, transparentColor, withAlpha } from './get_color_from_hex';

describe('GetColorFromHex', () => {
  it.each<[string | null | undefined, number, string]>([
    ['#85BD01', 0xff85bd01, '#85BD01FF'],
    ['85BD01', 0xff85bd01, '#85BD01FF'],
    ['85bd01', 0xff85bd01, '#85BD01FF'],
    ['8085BD01', 0x8085bd01, '#85BD0180'],
    ['#8085BD01', 0x8085bd01, '#85BD0180'],
    ['#FFFFFFFF', 0xffffffff, '#FFFFFFFF'],
    ['00FFFFFF', 0x00ffffff, '#FFFFFF00'],
    // six characters counting the "#": the "ff" goes in front of the "#"
    ['#85BD0', 0x0ff85bd0, '#F85BD00F'],
    ['#FFF', 0xfff, '#000FFF00'],
    ['FF00000000', 0, transparentColor],
  ])('%j reads as %i', (text, argb, css) => {
    expect(GetColorFromHex.getArgb(text)).toBe(argb);
    expect(GetColorFromHex.getColor(text)).toBe(css);
  });

  // The seven "#" have the length of a colour, so "ff" goes in front and one "#" is dropped; the
  // six left fail the digit test and give 0.
  it.each([null, undefined, '', '#', 'verde', '#85BD0G', '85 BD01', '-85BD01', '0x85BD01', '#'.repeat(7)])(
    '%j is transparent',
    (text) => {
      expect(GetColorFromHex.getArgb(text)).toBe(0);
      expect(GetColorFromHex.getColor(text)).toBe(transparentColor);
    },
  );
});

describe('withAlpha', () => {
  it.each([
    ['#8c57b1', 110, '#8C57B16E'],
    ['#E4002BFF', 170, '#E4002BAA'],
    [transparentColor, 110, '#0000006E'],
    ['#FFFFFF', 300, '#FFFFFFFF'],
  ])('%s at alpha %i is %s', (color, alpha, expected) => {
    expect(withAlpha(color, alpha)).toBe(expected);
  });
});
