import type { CSSProperties, ReactNode } from 'react';
import type { CatalogProductEntity } from '@/features/catalog/domain/entities/catalog_product_entity';
import type { CatalogProductItemEntity } from '@/features/catalog/domain/entities/catalog_product_item_entity';
import type { CatalogProductItemOfferEntity } from '@/features/catalog/domain/entities/catalog_product_item_offer_entity';
import type { OrderFormLocalBaseController } from '@/features/order_form_local/presentation/controllers/order_form_local_base_controller';

export interface CardAddControl {
  readonly product: CatalogProductEntity;
  readonly item: CatalogProductItemEntity;
  readonly offer: CatalogProductItemOfferEntity;
  readonly cart: OrderFormLocalBaseController;
  /** The round plus instead of the labelled "Agregar" button. */
  readonly roundPlus: boolean;
}

/**
 * The catalogue's product-card pieces the landing cards are made of: the flags row, the
 * add-to-list icon, the unit price, the price block, the add control and the offers-law sheet.
 * The landing's registrations hand them in.
 */
export abstract class ProductCardBlocks {
  abstract flags(collections: readonly string[]): ReactNode;
  abstract addToListIcon(product: CatalogProductEntity): ReactNode;
  abstract unitPrice(pum: string): ReactNode;
  abstract price(
    product: CatalogProductEntity,
    item: CatalogProductItemEntity,
    offer: CatalogProductItemOfferEntity,
    isFashion: boolean,
  ): ReactNode;
  abstract addControl(control: CardAddControl): ReactNode;
  abstract primaryPrice(price: string, style: CSSProperties): ReactNode;
  abstract openOffersLaw(
    offer: CatalogProductItemOfferEntity,
    categories: readonly string[],
    unitMultiplier: number,
  ): void;
}
