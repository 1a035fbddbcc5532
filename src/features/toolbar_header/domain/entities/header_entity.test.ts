/*
 * Checks how colour texts become CSS colours on three ways of building a `HeaderEntity`: from the
 * settings document, from a world landing and from the built-in palette. The document cases start
 * at `HeaderModel.fromJson`, so they cover the reading of the JSON as well. The input texts carry
 * alpha first, while the expected colours carry it last.
 */
import { describe, expect, it } from 'vitest';
import { HeaderModel } from '@/features/toolbar_header/data/models/header_model';
import { HeaderEntity, type WorldHeaderColorsSource } from './header_entity';

/**
 * Starts with every colour null so that a test names only the keys it is about; the spread comes
 * last so that those keys win.
 */
const world = (colors: Partial<WorldHeaderColorsSource> = {}): WorldHeaderColorsSource => ({
  generalBackgroundColor: null,
  searchBackgroundColor: null,
  searchTextColor: null,
  deliveryBackgroundColor: null,
  deliveryTextColor: null,
  deliveryIconColor: null,
  cartCountBackgroundColor: null,
  cartCountBorderAndTextColor: null,
  ...colors,
});

describe('HeaderEntity', () => {
  // Six digits are taken as opaque and gain FF at the end. With eight digits the first two are the
  // alpha: 8085BD01 splits into 80 and 85BD01 and becomes #85BD0180. The hash is optional, and a
  // text that is not hexadecimal gives full transparency instead of an error.
  it.each([
    ['#85BD01', '#85BD01FF'],
    ['85BD01', '#85BD01FF'],
    ['8085BD01', '#85BD0180'],
    ['#8085BD01', '#85BD0180'],
    ['green', '#00000000'],
    ['', '#00000000'],
    [null, '#00000000'],
  ])('reads the colour text %j as %s', (text, color) => {
    expect(HeaderEntity.fromModel(HeaderModel.fromJson({ searchTextColor: text })).searchTextColor).toBe(color);
  });

  // Each key has a different number, so two colours swapped anywhere between the JSON and the
  // entity would show up.
  it('takes the eight document colours by name and drops the two icons', () => {
    const header = HeaderEntity.fromModel(
      HeaderModel.fromJson({
        generalBackgroundColor: '000001',
        searchBackgroundColor: '000002',
        searchTextColor: '000003',
        deliveryBackgroundColor: '000004',
        deliveryTextColor: '000005',
        cartCounterBackgroundColor: '000006',
        cartCounterBorderAndTextColor: '000007',
        sessionStartIcon: 'ignored.svg',
        cartIcon: 'ignored.svg',
        deliveryIconColor: '000008',
      }),
    );
    // Comparing the entries, not chosen fields, also proves that no icon field was carried over;
    // it fixes the field order too, so moving a field in the class breaks this test.
    expect(Object.entries(header)).toEqual([
      ['generalBackgroundColor', '#000001FF'],
      ['searchBackgroundColor', '#000002FF'],
      ['searchTextColor', '#000003FF'],
      ['deliveryBackgroundColor', '#000004FF'],
      ['deliveryTextColor', '#000005FF'],
      ['cartCounterBackgroundColor', '#000006FF'],
      ['cartCounterBorderAndTextColor', '#000007FF'],
      ['deliveryIconColor', '#000008FF'],
      ['searchBorderColor', null],
    ]);
  });

  it('reads a world landing: the cart badge from its own keys, no general background when absent', () => {
    const header = HeaderEntity.fromSettingsAsWorldCmsServiceModel(
      world({ cartCountBackgroundColor: '#8C57B1', cartCountBorderAndTextColor: 'FFFFFF', searchTextColor: 'nope' }),
    );
    // Two kinds of missing colour meet here: an absent general background stays null, while an
    // absent delivery icon colour becomes transparent.
    expect(header).toMatchObject({
      generalBackgroundColor: null,
      cartCounterBackgroundColor: '#8C57B1FF',
      cartCounterBorderAndTextColor: '#FFFFFFFF',
      searchTextColor: '#00000000',
      deliveryIconColor: '#00000000',
      searchBorderColor: null,
    });
    expect(HeaderEntity.fromSettingsAsWorldCmsServiceModel(world({ generalBackgroundColor: '#123456' }))).toMatchObject(
      { generalBackgroundColor: '#123456FF' },
    );
  });

  it('starts from the built-in palette', () => {
    expect(HeaderEntity.builtIn()).toEqual({
      generalBackgroundColor: '#85BD01FF',
      searchBackgroundColor: '#FFFFFFFF',
      searchTextColor: '#524F50FF',
      deliveryBackgroundColor: '#000000FF',
      deliveryTextColor: '#FFFFFFFF',
      cartCounterBackgroundColor: '#8C57B1FF',
      cartCounterBorderAndTextColor: '#FFFFFFFF',
      deliveryIconColor: '#85BD01FF',
      searchBorderColor: '#FFFFFFFF',
    });
  });
});
