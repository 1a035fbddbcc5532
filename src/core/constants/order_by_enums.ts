import { defineEnum, enumMemberName, enumValues, type EnumValue } from '../utils/enumeration';

// Catalogue sort. Mind the names: `priceAsc` is highest price first and `priceDesc` lowest first;
// the labels and request texts below are what the customer and the search see.
export const OrderByCatalogEnum = defineEnum('OrderByCatalogEnum', [
  'priceAsc',
  'priceDesc',
  'topSale',
  'fromAtoZ',
  'fromZtoA',
  'bestDiscountDesc',
  'relevance',
]);
export type OrderByCatalogEnum = EnumValue<typeof OrderByCatalogEnum>;

interface CatalogOrder {
  readonly label: string;
  readonly requestText: string;
}

const catalogOrders: Readonly<Record<OrderByCatalogEnum, CatalogOrder>> = {
  [OrderByCatalogEnum.priceAsc]: { label: 'Mayor precio', requestText: 'OrderByPriceDESC' },
  [OrderByCatalogEnum.priceDesc]: { label: 'Menor precio', requestText: 'OrderByPriceASC' },
  [OrderByCatalogEnum.topSale]: { label: 'Más vendidos', requestText: 'OrderByTopSaleDESC' },
  [OrderByCatalogEnum.fromAtoZ]: { label: 'Productos de la A - Z', requestText: 'OrderByNameASC' },
  [OrderByCatalogEnum.fromZtoA]: { label: 'Productos de la Z - A', requestText: 'OrderByNameDESC' },
  [OrderByCatalogEnum.bestDiscountDesc]: { label: 'Descuento', requestText: 'OrderByBestDiscountDESC' },
  [OrderByCatalogEnum.relevance]: { label: 'Relevancia', requestText: 'OrderByScoreDESC' },
};

/** The members in sort-list order; an index into this list is what the filter state keeps. */
export const orderByCatalogValues = enumValues(OrderByCatalogEnum);

export const defaultOrderByCatalog: OrderByCatalogEnum = OrderByCatalogEnum.relevance;

export function orderByCatalogLabel(order: OrderByCatalogEnum): string {
  return catalogOrders[order].label;
}

/** The "orderby" value of a product search. */
export function orderByCatalogRequestText(order: OrderByCatalogEnum): string {
  return catalogOrders[order].requestText;
}

// Order-history sort: the request sends the member's own name.
export const OrderByOrdersEnum = defineEnum('OrderByOrdersEnum', [
  'orderByPriceAsc',
  'orderByPriceDesc',
  'orderByDateAsc',
  'orderByDateDesc',
]);
export type OrderByOrdersEnum = EnumValue<typeof OrderByOrdersEnum>;

export const orderByOrdersValues = enumValues(OrderByOrdersEnum);

export const defaultOrderByOrders: OrderByOrdersEnum = OrderByOrdersEnum.orderByDateDesc;

export function orderByOrdersRequestText(order: OrderByOrdersEnum): string {
  return enumMemberName(order);
}

// Product-review sort. As with the catalogue, `scoreAsc` means highest score first.
export const OrderByReviewsEnum = defineEnum('OrderByReviewsEnum', ['scoreAsc', 'scoreDesc', 'releaseDateDesc']);
export type OrderByReviewsEnum = EnumValue<typeof OrderByReviewsEnum>;

const reviewRequestTexts: Readonly<Record<OrderByReviewsEnum, string>> = {
  [OrderByReviewsEnum.scoreAsc]: 'OrderByScoreASC',
  [OrderByReviewsEnum.scoreDesc]: 'OrderByScoreDESC',
  [OrderByReviewsEnum.releaseDateDesc]: 'OrderByReleaseDateDESC',
};

export const orderByReviewsValues = enumValues(OrderByReviewsEnum);

export function orderByReviewsRequestText(order: OrderByReviewsEnum): string {
  return reviewRequestTexts[order];
}
