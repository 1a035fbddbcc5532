/*
 * Draws the coupon cards: one for a single coupon and one for a group of coupons that share a PLU.
 * A tap on the single card goes to the detail page, and a tap on the group card opens a sheet with
 * its coupons. Both cards are clickable as a whole and also contain controls of their own, so each
 * inner control stops its click from reaching the card. Activation changes the shared coupon
 * object, and the single card redraws from it through the coupons controller.
 */
import { orderFormLocalTokens } from '@/features/order_form_local/tokens';
import { deliveryMethodTokens } from '@/features/delivery_method/tokens';
import type { MouseEvent, ReactNode } from 'react';
import { sl } from '@/core/di/service_locator';
import { myDiscountCouponDetailLocation } from '@/core/router/target_locations';
import { useAppControllers, useController } from '@/core/state/app_controllers_provider';
import { ImageCacheWidget } from '@/core/ui_system/images/image_cache_widget';
import { useNavigator } from '@/core/ui_system/navigator_context';
import { showModalBottomSheet } from '@/core/utils/screen_context_operations';
import type { CouponMyDiscountEntity } from '@/features/my_discount_new/domain/entities/coupon_my_discount_entity';
import { CouponStatus } from '@/features/my_discount_new/domain/entities/coupon_type';
import { MyDiscountCouponHelper } from '@/features/my_discount_new/presentation/utils/my_discount_coupon_helper';
import { myDiscountNewTokens } from '@/features/my_discount_new/tokens';
import { ActivatedButtonCardPlpWidget, useActivationHost } from './activated_button_card_plp_widget';
import styles from './card_coupon_widget.module.css';
import { ModalCouponsNestedWidget } from './modal_coupons_nested_widget';
import { showTermsAndConditionsModal } from './my_discount_dialogs';
import { CheckCircleIcon } from './my_discount_icons';
import { legalText, nestedDescriptionLine, pluLine } from '@/features/my_discount_new/presentation/utils/coupon_texts';

/** Keeps a tap on a control of the card from also opening what the card opens. */
function ownTap(action: () => void) {
  // The event is stopped before the action runs, so the card stays out of it even if the action
  // throws.
  return (event: MouseEvent) => {
    event.stopPropagation();
    action();
  };
}

/**
 * Shows the index exactly as given, so 1 reads "# 1"; no offset is added here.
 */
export function CardRelevanceCouponWidget({ orderIndex }: { orderIndex: number }) {
  return (
    <div className={styles.relevance}>
      <span className={styles.relevanceNumber}>{`# ${String(orderIndex)}`}</span>
      <strong>Recomendado</strong>
    </div>
  );
}

/** The coupon's buy control, when its rules allow one. */
export function CouponBuyButton({ coupon, height }: { coupon: CouponMyDiscountEntity; height: number }) {
  // Subscribing, rather than reading once, lets the control appear as soon as a delivery method is
  // chosen while the card is on screen.
  const shipping = useController(deliveryMethodTokens.ShippingController);
  const controllers = useAppControllers();
  // This return has to stay below the hooks above, because React needs the same hooks to run on
  // every render, with or without a buy control.
  if (!MyDiscountCouponHelper.displayBuyButton(coupon, shipping.shippingData !== null)) return null;
  // The check above passes only when `allowAddCart` is true, so the availability exists from here
  // on; the fallbacks below still cover a seller or categories that it lacks.
  const inventory = coupon.inventoryAvailability;
  return (
    <div
      onClick={(event) => {
        // Clicks inside the buy control bubble up to this wrapper and end here, so adding to the
        // cart does not also open the detail page.
        event.stopPropagation();
      }}
    >
      {sl.get(myDiscountNewTokens.CouponCardBlocks).buyControl({
        skuId: coupon.pluNumber,
        sellerId: String(inventory?.sellerId ?? ''),
        categories: inventory?.categories ?? [],
        cart: controllers.read(orderFormLocalTokens.OrderFormLocalController),
        height,
      })}
    </div>
  );
}

/** One coupon: activation, the buy control when allowed, its terms; a tap opens its detail page. */
export function CardCouponWidget({
  coupon,
  showRelevance,
  testId = 'coupon_go_to_pdp',
}: {
  coupon: CouponMyDiscountEntity;
  showRelevance: boolean;
  /** The home's carousel names its cards apart from the discount pages'. */
  testId?: string;
}) {
  const navigator = useNavigator();
  // The busy flag lives in the card, and the button only reports start and result. The host drops
  // the coupon passed to `onResult`, since the new status is read from `coupon` itself.
  const activation = useActivationHost();
  // the controller changes the coupon in place and notifies: the card follows it
  useController(myDiscountNewTokens.MyDiscountCouponsController);
  // Worked out on every render and not kept in state or memoized by `coupon`: the object stays the
  // same when its status changes, so a comparison by reference would miss the activation.
  const active = coupon.status === CouponStatus.activated;
  return (
    <div
      className={`${styles.card} ${active ? styles.activeCard : ''}`}
      data-testid={testId}
      onClick={() => {
        // The location carries only the code; the coupon object travels beside it as the second
        // argument.
        void navigator.push(myDiscountCouponDetailLocation(coupon.code), coupon);
      }}
    >
      {showRelevance ? <CardRelevanceCouponWidget orderIndex={coupon.orderIndex} /> : null}
      <div className={styles.content}>
        <ImageCacheWidget url={coupon.pluUrl} aspectRatio={1} />
        <p className={styles.profit}>{coupon.profit}</p>
        <p className={styles.description}>{coupon.description}</p>
        {coupon.brand !== null ? <p className={styles.brand}>{coupon.brand}</p> : null}
        <p className={styles.plu}>{pluLine(coupon.pluNumber)}</p>
        <CouponBuyButton coupon={coupon} height={34} />
        <div
          onClick={(event) => {
            // The wrapper covers more than the button: while an activation runs, the button is
            // replaced by a loader without a click handler, and a tap on that must not open the
            // detail page either.
            event.stopPropagation();
          }}
        >
          <ActivatedButtonCardPlpWidget
            active={active}
            code={coupon.code}
            pluNumber={coupon.pluNumber}
            {...activation}
          />
        </div>
      </div>
      <TermsStrip coupon={coupon} active={active} />
    </div>
  );
}

/**
 * Both forms open the same terms and differ only in what they show. An active coupon shows its
 * expiry: 0 days reads "Vence hoy" and 3 days "Vence en 3 días - T&C".
 */
function TermsStrip({ coupon, active }: { coupon: CouponMyDiscountEntity; active: boolean }): ReactNode {
  // The legal text is built at the tap, from the coupon as it is then.
  const open = ownTap(() => {
    showTermsAndConditionsModal(legalText(coupon));
  });
  if (active) {
    return (
      <button
        type="button"
        className={`${styles.strip} ${styles.activeStrip}`}
        data-testid="show_terms_and_conditions_modal_btn"
        onClick={open}
      >
        <CheckCircleIcon />
        <span className={styles.expiry}>{MyDiscountCouponHelper.legalInfoAndExpirationDays(coupon.daysToExpire)}</span>
      </button>
    );
  }
  return (
    <button type="button" className={styles.strip} data-testid="show_terms_and_conditions_modal_btn" onClick={open}>
      Términos y condiciones
    </button>
  );
}

/** Opens the sheet of a PLU group on the root navigator. */
export function openNestedCoupons(coupon: CouponMyDiscountEntity): void {
  showModalBottomSheet(
    (route) => (
      <ModalCouponsNestedWidget
        coupon={coupon}
        close={() => {
          route.close();
        }}
      />
    ),
    {
      label: 'Ver descuentos',
      draggable: true,
      barrierDismissible: true,
    },
  );
}

/** Several coupons of one product: their count, and the sheet that lists them. */
export function CardCouponNestedWidget({
  coupon,
  showRelevance,
}: {
  /**
   * Expects a group entry as `groupCouponsByPlu` builds it: the group's first coupon, with the
   * whole group in `nestedCoupons`.
   */
  coupon: CouponMyDiscountEntity;
  showRelevance: boolean;
}) {
  // The list includes the first coupon too, so three coupons of one PLU read "3 Descuentos" with
  // nothing added. An entry without a list counts as 0.
  const count = coupon.nestedCoupons?.length ?? 0;
  return (
    <div
      className={styles.card}
      data-testid="coupon_nested_go_to_pdp"
      onClick={() => {
        openNestedCoupons(coupon);
      }}
    >
      {showRelevance ? <CardRelevanceCouponWidget orderIndex={coupon.orderIndex} /> : null}
      <div className={styles.content}>
        <ImageCacheWidget url={coupon.pluUrl} aspectRatio={1} />
        <p className={styles.profit}>{`${String(count)} Descuentos`}</p>
        <p className={`${styles.description} ${styles.threeLines}`}>{nestedDescriptionLine(coupon)}</p>
        <p className={styles.plu}>{pluLine(coupon.pluNumber)}</p>
        <button
          type="button"
          className={styles.seeButton}
          onClick={ownTap(() => {
            // The card's own click does the same thing, so without `ownTap` one tap on this button
            // would open two sheets.
            openNestedCoupons(coupon);
          })}
        >
          Ver descuentos
        </button>
      </div>
      <button
        type="button"
        className={styles.strip}
        data-testid="show_terms_and_conditions_modal_btn"
        onClick={ownTap(() => {
          // The terms come from the group entry as a whole; the nested coupons are not gone
          // through here.
          showTermsAndConditionsModal(legalText(coupon));
        })}
      >
        Términos y condiciones
      </button>
    </div>
  );
}
