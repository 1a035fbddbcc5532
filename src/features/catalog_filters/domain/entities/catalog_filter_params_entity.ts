import { OrderByCatalogEnum } from '@/core/constants/order_by_enums';
import { SalesChannelByCatalogEnum } from '@/core/entities/sales_channel_by_catalog_enum';

/**
 * The filter state's own copy of the query. `facets` maps a facet key to the names chosen for
 * it, in the order chosen; the price range is the key "price" with one "from:to" entry.
 */
export class CatalogFilterParamsEntity {
  facets: Map<string, string[]> | null = null;
  fullText: string | null = null;
  orderBy: OrderByCatalogEnum = OrderByCatalogEnum.relevance;
  sc: SalesChannelByCatalogEnum = SalesChannelByCatalogEnum.standard;
}
