import { orderByCatalogRequestText, type OrderByCatalogEnum } from '../constants/order_by_enums';
import { salesChannelCode, type SalesChannelByCatalogEnum } from '../entities/sales_channel_by_catalog_enum';

/** The query of one product list: what the product search and the facets call both send. */
export interface ProductListPageParamsFields {
  /** Either the ready-made "link" and "map" entries, or one entry per facet, in insertion order. */
  readonly facets: ReadonlyMap<string, string> | null;
  readonly fullText: string | null;
  /** 1-based. */
  readonly page: number;
  readonly count: number;
  readonly orderBy: OrderByCatalogEnum;
  readonly sc: SalesChannelByCatalogEnum;
}

/** The request form of a product-list query. */
export class ProductListPageParamsModel implements ProductListPageParamsFields {
  readonly facets: ReadonlyMap<string, string> | null;
  readonly fullText: string | null;
  readonly page: number;
  readonly count: number;
  readonly orderBy: OrderByCatalogEnum;
  readonly sc: SalesChannelByCatalogEnum;

  constructor(fields: ProductListPageParamsFields) {
    this.facets = fields.facets === null ? null : new Map(fields.facets);
    this.fullText = fields.fullText;
    this.page = fields.page;
    this.count = fields.count;
    this.orderBy = fields.orderBy;
    this.sc = fields.sc;
  }

  static fromEntity(entity: ProductListPageParamsFields): ProductListPageParamsModel {
    return new ProductListPageParamsModel(entity);
  }

  get channelCode(): string {
    return salesChannelCode(this.sc);
  }

  /**
   * page, count, orderby, sc; then link and map from the facets; then fullText. The text is
   * encoded here as a URI component and the HTTP client encodes the query once more: the search
   * service decodes it twice.
   */
  toQueryParameters(): Record<string, string> {
    const query: Record<string, string> = {
      page: String(this.page),
      count: String(this.count),
      orderby: orderByCatalogRequestText(this.orderBy),
      sc: this.channelCode,
    };
    const facets = this.facets;
    if (facets !== null && facets.size > 0) {
      const link = facets.get('link');
      const map = facets.get('map');
      if (link !== undefined && map !== undefined) {
        query.link = link;
        query.map = map;
      } else {
        query.link = [...facets.values()].join('/');
        query.map = [...facets.keys()].join(',');
      }
    }
    if (this.fullText !== null) query.fullText = encodeURIComponent(this.fullText);
    return query;
  }
}
