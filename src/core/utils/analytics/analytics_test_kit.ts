// Products, a screen context and history helpers for the analytics tests.
import { Configuration } from '@/config/configuration';
import { NavigatorHistoryEntity } from '@/core/entities/navigator_history_entity';
import {
  CatalogProductEntity,
  CatalogProductSpecificationEntity,
} from '@/features/catalog/domain/entities/catalog_product_entity';
import { CatalogProductItemEntity } from '@/features/catalog/domain/entities/catalog_product_item_entity';
import {
  CatalogProductItemOfferEntity,
  CatalogProductItemOfferTeaserEntity,
} from '@/features/catalog/domain/entities/catalog_product_item_offer_entity';
import type { AnalyticsLandingPage } from '@/features/analytics/domain/entities/analytics_landing_page';
import { AnalyticsScreenContext, type CartQuantitySource } from './analytics_screen_context';

/**
 * What a test leaves out is filled in by `offer`, so a case states just the values it is about.
 */
export interface OfferSpec {
  readonly sellerId?: string;
  readonly sellerName?: string;
  readonly price?: number;
  readonly listPrice?: number;
  readonly discountPercent?: number;
  readonly teasers?: readonly string[];
}

export interface SkuSpec {
  readonly id: string;
  readonly name?: string;
  readonly offers?: readonly OfferSpec[];
}

/**
 * `specifications` are name and value pairs, and `skus` replaces the single default SKU as a
 * whole.
 */
export interface ProductSpec {
  readonly productId?: string;
  readonly productName?: string;
  readonly brand?: string;
  readonly categories?: readonly string[];
  readonly productType?: string;
  readonly skus?: readonly SkuSpec[];
  readonly specifications?: readonly [string, string][];
  readonly page?: number;
}

/**
 * The list price follows the price unless given: `offer({ price: 500 })` has both at 500. The
 * discount percent is independent of them and stays 0 unless set, so a test of discounts must give
 * matching numbers itself.
 */
export function offer(spec: OfferSpec = {}): CatalogProductItemOfferEntity {
  return new CatalogProductItemOfferEntity({
    sellerId: spec.sellerId ?? '1',
    pum: '',
    discountPercent: spec.discountPercent ?? 0,
    price: spec.price ?? 1000,
    listPrice: spec.listPrice ?? spec.price ?? 1000,
    teasers: (spec.teasers ?? []).map((name) => new CatalogProductItemOfferTeaserEntity(0, 0, name)),
    sellerName: spec.sellerName ?? 'Pravela',
    gifts: [],
    isOwnSeller: true,
  });
}

/**
 * Builds a complete product from a partial spec. The default SKU id is the product id with a 1
 * appended, so product `100` has SKU `1001`, and two products with different ids do not share one.
 * A SKU without `offers` gets one default offer, whereas an explicit empty array gives a SKU with
 * none.
 */
export function product(spec: ProductSpec = {}): CatalogProductEntity {
  const id = spec.productId ?? '100';
  const skus = spec.skus ?? [{ id: `${id}1` }];
  const entity = new CatalogProductEntity({
    productId: id,
    productName: spec.productName ?? `Producto ${id}`,
    description: '',
    collections: [],
    categories: spec.categories ?? ['Mercado', 'Lácteos', 'Leches'],
    brand: spec.brand ?? 'Alpina',
    productType: spec.productType ?? 'MARKET',
    link: '',
    items: skus.map(
      (sku) =>
        new CatalogProductItemEntity({
          id: sku.id,
          name: sku.name ?? `SKU ${sku.id}`,
          brandPlu: '',
          images: [],
          variations: [],
          sizeGuide: null,
          offers: (sku.offers ?? [{}]).map(offer),
          measurementUnit: 'un',
          unitMultiplier: 1,
        }),
    ),
    specifications: (spec.specifications ?? []).map(
      ([name, value]) => new CatalogProductSpecificationEntity(name, value),
    ),
    skuSpecification: [],
    sizeGuide: null,
    itemMetadata: null,
  });
  // The page is set on the finished entity, as it is not among the values given to the
  // constructor.
  entity.page = spec.page ?? 1;
  return entity;
}

/** Units per "sku|seller" in either cart. */
export class FakeCart implements CartQuantitySource {
  /**
   * Keyed by SKU and seller together, so the same SKU from two sellers is counted separately.
   */
  readonly units = new Map<string, number>();

  set(skuId: string, sellerId: string, units: number): void {
    this.units.set(`${skuId}|${sellerId}`, units);
  }

  /**
   * A pair that was never set counts as 0 units, like a product not in the cart.
   */
  getQuantityItemOrderFormLocal(skuId: string, sellerId: string): number {
    return this.units.get(`${skuId}|${sellerId}`) ?? 0;
  }
}

/**
 * Its fields are plain and writable, so a test sets the state of the app directly and the next
 * call of a helper reads it.
 */
export class FakeScreenContext extends AnalyticsScreenContext {
  pages: AnalyticsLandingPage[] = [];
  express = false;
  extra: unknown = null;
  /**
   * Two separate carts, so a test can tell when a helper asked for the wrong one.
   */
  readonly normalCart = new FakeCart();
  readonly expressCart = new FakeCart();

  landings(): readonly AnalyticsLandingPage[] {
    return this.pages;
  }

  isExpressLandingActive(): boolean {
    return this.express;
  }

  cart(isExpress: boolean): CartQuantitySource {
    return isExpress ? this.expressCart : this.normalCart;
  }

  currentRouteExtra(): unknown {
    return this.extra;
  }
}

/** Sets the navigation history from "name" or "name?key=value&key=value" entries, oldest first. */
export function history(...entries: string[]): void {
  // The whole history is replaced, not extended; a call without entries empties it.
  Configuration.navigatorHistory = entries.map((entry) => {
    // A plain `lobby` has no part after the question mark, so the query defaults to empty and the
    // entry has no arguments.
    const [name = '', query = ''] = entry.split('?');
    // Argument values are strings, and a repeated key keeps its last value.
    // `landingApp1?landing_id=` yields an empty id, not a missing one.
    return new NavigatorHistoryEntity(name, Object.fromEntries(new URLSearchParams(query)));
  });
}
