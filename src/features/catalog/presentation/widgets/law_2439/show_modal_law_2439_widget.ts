import { reportUnexpected } from '@/core/error/report_unexpected';
import type { CouponMyDiscountEntity } from '@/features/my_discount_new/domain/entities/coupon_my_discount_entity';
import type { CatalogProductItemOfferEntity } from '@/features/catalog/domain/entities/catalog_product_item_offer_entity';

/**
 * The offers-law sheet of one offer; completes when it closes. Every card with an offer can open
 * it, few do: its code comes with the first opening, not with the cards. A fetch of it that fails
 * opens nothing and is reported; the next tap fetches again.
 */
export async function showModalLaw2439Widget(
  offer: CatalogProductItemOfferEntity,
  categories: readonly string[],
  unitMultiplier: number,
  options: { myDiscountOffer?: CouponMyDiscountEntity | null } = {},
): Promise<null> {
  const sheet = await import('./modal_law_2439_widget').catch((error: unknown) => {
    reportUnexpected(error);
    return null;
  });
  return sheet === null ? null : sheet.openModalLaw2439Sheet(offer, categories, unitMultiplier, options);
}
