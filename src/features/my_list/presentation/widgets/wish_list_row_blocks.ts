import type { ReactNode } from 'react';
import type { CatalogProductItemOfferEntity } from '@/features/catalog/domain/entities/catalog_product_item_offer_entity';

/** The minus (a trash can at one), amount and plus of a list product. */
export interface WishListUnitsControl {
  readonly quantity: number;
  readonly amountText: string;
  readonly onAdd: (quantity: number) => void;
  readonly onRemove: () => void;
  /** The plus drawn grey: the unit limit is reached. */
  readonly plusMuted: boolean;
}

/** An allied bank's logo beside a promotion price. */
export interface WishListAlliedLogo {
  readonly image: string;
  readonly description: string;
  readonly name: string;
  readonly showInfoIcon: boolean;
}

/**
 * The catalogue's card pieces a list product's row is drawn with: the units control, the unit
 * price, the allied logo and the offers-law sheet. The lists' registrations hand them in.
 */
export abstract class WishListRowBlocks {
  abstract unitsControl(control: WishListUnitsControl): ReactNode;
  abstract unitPrice(pum: string): ReactNode;
  abstract alliedLogo(logo: WishListAlliedLogo): ReactNode;
  abstract openOffersLaw(
    offer: CatalogProductItemOfferEntity,
    categories: readonly string[],
    unitMultiplier: number,
  ): void;
}
