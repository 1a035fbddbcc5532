/*
 * Describes one product-list request and compares facet selections. The constructor fills what the
 * caller omits: no facets, no text, page 1, 20 per page, relevance order and the standard sales
 * channel. `toJson` writes the order and channel as their request text and code, and
 * `facetMapsEqual` compares two facet maps by content.
 */
import { orderByCatalogRequestText, OrderByCatalogEnum } from '@/core/constants/order_by_enums';
import { salesChannelCode, SalesChannelByCatalogEnum } from '@/core/entities/sales_channel_by_catalog_enum';
import type { ProductListPageParamsFields } from '@/core/models/product_list_page_params_model';

export interface ProductListPageParamsOptions {
  readonly facets?: ReadonlyMap<string, string> | null;
  readonly fullText?: string | null;
  readonly page?: number;
  readonly count?: number;
  readonly orderBy?: OrderByCatalogEnum;
  readonly sc?: SalesChannelByCatalogEnum;
}

/** The query of one product list. Replaced whole when the query changes; only `page` advances in place. */
export class ProductListPageParamsEntity implements ProductListPageParamsFields {
  readonly facets: ReadonlyMap<string, string> | null;
  readonly fullText: string | null;
  page: number;
  readonly count: number;
  readonly orderBy: OrderByCatalogEnum;
  readonly sc: SalesChannelByCatalogEnum;

  constructor(options: ProductListPageParamsOptions = {}) {
    // Copied, so later changes to the caller's map do not reach this query. An empty map stays an
    // empty map and is not turned into null.
    this.facets = options.facets == null ? null : new Map(options.facets);
    this.fullText = options.fullText ?? null;
    this.page = options.page ?? 1;
    this.count = options.count ?? 20;
    this.orderBy = options.orderBy ?? OrderByCatalogEnum.relevance;
    this.sc = options.sc ?? SalesChannelByCatalogEnum.standard;
  }

  /** Diagnostic form; nothing reads it back. */
  toJson() {
    return {
      facets: this.facets === null ? null : Object.fromEntries(this.facets),
      fullText: this.fullText,
      page: this.page,
      count: this.count,
      orderBy: orderByCatalogRequestText(this.orderBy),
      sc: salesChannelCode(this.sc),
    };
  }
}

/** Map equality: the same keys with the same values, whatever their order. */
export function facetMapsEqual(a: ReadonlyMap<string, string> | null, b: ReadonlyMap<string, string> | null): boolean {
  // Null equals only null; an empty map differs from it.
  if (a === null || b === null) return a === b;
  if (a.size !== b.size) return false;
  // With equal sizes, checking the keys of `a` is enough: a key missing from `b` reads as
  // undefined, which equals no text.
  for (const [key, value] of a) if (b.get(key) !== value) return false;
  return true;
}
