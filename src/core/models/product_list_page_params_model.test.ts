/*
 * Checks how a product-list query becomes request parameters, from the fields through fromEntity
 * to toQueryParameters. The cases cover the two ways of building link and map, the encoding of the
 * search text, and the codes for order and channel. Both the values and the order of the keys are
 * compared.
 */
import { describe, expect, it } from 'vitest';
import { OrderByCatalogEnum } from '../constants/order_by_enums';
import { SalesChannelByCatalogEnum } from '../entities/sales_channel_by_catalog_enum';
import { ProductListPageParamsModel, type ProductListPageParamsFields } from './product_list_page_params_model';

/**
 * The smallest query, with neither facets nor text, which sends just page, count, orderby and sc.
 * Each case overrides only the fields it is about.
 */
const base: ProductListPageParamsFields = {
  facets: null,
  fullText: null,
  page: 1,
  count: 20,
  orderBy: OrderByCatalogEnum.relevance,
  sc: SalesChannelByCatalogEnum.standard,
};

describe('product list query parameters', () => {
  // The expected objects list their keys in the order they must be sent, so moving a line in one
  // changes what is tested. The text is encoded once here, "leche entera" to "leche%20entera",
  // while facet values such as "Alquería" stay as they are. A "link" entry without "map" counts as
  // a facet named link, hence the map "link,brand".
  it.each<[string, Partial<ProductListPageParamsFields>, Record<string, string>]>([
    [
      'page 2 of a text search',
      { page: 2, fullText: 'leche entera' },
      { page: '2', count: '20', orderby: 'OrderByScoreDESC', sc: '1', fullText: 'leche%20entera' },
    ],
    [
      'ready-made link and map, sent unchanged',
      {
        facets: new Map([
          ['link', 'mercado/Alquería'],
          ['map', 'category-1,brand'],
        ]),
      },
      {
        page: '1',
        count: '20',
        orderby: 'OrderByScoreDESC',
        sc: '1',
        link: 'mercado/Alquería',
        map: 'category-1,brand',
      },
    ],
    [
      'two category levels',
      {
        facets: new Map([
          ['category-1', 'Mercado'],
          ['category-2', 'Lácteos'],
        ]),
      },
      {
        page: '1',
        count: '20',
        orderby: 'OrderByScoreDESC',
        sc: '1',
        link: 'Mercado/Lácteos',
        map: 'category-1,category-2',
      },
    ],
    [
      'a link without a map, read as ordinary facets',
      {
        facets: new Map([
          ['link', 'mercado'],
          ['brand', 'Alquería'],
        ]),
      },
      { page: '1', count: '20', orderby: 'OrderByScoreDESC', sc: '1', link: 'mercado/Alquería', map: 'link,brand' },
    ],
    [
      'an empty facet map and an empty text',
      { facets: new Map(), fullText: '' },
      { page: '1', count: '20', orderby: 'OrderByScoreDESC', sc: '1', fullText: '' },
    ],
    [
      'the express channel, highest price first',
      { sc: SalesChannelByCatalogEnum.express, orderBy: OrderByCatalogEnum.priceAsc },
      { page: '1', count: '20', orderby: 'OrderByPriceDESC', sc: '6' },
    ],
  ])('%s', (_, fields, expected) => {
    const query = ProductListPageParamsModel.fromEntity({ ...base, ...fields }).toQueryParameters();
    // toEqual ignores key order, so the order needs its own check on Object.keys.
    expect(query).toEqual(expected);
    // the order of the parameters is part of the request
    expect(Object.keys(query)).toEqual(Object.keys(expected));
  });
});
