import { CatalogProductEntity, type CatalogProductSource } from './catalog_product_entity';

/** One page of a catalogue answer: its products and the number of matches over all pages. */
export class CatalogEntity {
  readonly products: CatalogProductEntity[];

  constructor(
    products: readonly CatalogProductEntity[],
    readonly totalItems: number,
  ) {
    this.products = [...products];
  }

  static empty(): CatalogEntity {
    return new CatalogEntity([], 0);
  }

  static fromModel(model: {
    readonly products: readonly CatalogProductSource[];
    readonly totalItems: number;
  }): CatalogEntity {
    return new CatalogEntity(
      model.products.map((product) => CatalogProductEntity.fromModel(product)),
      model.totalItems,
    );
  }
}
