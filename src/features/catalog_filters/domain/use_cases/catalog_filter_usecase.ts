import type { ProductListPageParamsEntity } from '@/features/catalog/domain/entities/product_list_page_params_entity';
import {
  CatalogFilterEntity,
  facetTypePriceRange,
  type CatalogFilterDataEntity,
} from '../entities/catalog_filter_entity';
import { type CatalogFilterRepository } from '../repositories/catalog_filter_repository';

export interface FacetFilteringContext {
  /** The list's search text; empty when the list is not a text search. */
  readonly fullText: string;
  /** The load follows the customer applying or removing a filter. */
  readonly isFilterSearch: boolean;
  /** No load has completed since the app started. */
  readonly isFirstLoad: boolean;
  /** The kind of navigation target that opened the list ("category"...). */
  readonly typeOfPLP: string | null;
}

/** Which facets the customer is offered for a list. */
export function applyFilteringRules(
  facets: readonly CatalogFilterDataEntity[],
  context: FacetFilteringContext,
): CatalogFilterDataEntity[] {
  const selectedWith = (facet: CatalogFilterDataEntity, key: string) => facet.holdsKey(key) && facet.hasSelectedValue;
  return facets.filter((facet) => {
    if (facet.holdsKey('productclusternames') || facet.holdsKey('category-3')) return false;
    if (context.fullText === '' && facet.holdsKey('category-1')) return false;
    if (!context.isFilterSearch) return !selectedWith(facet, 'category-2') && !selectedWith(facet, 'category-4');
    if (context.isFirstLoad || context.typeOfPLP !== 'category') return true;
    return !selectedWith(facet, 'category-2') && !selectedWith(facet, 'category-3');
  });
}

/** The first price-range facet goes last; everything else keeps the answer's order. */
export function applyTransformations(facets: readonly CatalogFilterDataEntity[]): CatalogFilterDataEntity[] {
  const ordered = [...facets];
  const priceIndex = ordered.findIndex((facet) => facet.type === facetTypePriceRange);
  if (priceIndex >= 0) ordered.push(...ordered.splice(priceIndex, 1));
  return ordered;
}

export class CatalogFilterUsecase {
  constructor(private readonly repository: CatalogFilterRepository) {}

  async getFacets(query: ProductListPageParamsEntity, context: FacetFilteringContext): Promise<CatalogFilterEntity> {
    const answer = await this.repository.getFacets(query);
    return new CatalogFilterEntity(applyTransformations(applyFilteringRules(answer.facets, context)));
  }
}
