import type { ReactNode } from 'react';
import type { CatalogProductEntity } from '@/features/catalog/domain/entities/catalog_product_entity';

/** The catalogue's pieces the frequent-products grid draws: its product card and its placeholders. */
export abstract class FrequentProductsBlocks {
  /** The catalogue's list card, straight to the cart. */
  abstract productCard(product: CatalogProductEntity): ReactNode;
  /** The product grid's loading placeholder, in the tab's place. */
  abstract loadingGrid(): ReactNode;
  /** One card's placeholder, after the products while more load. */
  abstract cardPlaceholder(): ReactNode;
}
