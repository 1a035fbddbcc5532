/*
 * Draws one coupon large, with its image, texts, buy button and activation button. The route picks
 * the source from the navigation extra: a coupon is shown directly, while a redirect, or else the
 * path's item_id, gives a code to look up among the loaded coupons. The lookup repeats on each
 * render, so a page opened before the coupons arrive moves from the loading layout to the coupon,
 * or to the not-found message, when the load ends.
 */
import { useEffect } from 'react';
import { AssetNames } from '@/core/constants/asset_names';
import { ControllerState } from '@/core/entities/controller_state';
import { RedirectCmsEntity } from '@/core/entities/redirect_cms_entity';
import type { RouteMatchState } from '@/core/router/stack/route_definition';
import { useController } from '@/core/state/app_controllers_provider';
import { ImageCacheWidget } from '@/core/ui_system/images/image_cache_widget';
import { BodyApp } from '@/core/ui_system/scaffold/body_app';
import { TypeHeader } from '@/core/ui_system/scaffold/type_header';
import { CouponMyDiscountEntity } from '@/features/my_discount_new/domain/entities/coupon_my_discount_entity';
import { CouponStatus } from '@/features/my_discount_new/domain/entities/coupon_type';
import { legalText } from '@/features/my_discount_new/presentation/utils/coupon_texts';
import { notFoundMessage } from '@/features/my_discount_new/presentation/utils/coupon_tab_contents';
import { MyDiscountCouponHelper } from '@/features/my_discount_new/presentation/utils/my_discount_coupon_helper';
import {
  ActivatedButtonCardPlpWidget,
  useActivationHost,
} from '@/features/my_discount_new/presentation/widgets/activated_button_card_plp_widget';
import { CouponBuyButton } from '@/features/my_discount_new/presentation/widgets/card_coupon_widget';
import { MessageInformationScreenWidget } from '@/features/my_discount_new/presentation/widgets/message_information_screen_widget';
import { ShimmerCouponCardMyDiscount } from '@/features/my_discount_new/presentation/widgets/shimmer_my_discount_widgets';
import { CheckCircleIcon } from '@/features/my_discount_new/presentation/widgets/my_discount_icons';
import { myDiscountNewTokens } from '@/features/my_discount_new/tokens';
import styles from './my_discount_coupon_detail_page.module.css';

/** One coupon large: the one a card handed over, or the loaded coupon of a link's code. */
export function ProductDetailPageMyDiscountWidget({
  coupon: given,
  redirect,
}: {
  coupon: CouponMyDiscountEntity | null;
  redirect: RedirectCmsEntity | null;
}) {
  // A coupon handed over takes precedence over this holder's list, so a detail opened from a card
  // shows at once, without waiting for a load.
  const coupons = useController(myDiscountNewTokens.MyDiscountCouponsController);
  const activation = useActivationHost();
  // a link's code follows the coupons: a link at start-up opens before they have loaded
  const coupon = given ?? coupons.coupons.find((loaded) => loaded.code === redirect?.value) ?? null;
  // Only the initial state asks for a load: one already running is left alone, and a finished load
  // without the code doesn't start another. With a coupon to show, nothing is requested.
  useEffect(() => {
    if (coupon === null && coupons.state === ControllerState.initial) void coupons.getDiscountsService();
  }, [coupon, coupons]);
  // The initial state counts as loading because the effect above runs after the first render;
  // otherwise the not-found message would flash before the request starts.
  if (coupon === null && (coupons.state === ControllerState.initial || coupons.state === ControllerState.loading)) {
    return (
      <div className={styles.loading} data-testid="coupon_detail_loading">
        <ShimmerCouponCardMyDiscount />
      </div>
    );
  }
  if (coupon === null) {
    return (
      <MessageInformationScreenWidget
        image={AssetNames.myDiscountNotFoundCouponSearch}
        title={notFoundMessage.title}
        subtitle={notFoundMessage.subtitle}
      />
    );
  }
  // One flag feeds both the strip with the days to expire and the activation button, so the two
  // agree on the coupon's status.
  const active = coupon.status === CouponStatus.activated;
  return (
    <div className={styles.body}>
      {active ? (
        <div className={styles.strip}>
          <CheckCircleIcon />
          <span>{MyDiscountCouponHelper.legalInfoAndExpirationDays(coupon.daysToExpire)}</span>
        </div>
      ) : null}
      <ImageCacheWidget url={coupon.pluUrl} aspectRatio={1} />
      <p className={styles.profit}>{coupon.profit}</p>
      <p className={styles.description}>{coupon.description}</p>
      {coupon.brand !== null ? <p className={styles.brand}>{coupon.brand}</p> : null}
      <p className={styles.plu}>{`PLU: ${MyDiscountCouponHelper.getDisplayTextForPluNumber(coupon.pluNumber)}`}</p>
      <CouponBuyButton coupon={coupon} height={48} />
      <ActivatedButtonCardPlpWidget
        active={active}
        code={coupon.code}
        pluNumber={coupon.pluNumber}
        height={50}
        {...activation}
      />
      <p className={styles.legal}>{legalText(coupon)}</p>
    </div>
  );
}

/** The route "/my_discount_detail/:item_id", under the discounts header in its compact form. */
export function MyDiscountCouponDetailPage({ state }: { readonly state: RouteMatchState }) {
  // The class check decides, so a plain object with the same fields isn't taken as a coupon and
  // the path's item_id is used instead.
  const coupon = state.extra instanceof CouponMyDiscountEntity ? state.extra : null;
  // Opened as /my_discount_detail/ABC without an extra, the page gets a redirect whose value is
  // ABC, and that is compared with each loaded coupon's code. When a coupon was handed over, the
  // redirect is null because no lookup is needed.
  const redirect =
    state.extra instanceof RedirectCmsEntity
      ? state.extra
      : coupon === null
        ? new RedirectCmsEntity({ type: 'functionality', value: state.pathParameters.item_id ?? null })
        : null;
  return (
    <BodyApp typeHeader={TypeHeader.headerMyDiscount} isMyDiscountExpanded={false}>
      <ProductDetailPageMyDiscountWidget coupon={coupon} redirect={redirect} />
    </BodyApp>
  );
}
