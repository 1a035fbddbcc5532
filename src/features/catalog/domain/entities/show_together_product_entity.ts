import type { CatalogProductEntity } from './catalog_product_entity';

/** The combos of a product: the products bought together with it that the simulation priced. */
export class ShowTogetherProductEntity {
  constructor(
    /** In the search service's order; each SKU's offers own seller first, so the first is the one sold. */
    readonly products: readonly CatalogProductEntity[],
    /** The simulation's combo discount, positive. */
    readonly discountPercent: number,
  ) {}
}
