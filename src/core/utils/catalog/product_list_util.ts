import type { CatalogProductEntity } from '@/features/catalog/domain/entities/catalog_product_entity';

// Where the sponsored products stand on a page with enough organic products.
const sponsorPositions = [0, 1, 4, 5, 8] as const;
// With three organic products the fourth sponsored one follows the last organic one.
const sponsorPositionsForThree = [0, 1, 4, 6, 8] as const;

export class ProductListUtil {
  /**
   * Merges up to five sponsored products into a page of organic ones at fixed positions; on a
   * short page the sponsored products that find no position follow at the end. The inputs are
   * not changed.
   */
  static putSponsorsInProductList(
    organic: readonly CatalogProductEntity[],
    sponsored: readonly CatalogProductEntity[],
  ): CatalogProductEntity[] {
    const merged = [...organic];
    const positions = organic.length === 3 ? sponsorPositionsForThree : sponsorPositions;
    sponsored.slice(0, sponsorPositions.length).forEach((product, index) => {
      const position = positions[index] ?? merged.length;
      merged.splice(Math.min(position, merged.length), 0, product);
    });
    return merged;
  }
}
