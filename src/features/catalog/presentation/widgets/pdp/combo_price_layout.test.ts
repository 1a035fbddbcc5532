/*
 * Checks the arithmetic behind a combo's price block by calling comboPriceLayout and
 * roundHalfAwayFromZero directly, with nothing rendered. Rows of a table give a main offer,
 * changes to the pair's amounts and the percentage, badge and saving they should lead to. A
 * further test follows promotion prices, which depend on teaser names that the main and the combo
 * product share. The main offer goes through the catalog fixtures, so the environment has to be
 * set up before a test builds one.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import {
  itemJson,
  offerJson,
  productEntity,
  useCatalogTestEnvironment,
} from '@/features/catalog/test/catalog_fixtures';
import type { CatalogProductItemOfferEntity } from '@/features/catalog/domain/entities/catalog_product_item_offer_entity';
import { CatalogProductItemOfferTeaserEntity } from '@/features/catalog/domain/entities/catalog_product_item_offer_entity';
import { comboPriceLayout, roundHalfAwayFromZero, type ComboPriceInput } from './combo_price_layout';

beforeEach(() => {
  useCatalogTestEnvironment();
});

function offer(overrides: Record<string, unknown>): CatalogProductItemOfferEntity {
  const product = productEntity('p1', { items: [itemJson('sku-1', { offers: [offerJson(overrides)] })] });
  // An index lookup may give undefined, so the guard below stops with a clear message instead of
  // letting the layout fail later on a missing offer.
  const found = product.items[0]?.offers[0];
  if (found === undefined) throw new Error('the fixture has no offer');
  return found;
}

/**
 * The defaults fit a main price of 3600: 3600 + 5900 = 9500. The combo total is not worked out
 * from the main offer, so a test that changes the main price and reads the percentage or saving
 * must pass its own comboTotal. Overrides are spread last and so win.
 */
function input(main: Record<string, unknown>, rest: Partial<ComboPriceInput> = {}): ComboPriceInput {
  return {
    mainOffer: offer(main),
    unitMultiplier: 1,
    comboTotal: 9500,
    comboListPrice: 6000,
    comboPrice: 5900,
    comboTeasers: [],
    ...rest,
  };
}

describe('the price of a pair', () => {
  // The -12.5 row is the telling one: Math.round alone moves halves upwards and would give -12.
  it.each<[number, number]>([
    [12.5, 13],
    [-12.5, -13],
    [12.49, 12],
    [0.5, 1],
    [-0.5, -1],
    [0, 0],
  ])('%d rounds half away from zero to %d', (value, rounded) => {
    // Adding 0 turns a negative zero into a plain one. toBe compares with Object.is, which tells
    // the two apart, and the sign times a rounded 0 can be -0, as for -0.3.
    expect(roundHalfAwayFromZero(value) + 0).toBe(rounded);
  });

  // list total = main list price × multiplier + combo list price; the pair is off that total
  it.each<[string, Record<string, unknown>, Partial<ComboPriceInput>, number | null, boolean, number]>([
    ['no discount', { price: 3600, listPrice: 3600 }, { comboListPrice: 5900 }, 0, false, 0],
    ['9 % is no badge', { price: 3600, listPrice: 4000 }, { comboListPrice: 6440, comboTotal: 9500 }, 9, false, 940],
    ['10 % is a badge', { price: 3600, listPrice: 4000 }, { comboListPrice: 6556, comboTotal: 9500 }, 10, true, 1056],
    [
      'half a point rounds up',
      { price: 1000, listPrice: 1000 },
      { comboListPrice: 1000, comboTotal: 1750 },
      13,
      true,
      250,
    ],
    [
      'the multiplier applies to the main list price only',
      { price: 10000, listPrice: 12000 },
      { unitMultiplier: 0.5, comboListPrice: 4000, comboTotal: 9000 },
      10,
      true,
      1000,
    ],
    ['a free pair has no percentage', { price: 0, listPrice: 0 }, { comboListPrice: 0, comboTotal: 0 }, null, false, 0],
  ])('%s', (_case, main, rest, percentage, badge, saving) => {
    // In the multiplier row the list total is 12000 × 0.5 + 4000 = 10000, so a total of 9000 gives
    // 10 % and a saving of 1000. In the half point row 1 - 1750 / 2000 is 12.5 %, which becomes
    // 13.
    const layout = comboPriceLayout(input(main, rest));
    expect([layout.pairPercentage, layout.showBadge, layout.saving]).toEqual([percentage, badge, saving]);
  });

  it('prices the promotions both products have, and only those, per price group', () => {
    const main = {
      price: 4000,
      listPrice: 4000,
      discountPercent: 0,
      teasers: [
        { name: 'Tarjeta Pravela', price: 3400, discountPercent: -15 },
        { name: 'Otros medios', price: 3800, discountPercent: -5 },
      ],
    };
    const both = comboPriceLayout(
      input(main, {
        unitMultiplier: 2,
        comboTeasers: [new CatalogProductItemOfferTeaserEntity(-10, 5000, 'Tarjeta Pravela')],
      }),
    );
    // The minimum of 0, -15 and -5. The combo teaser's own -10 plays no part in it.
    expect(both.bestDiscount).toBe(-15);
    // One line is left, at 11800: the multiplier doubles the main teaser's 3400 but not the
    // combo's 5000. The group at 3800 drops out because the combo product has no teaser named like
    // it.
    expect(both.teaserLines?.map((line) => [line.pairPrice, line.teasers.map((teaser) => teaser.name)])).toEqual([
      [3400 * 2 + 5000, ['Tarjeta Pravela']],
    ]);
    // without a promotion in common the plain pair price shows
    const none = comboPriceLayout(
      input(main, { comboTeasers: [new CatalogProductItemOfferTeaserEntity(-10, 5000, 'Otra tarjeta')] }),
    );
    expect([none.teaserLines, none.plainPrice]).toEqual([null, 4000 + 5900]);
  });
});
