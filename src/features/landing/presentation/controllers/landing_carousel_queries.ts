import { OrderByCatalogEnum } from '@/core/constants/order_by_enums';
import type { SalesChannelByCatalogEnum } from '@/core/entities/sales_channel_by_catalog_enum';
import type { CatalogProductEntity } from '@/features/catalog/domain/entities/catalog_product_entity';
import { ProductListPageParamsEntity } from '@/features/catalog/domain/entities/product_list_page_params_entity';

/** A carousel's catalogue query, in order: "category" (a path), "collection" (an id) or a facet name. */
export type CarouselQuery = [key: string | null, value: string | null][];

function pieces(path: string): string[] {
  return path.split('/').filter((piece) => piece !== '');
}

/**
 * The search of a carousel: a category path becomes "category-1", "category-2"... one facet per
 * level, a collection the "productClusterIds" facet, any other key a facet of its own name.
 */
export function carouselProductListPageParams(
  query: CarouselQuery,
  sc: SalesChannelByCatalogEnum,
  count = 20,
): ProductListPageParamsEntity {
  const facets = new Map<string, string>();
  for (const [key, value] of query) {
    if (key === null || value === null) continue;
    if (key === 'category') pieces(value).forEach((piece, index) => facets.set(`category-${String(index + 1)}`, piece));
    else if (key === 'collection') facets.set('productClusterIds', value);
    else facets.set(key, value);
  }
  return new ProductListPageParamsEntity({ facets, page: 1, count, orderBy: OrderByCatalogEnum.relevance, sc });
}

/**
 * Inside a world landing a carousel shows the deeper of the two category paths when one lies
 * under the other, and nothing ("") when they part.
 */
export function categorySearchIsEquals(worldCategory: string, carouselCategory: string): string {
  if (carouselCategory === '' || carouselCategory === 'null') return worldCategory;
  const world = pieces(worldCategory.toLowerCase());
  const carousel = pieces(carouselCategory.toLowerCase());
  const shared = Math.min(world.length, carousel.length);
  for (let i = 0; i < shared; i++) if (world[i] !== carousel[i]) return '';
  return world.length < carousel.length ? carouselCategory : worldCategory;
}

/** The world category for queries: blanks around "/" dropped, other blanks as "-". */
export function landingCategoryPath(searchCategory: string | null): string {
  return (searchCategory ?? '').trim().replaceAll(' /', '/').replaceAll('/ ', '/').replaceAll(' ', '-');
}

/** Without a filter every product; with one, those whose category paths hold it. */
export function filterByCategory(products: CatalogProductEntity[], filter: string | null): CatalogProductEntity[] {
  if (filter === null || filter === '') return products;
  return products.filter((product) => product.categories.join('/').toLowerCase().includes(filter));
}
