/*
 * Draws one coupon as a tappable card whose look and controls follow the coupon's current status
 * and the customer's delivery data. Each render works out two flags from shared state: one picks
 * the border and the bottom strip, the other picks between buying and activating. Taps on the
 * action area and the strip are stopped before they bubble, so a tap elsewhere on the card is what
 * opens the detail. The card keeps no copy of the coupon's status.
 */
import { deliveryMethodTokens } from '@/features/delivery_method/tokens';
import type { MouseEvent } from 'react';
import { myDiscountCouponDetailLocation } from '@/core/router/target_locations';
import { useController } from '@/core/state/app_controllers_provider';
import { cx } from '@/core/ui_system/class_names';
import { ImageCacheWidget } from '@/core/ui_system/images/image_cache_widget';
import { useNavigator } from '@/core/ui_system/navigator_context';
import type { CouponMyDiscountEntity } from '@/features/my_discount_new/domain/entities/coupon_my_discount_entity';
import { CouponStatus } from '@/features/my_discount_new/domain/entities/coupon_type';
import { legalText, pluLine } from '@/features/my_discount_new/presentation/utils/coupon_texts';
import { MyDiscountCouponHelper } from '@/features/my_discount_new/presentation/utils/my_discount_coupon_helper';
import { myDiscountNewTokens } from '@/features/my_discount_new/tokens';
import { ActivatedButtonCardPlpWidget, useActivationHost } from './activated_button_card_plp_widget';
import { CouponBuyButton } from './card_coupon_widget';
import styles from './carousel_card_coupon_widget.module.css';
import { showTermsAndConditionsModal } from './my_discount_dialogs';
import { CheckCircleIcon } from './my_discount_icons';

const activatedBlue = '#55BFDF';
const inactiveGrey = '#CECECE';

// a tap on a control of the card is its own, not the card's
const stop = (event: MouseEvent) => {
  event.stopPropagation();
};

/**
 * A coupon of the landing's carousel: "Comprar" for an activated coupon that can be bought now,
 * the activation button otherwise (never both); its terms below, and its detail on a tap.
 */
export function CarouselCardCouponWidget({ coupon }: { readonly coupon: CouponMyDiscountEntity }) {
  const navigator = useNavigator();
  // What this returns is spread into the activation button next to the coupon's code and PLU.
  const activation = useActivationHost();
  // Delivery data is part of the buy decision, so the card listens to its controller as well.
  const shipping = useController(deliveryMethodTokens.ShippingController);
  // the holder changes the coupon in place once an activation is through: the card follows it
  useController(myDiscountNewTokens.MyDiscountCouponsController);
  const activated = coupon.status === CouponStatus.activated;
  // Not the same as being activated: with the fixture product 101, status 1 and a delivery give
  // true, while status 1 with no delivery gives false and leaves the activation button in its
  // active look.
  const buyMode = MyDiscountCouponHelper.displayBuyButton(coupon, shipping.shippingData !== null);
  const openTerms = (event: MouseEvent) => {
    // Without this the tap would also reach the card and push the detail page behind the dialog.
    event.stopPropagation();
    showTermsAndConditionsModal(legalText(coupon));
  };
  return (
    <div
      className={styles.card}
      style={{ borderColor: activated ? activatedBlue : inactiveGrey }}
      data-testid="carousel_coupon_card"
      onClick={() => {
        // The coupon travels with the route, so the detail can draw it without looking its code
        // up.
        void navigator.push(myDiscountCouponDetailLocation(coupon.code), coupon);
      }}
    >
      <div className={styles.image}>
        <ImageCacheWidget url={coupon.pluUrl} fit="cover" aspectRatio={1} />
      </div>
      <p className={styles.profit}>{coupon.profit}</p>
      <p className={styles.description}>{coupon.description}</p>
      <p className={styles.plu}>{pluLine(coupon.pluNumber)}</p>
      <div className={styles.action} onClick={stop}>
        {buyMode ? (
          <CouponBuyButton coupon={coupon} height={40} />
        ) : (
          <ActivatedButtonCardPlpWidget
            active={activated}
            code={coupon.code}
            pluNumber={coupon.pluNumber}
            {...activation}
          />
        )}
      </div>
      {activated ? (
        <button
          type="button"
          className={cx(styles.strip, styles.activatedStrip)}
          data-testid="show_terms_and_conditions_modal_btn"
          onClick={openTerms}
        >
          <CheckCircleIcon size={30} />
          <span className={styles.expiry}>
            {MyDiscountCouponHelper.legalInfoAndExpirationDays(coupon.daysToExpire)}
          </span>
        </button>
      ) : (
        <button
          type="button"
          className={styles.strip}
          data-testid="show_terms_and_conditions_modal_btn"
          onClick={openTerms}
        >
          Términos y condiciones
        </button>
      )}
    </div>
  );
}
