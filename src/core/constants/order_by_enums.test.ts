// @vitest-environment node
import { describe, expect, it } from 'vitest';
import {
  OrderByCatalogEnum,
  OrderByOrdersEnum,
  OrderByReviewsEnum,
  defaultOrderByCatalog,
  defaultOrderByOrders,
  orderByCatalogLabel,
  orderByCatalogRequestText,
  orderByCatalogValues,
  orderByOrdersRequestText,
  orderByOrdersValues,
  orderByReviewsRequestText,
  orderByReviewsValues,
} from './order_by_enums';

describe('OrderByCatalogEnum', () => {
  it('lists the sort options in order with their labels and request texts', () => {
    expect(
      orderByCatalogValues.map((order) => [order, orderByCatalogLabel(order), orderByCatalogRequestText(order)]),
    ).toEqual([
      ['OrderByCatalogEnum.priceAsc', 'Mayor precio', 'OrderByPriceDESC'],
      ['OrderByCatalogEnum.priceDesc', 'Menor precio', 'OrderByPriceASC'],
      ['OrderByCatalogEnum.topSale', 'Más vendidos', 'OrderByTopSaleDESC'],
      ['OrderByCatalogEnum.fromAtoZ', 'Productos de la A - Z', 'OrderByNameASC'],
      ['OrderByCatalogEnum.fromZtoA', 'Productos de la Z - A', 'OrderByNameDESC'],
      ['OrderByCatalogEnum.bestDiscountDesc', 'Descuento', 'OrderByBestDiscountDESC'],
      ['OrderByCatalogEnum.relevance', 'Relevancia', 'OrderByScoreDESC'],
    ]);
  });

  it('sends "OrderByPriceDESC" for the option labelled "Mayor precio"', () => {
    const chosen = orderByCatalogValues.find((order) => orderByCatalogLabel(order) === 'Mayor precio');
    expect(chosen).toBe(OrderByCatalogEnum.priceAsc);
    expect(chosen && orderByCatalogRequestText(chosen)).toBe('OrderByPriceDESC');
  });

  it('defaults to relevance, sent as "OrderByScoreDESC", the last of the list', () => {
    expect(defaultOrderByCatalog).toBe(OrderByCatalogEnum.relevance);
    expect(orderByCatalogRequestText(defaultOrderByCatalog)).toBe('OrderByScoreDESC');
    expect(orderByCatalogValues.indexOf(defaultOrderByCatalog)).toBe(6);
  });
});

describe('order-history and review sorts', () => {
  it('sends the order-history member names, newest first by default', () => {
    expect(orderByOrdersValues.map(orderByOrdersRequestText)).toEqual([
      'orderByPriceAsc',
      'orderByPriceDesc',
      'orderByDateAsc',
      'orderByDateDesc',
    ]);
    expect(defaultOrderByOrders).toBe(OrderByOrdersEnum.orderByDateDesc);
  });

  it('sends the review sort texts in order', () => {
    expect(orderByReviewsValues).toEqual([
      OrderByReviewsEnum.scoreAsc,
      OrderByReviewsEnum.scoreDesc,
      OrderByReviewsEnum.releaseDateDesc,
    ]);
    expect(orderByReviewsValues.map(orderByReviewsRequestText)).toEqual([
      'OrderByScoreASC',
      'OrderByScoreDESC',
      'OrderByReleaseDateDESC',
    ]);
  });
});
