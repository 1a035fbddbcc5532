/*
 * Lets callers ask for a query's facets as domain entities without depending on HTTP or JSON.
 */
import type { ProductListPageParamsEntity } from '@/features/catalog/domain/entities/product_list_page_params_entity';
import type { CatalogFilterEntity } from '../entities/catalog_filter_entity';

export abstract class CatalogFilterRepository {
  abstract getFacets(params: ProductListPageParamsEntity): Promise<CatalogFilterEntity>;
}
