// @vitest-environment node
import { describe, expect, it } from 'vitest';
import {
  OrderByCatalogEnum,
  defaultOrderByCatalog,
  orderByCatalogLabel,
  orderByCatalogRequestText,
  orderByCatalogValues,
} from './order_by_enums';

describe('OrderByCatalogEnum', () => {
  it('sends "OrderByPriceDESC" for the option labelled "Mayor precio"', () => {
    // Starts from the label the customer sees, because the member it finds, priceAsc, reads the
    // opposite way to its request text.
    const chosen = orderByCatalogValues.find((order) => orderByCatalogLabel(order) === 'Mayor precio');
    expect(chosen).toBe(OrderByCatalogEnum.priceAsc);
    expect(chosen && orderByCatalogRequestText(chosen)).toBe('OrderByPriceDESC');
  });

  it('defaults to relevance, sent as "OrderByScoreDESC", the last of the list', () => {
    expect(defaultOrderByCatalog).toBe(OrderByCatalogEnum.relevance);
    expect(orderByCatalogRequestText(defaultOrderByCatalog)).toBe('OrderByScoreDESC');
    // Index 6 is the last of seven members; inserting one before relevance shifts it and fails
    // here.
    expect(orderByCatalogValues.indexOf(defaultOrderByCatalog)).toBe(6);
  });
});
