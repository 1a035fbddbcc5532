import type { CatalogProductEntity } from '@/features/catalog/domain/entities/catalog_product_entity';

export const notFoundTermCategory = 'Página, producto, o término no encontrado';

/** "/" + the categories joined by "/" + "/"; the most frequent wins, ties go to the first in text order. */
export function mostFrequentCategoryPath(products: readonly CatalogProductEntity[]): string {
  const counts = new Map<string, number>();
  for (const product of products) {
    const path = `/${product.categories.join('/')}/`;
    counts.set(path, (counts.get(path) ?? 0) + 1);
  }
  let best = '';
  let bestCount = 0;
  for (const [path, count] of [...counts].sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0))) {
    if (count > bestCount) {
      best = path;
      bestCount = count;
    }
  }
  return best;
}

const maxImageUrlLength = 100;

/** The image's file name with its leading "/", or the start of the address when that is too long. */
export function selectPromotionImageUrl(imageUrl: string): string {
  const text = imageUrl !== '' ? imageUrl : 'non_data';
  const lastSlash = text.lastIndexOf('/');
  const result = lastSlash > 0 ? text.slice(lastSlash) : text;
  return result.length > maxImageUrlLength ? text.slice(0, maxImageUrlLength) : result;
}
