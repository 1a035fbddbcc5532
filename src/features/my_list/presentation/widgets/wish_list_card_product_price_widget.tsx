/*
 * Works out which of an offer's prices to show and draws them for one product of a list.
 * `wishListPriceLayout` reduces the offer and its teasers to one percentage and at most one
 * promotion; the widget picks its lines from those two values. The percentage decides on the
 * struck price and the law icon, the promotion on whether there are two prices or one. The ally's
 * logo and the law sheet come from the registered row blocks, so this code doesn't draw them
 * itself.
 */
import { AssetNames } from '@/core/constants/asset_names';
import { sl } from '@/core/di/service_locator';
import { AssetSvg } from '@/core/ui_system/icons/asset_svg';
import { useController } from '@/core/state/app_controllers_provider';
import { GlobalUtils } from '@/core/utils/global_utils';
import type {
  CatalogProductItemOfferEntity,
  CatalogProductItemOfferTeaserEntity,
} from '@/features/catalog/domain/entities/catalog_product_item_offer_entity';
import { catalogTokens } from '@/features/catalog/tokens';
import { myListTokens } from '@/features/my_list/tokens';
import styles from './wish_list_detail.module.css';

/** The smallest discount of the offer and its teasers, and the cheapest teaser with a discount. */
export function wishListPriceLayout(offer: CatalogProductItemOfferEntity): {
  bestDiscount: number;
  promotion: CatalogProductItemOfferTeaserEntity | null;
} {
  // Sorted upwards, so a negative percentage comes first: 0 for the offer with teasers at -10 and
  // -20 gives -20. Both sorts work on new arrays and leave the offer's own teasers in their order.
  const discounts = [offer.discountPercent, ...offer.teasers.map((teaser) => teaser.discountPercent)].sort(
    (a, b) => a - b,
  );
  // Any percentage other than 0 qualifies, whatever its sign. Of two such teasers at 9000 and
  // 8000, the one at 8000 is chosen; without any, the promotion is null.
  const promotions = offer.teasers.filter((teaser) => teaser.discountPercent !== 0).sort((a, b) => a.price - b.price);
  return { bestDiscount: discounts[0] ?? 0, promotion: promotions[0] ?? null };
}

const pesos = (value: number) => `$${GlobalUtils.numberFormat(value)}`;

/**
 * A list product's price: the struck list price and the offers-law icon when a discount applies,
 * then the best promotion with its ally's logo over the offer's price " Otros", or the price alone.
 */
export function WishListCardProductPriceWidget({
  categories,
  offer,
  unitMultiplier,
}: {
  readonly categories: readonly string[];
  readonly offer: CatalogProductItemOfferEntity;
  /**
   * Multiplies each price drawn here: 500 with a multiplier of 2 is shown as the price 1000.
   */
  readonly unitMultiplier: number;
}) {
  const allies = useController(catalogTokens.AlliedDiscountProductsController);
  const blocks = sl.get(myListTokens.WishListRowBlocks);
  const { bestDiscount, promotion } = wishListPriceLayout(offer);
  // The ally is looked up by the teaser's name; a promotion whose name matches none is still
  // shown, without a logo.
  const ally = promotion === null ? null : allies.searchAlliedProduct(promotion.name);
  return (
    <div className={styles.price} data-testid="wish_list_price">
      {bestDiscount < 0 ? (
        <div className={styles.priceLine}>
          {offer.listPrice !== offer.price ? (
            <s className={styles.listPrice}>{pesos(offer.listPrice * unitMultiplier)}</s>
          ) : null}
          <button
            type="button"
            className={styles.lawIcon}
            aria-label="Información del descuento"
            onClick={() => {
              // The offer goes over with its prices unmultiplied, which is why the multiplier is
              // passed beside it.
              blocks.openOffersLaw(offer, categories, unitMultiplier);
            }}
          >
            <AssetSvg asset={AssetNames.infoIcon} width={16} height={16} alt="" />
          </button>
        </div>
      ) : null}
      {promotion !== null ? (
        <>
          <div className={styles.priceLine}>
            <span className={styles.primaryPrice}>{pesos(promotion.price * unitMultiplier)}</span>
            {ally === null
              ? null
              : blocks.alliedLogo({
                  image: ally.imageAllied,
                  description: ally.description,
                  name: ally.name,
                  showInfoIcon: bestDiscount >= 1,
                })}
          </div>
          <span className={styles.otherPrice}>{pesos(offer.price * unitMultiplier)} Otros</span>
        </>
      ) : (
        <span className={styles.primaryPrice}>{pesos(offer.price * unitMultiplier)}</span>
      )}
    </div>
  );
}
