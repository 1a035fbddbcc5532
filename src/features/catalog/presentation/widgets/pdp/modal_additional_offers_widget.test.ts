/*
 * Checks the "desde" price on the link to other sellers, using SKUs built from plain lists of
 * prices. The first price belongs to the page's own offer and must not count.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import {
  itemJson,
  offerJson,
  productEntity,
  useCatalogTestEnvironment,
} from '@/features/catalog/test/catalog_fixtures';
import { lowestOtherSellerPrice } from './modal_additional_offers_widget';

beforeEach(() => {
  useCatalogTestEnvironment();
});

/**
 * Seller ids follow the position: sku(9900, 12900, 11900) gives sellers 1 to 3, and the answer is
 * 11900 although seller 1 is cheaper.
 */
const sku = (...prices: number[]) => {
  const offers = prices.map((price, index) => offerJson({ sellerId: String(index + 1), price }));
  const item = productEntity('p', { items: [itemJson('sku-p', { offers })] }).items[0];
  if (item === undefined) throw new Error('no SKU');
  return item;
};

describe('"Ver otros vendedores desde $…"', () => {
  it.each([
    ['one other seller, cheaper than the page', [32900, 30900], 30900],
    ['others in any order: the lowest of them', [32900, 38900, 30900, 36900], 30900],
    ['others dearer than the page: still theirs', [9900, 12900, 11900], 11900],
    ['no other seller', [32900], null],
  ])('%s', (_case, prices, lowest) => {
    expect(lowestOtherSellerPrice(sku(...prices))).toBe(lowest);
  });
});
