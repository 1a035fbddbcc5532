/*
 * Picks the settings section whose category path best fits a product's categories. Both paths are
 * normalized and cut into segments, and the section's segments must appear side by side, in order,
 * within the product's. Among the matching sections the one with the most segments wins. Whether a
 * match sits at the start or further in is reported but does not affect that choice.
 */
import { GlobalUtils } from '@/core/utils/global_utils';
import type {
  PdpCategorySectionEntity,
  PdpConfigurationEntity,
} from '@/features/catalog/domain/entities/pdp_configuration_entity';

export type CategoryMatchType = 'prefix' | 'subsequence';

/**
 * Empty segments are dropped, so outer or doubled slashes change nothing: '/Mercado//Frutas/'
 * gives two segments.
 */
function normalizedSegments(path: string): string[] {
  return GlobalUtils.normalizeString(path)
    .split('/')
    .map((segment) => segment.trim())
    .filter((segment) => segment !== '');
}

function matchesAt(section: readonly string[], product: readonly string[], index: number): boolean {
  if (product.length < section.length || index < 0 || index + section.length > product.length) return false;
  // An empty section would pass this test trivially, so the caller rejects empty paths beforehand.
  return section.every((segment, offset) => segment === product[index + offset]);
}

/** Which category section of the product-page settings applies to a product. */
export const CategoryMatchUtils = {
  matchProductCategories(sectionCategories: string, productCategories: readonly string[]): CategoryMatchType | null {
    // Joining before splitting lets an entry that is itself a path, such as 'Mercado/Frutas',
    // count as two segments.
    const product = normalizedSegments(`/${productCategories.join('/')}/`);
    const section = normalizedSegments(sectionCategories);
    if (product.length === 0 || section.length === 0) return null;
    if (matchesAt(section, product, 0)) return 'prefix';
    // The last start leaves just enough room: three product segments and two section segments
    // allow only start 1. A longer section makes the bound negative and skips the loop.
    for (let start = 1; start <= product.length - section.length; start++) {
      if (matchesAt(section, product, start)) return 'subsequence';
    }
    return null;
  },

  depth(path: string): number {
    return normalizedSegments(path).length;
  },
};

/** The deepest matching section; between equal depths the one listed first. */
export function getMatchingCategorySection(
  categories: readonly string[],
  settings: PdpConfigurationEntity | null,
): PdpCategorySectionEntity | null {
  if (categories.length === 0 || settings === null) return null;
  let best: PdpCategorySectionEntity | null = null;
  // Lower than any real depth, so the first match is always taken.
  let bestDepth = -1;
  for (const section of settings.categorySection) {
    if (section.categories === '') continue;
    if (CategoryMatchUtils.matchProductCategories(section.categories, categories) === null) continue;
    const depth = CategoryMatchUtils.depth(section.categories);
    // Strictly greater, so a later section of equal depth does not replace an earlier one.
    if (depth > bestDepth) {
      best = section;
      bestDepth = depth;
    }
  }
  return best;
}
