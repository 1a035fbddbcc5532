/*
 * Checks how the header's colours are picked from the base palette, the landing and the express
 * configuration. The fixtures supply a world landing with its own palette and an express landing.
 * Every test builds a new base palette, because getHeaderStyle writes the search border colour
 * into the object it is given. The assertions therefore look at two places: the returned palette
 * and, where the border matters, the base that was passed in.
 */
import { describe, expect, it } from 'vitest';
import { GetColorFromHex } from '@/core/utils/get_color_from_hex';
import { HeaderEntity } from '@/features/toolbar_header/domain/entities/header_entity';
import { expressConfiguration, landingPage } from '@/features/toolbar_header/test/header_fixtures';
import { getHeaderStyle } from './header_style';

const hex = (text: string) => GetColorFromHex.getColor(text);
const worldPalette = new HeaderEntity({ generalBackgroundColor: hex('FF1F4E9A') });
const world = landingPage('mundo-hogar', [], { world: worldPalette });
const express = landingPage('oltra-ya', [], { express: true });

describe('getHeaderStyle', () => {
  it.each([
    ['no world active', null, false, { generalBackgroundColor: hex('FF85BD01') }],
    ['a world landing', world, true, { generalBackgroundColor: hex('FF1F4E9A') }],
    [
      'the express landing',
      express,
      true,
      {
        generalBackgroundColor: hex('E30613'),
        searchBackgroundColor: hex('FFF1CC'),
        deliveryBackgroundColor: hex('FFC20E'),
      },
    ],
    ['a world that left the history', world, false, { generalBackgroundColor: hex('FF85BD01') }],
  ])('%s', (_, page, isWorldActive, colors) => {
    const base = HeaderEntity.builtIn();
    const style = getHeaderStyle(base, false, { landingAsWorld: page, isWorldActive }, expressConfiguration());
    expect(style).toMatchObject(colors);
    // Outside textile pages the border takes the base's own search background, even when the
    // returned palette is a different object.
    expect(base.searchBorderColor).toBe(base.searchBackgroundColor);
  });

  it('the express landing without its configuration leaves every colour unset', () => {
    const style = getHeaderStyle(HeaderEntity.builtIn(), false, { landingAsWorld: express, isWorldActive: true }, null);
    expect(style).toEqual(HeaderEntity.empty());
  });

  it('a textile product page is white over a dark ribbon, with a grey search border, whatever is active', () => {
    const base = HeaderEntity.builtIn();
    const style = getHeaderStyle(base, true, { landingAsWorld: express, isWorldActive: true }, expressConfiguration());
    expect(style).toMatchObject({ generalBackgroundColor: hex('FFFFFFFF'), deliveryBackgroundColor: hex('FF36373A') });
    // The grey border is written to the base that was passed in; the returned textile palette is a
    // constant shared between calls.
    expect(base.searchBorderColor).toBe(hex('FFD8D8D8'));
  });
});
