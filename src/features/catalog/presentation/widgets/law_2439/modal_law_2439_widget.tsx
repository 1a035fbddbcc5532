/*
 * Puts the frame around the offers-law content, with a back arrow on top, a scrolling middle and a
 * button below, and opens it as a sheet. The opener hands the overlay controller a function that
 * receives the route and builds the frame with it. Both buttons close that same route, and the
 * opener's promise is the one the controller gives for it.
 */
import { AssetNames } from '@/core/constants/asset_names';
import { GenericButtonWidget } from '@/core/ui_system/buttons/generic_button_widget';
import { overlayController, type OverlayRoute } from '@/core/ui_system/overlay/overlay_controller';
import type { CouponMyDiscountEntity } from '@/features/my_discount_new/domain/entities/coupon_my_discount_entity';
import type { CatalogProductItemOfferEntity } from '@/features/catalog/domain/entities/catalog_product_item_offer_entity';
import { ModalLaw2439ContentListWidget, type ModalLaw2439Props } from './modal_law_2439_content_list_widget';
import styles from './modal_law_2439.module.css';
import { AssetSvg } from '@/core/ui_system/icons/asset_svg';

/**
 * The route is taken out here and the remaining props go on to the content untouched, so a new
 * content prop needs no change in this frame.
 */
export function ModalLaw2439Widget({ route, ...props }: ModalLaw2439Props & { route: OverlayRoute<null> }) {
  return (
    <div className={styles.sheet}>
      <button
        type="button"
        className={styles.back}
        data-testid="arrow_back_btn_all_teasers"
        aria-label="Volver"
        onClick={() => {
          route.close();
        }}
      >
        <AssetSvg width={26} height={26} asset={AssetNames.iconOutlinedArrowBack} />
      </button>
      <div className={styles.scroll}>
        <ModalLaw2439ContentListWidget {...props} />
      </div>
      <GenericButtonWidget
        testId="law_2439_btn_all_teasers"
        text="Entendido"
        textStyle={{ fontSize: 15, fontWeight: 700 }}
        onPressed={() => {
          route.close();
        }}
      />
    </div>
  );
}

/** The offers-law sheet of one offer, opened by `showModalLaw2439Widget`; completes when it closes. */
export function openModalLaw2439Sheet(
  offer: CatalogProductItemOfferEntity,
  categories: readonly string[],
  unitMultiplier: number,
  { myDiscountOffer = null }: { myDiscountOffer?: CouponMyDiscountEntity | null } = {},
): Promise<null> {
  // The result type is null because the sheet gives no answer: callers can wait for it to close
  // but learn nothing about which button did it.
  return overlayController.open<null>(
    'sheet',
    (route) => (
      <ModalLaw2439Widget
        route={route}
        offer={offer}
        categories={categories}
        unitMultiplier={unitMultiplier}
        myDiscountOffer={myDiscountOffer}
      />
    ),
    { label: 'Vigencia de las ofertas' },
  );
}
