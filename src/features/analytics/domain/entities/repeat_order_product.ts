import type { CatalogProductEntity } from '@/features/catalog/domain/entities/catalog_product_entity';

/** One line of a repeated order: a product and the units put into the cart. */
export interface RepeatOrderProduct {
  readonly product: CatalogProductEntity;
  readonly quantity: number;
}
