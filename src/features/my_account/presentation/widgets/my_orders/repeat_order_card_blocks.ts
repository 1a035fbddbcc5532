import type { ReactNode } from 'react';
import type { CatalogProductItemOfferEntity } from '@/features/catalog/domain/entities/catalog_product_item_offer_entity';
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

/**
 * The catalogue's card pieces a repeat-order card is drawn with: the units control and the
 * offers-law sheet. The account's registrations hand them in.
 */
export abstract class RepeatOrderCardBlocks {
  abstract unitsControl(control: RepeatOrderUnitsControl): ReactNode;
  abstract openOffersLaw(
    offer: CatalogProductItemOfferEntity,
    categories: readonly string[],
    unitMultiplier: number,
    coupon: CouponMyDiscountEntity | null,
  ): void;
}
