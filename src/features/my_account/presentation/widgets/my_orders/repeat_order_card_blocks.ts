import type { ReactNode } from 'react';
import type { CatalogProductItemEntity } from '@/features/catalog/domain/entities/catalog_product_item_entity';
import type { CatalogProductItemOfferEntity } from '@/features/catalog/domain/entities/catalog_product_item_offer_entity';
import type { ExperienceCuttingEntity } from '@/features/catalog/domain/entities/experience_cutting_entity';
import type { CouponMyDiscountEntity } from '@/features/my_discount_new/domain/entities/coupon_my_discount_entity';

/** The minus, amount and plus of a repeat-order card. */
export interface RepeatOrderUnitsControl {
  readonly quantity: number;
  readonly onAdd: (quantity: number) => void;
  readonly onRemove: () => void;
  /** The plus drawn grey: the unit limit is reached or the line takes one unit only. */
  readonly plusMuted: boolean;
  readonly unitMultiplier: number;
  readonly measurementUnit: string;
}

/** A SKU cut to order with no unit in the cart: its "Elegir corte" opens the cut sheet. */
export interface RepeatOrderCutButton {
  readonly experienceCutting: ExperienceCuttingEntity;
  readonly item: CatalogProductItemEntity;
  readonly sellerId: string;
  readonly categories: readonly string[];
  /** The cart line's comment, "" when none. */
  readonly comments: string;
  readonly quantity: number;
}

/**
 * The catalogue's card pieces a repeat-order card is drawn with: the units control, the cut button
 * and the offers-law sheet. The account's registrations hand them in.
 */
export abstract class RepeatOrderCardBlocks {
  abstract unitsControl(control: RepeatOrderUnitsControl): ReactNode;
  abstract cutButton(button: RepeatOrderCutButton): ReactNode;
  abstract openOffersLaw(
    offer: CatalogProductItemOfferEntity,
    categories: readonly string[],
    unitMultiplier: number,
    coupon: CouponMyDiscountEntity | null,
  ): void;
}
