/*
 * Turns the state of the shared coupons holder into one of four results: a shimmer, an error
 * panel, nothing, or a row of cards. An effect asks the holder to load when needed, and the
 * holder's later changes bring the component back through the same checks.
 */
import { AssetNames } from '@/core/constants/asset_names';
import { ControllerState } from '@/core/entities/controller_state';
import { useController } from '@/core/state/app_controllers_provider';
import { EmptyGenericWidget } from '@/core/ui_system/display/empty_generic_widget';
import { useEffect } from 'react';
import { myDiscountNewTokens } from '@/features/my_discount_new/tokens';
import { CarouselCardCouponWidget } from './carousel_card_coupon_widget';
import { ShimmerCouponCardCarouselMyDiscount } from './shimmer_my_discount_widgets';
import styles from './carousel_coupons_list_my_discount.module.css';

/**
 * The landing's coupon carousel: the first `maximum` coupons of the holder, one card each, in its
 * order and whatever their status. It loads them when none are held and no load succeeded.
 */
export function CarouselCouponsListMyDiscount({ maximum }: { maximum: number }) {
  const coupons = useController(myDiscountNewTokens.MyDiscountCouponsController);
  useEffect(() => {
    // The effect depends on the holder object and not on its state, so a load that fails while
    // mounted does not start another one by itself.
    const idle = coupons.state === ControllerState.initial || coupons.state === ControllerState.error;
    if (coupons.coupons.length === 0 && idle) void coupons.getDiscountsService();
  }, [coupons]);
  // Initial counts as loading because the effect runs after the first render.
  if (coupons.state === ControllerState.initial || coupons.state === ControllerState.loading) {
    return (
      <div className={styles.centered}>
        <ShimmerCouponCardCarouselMyDiscount />
      </div>
    );
  }
  if (coupons.state === ControllerState.error) {
    return (
      <EmptyGenericWidget
        title="No tenemos cupones para mostrarte"
        svgAsset={AssetNames.catalogPlpEmpty}
        buttonText=""
        onButton={() => undefined}
      />
    );
  }
  // Loaded with no coupons: the section disappears instead of showing the error panel.
  if (coupons.coupons.length === 0) return null;
  return (
    <div className={styles.list} data-testid="my_discount_carousel">
      {coupons.coupons.slice(0, Math.max(0, maximum)).map((coupon) => (
        <div key={`${coupon.code}-${coupon.pluNumber}`} className={styles.slot}>
          <CarouselCardCouponWidget coupon={coupon} />
        </div>
      ))}
    </div>
  );
}
