import { orderFormLocalTokens } from '@/features/order_form_local/tokens';
import { landingTokens } from '@/features/landing/tokens';
import { useEffect, useRef, useState } from 'react';
import { AssetNames } from '@/core/constants/asset_names';
import { useAppControllers } from '@/core/state/app_controllers_provider';
import { useListenable } from '@/core/state/use_listenable';
import { BoldMarkedText } from '@/core/ui_system/display/bold_marked_text';
import { ExpressMaxUnitsUtils } from '@/core/utils/express_max_units_utils';
import styles from './mini_cart_widgets.module.css';
import { AssetSvg } from '@/core/ui_system/icons/asset_svg';

/** The wait before a requested banner plays, so that the sheet is in place first. */
export const kBannerPlayDelayMs = 200;

/** Whether the express cart holds the configured maximum of units, or more. */
export function isAtMaxUnits(maxUnits: number | null, totalUnits: number): boolean {
  return maxUnits !== null && maxUnits >= 1 && totalUnits >= maxUnits;
}

/**
 * The pale-yellow notice of the maximum of units, shown while the cart is at it. An add refused by
 * the maximum asks it to play: it grows from the top, each newer request taking over an older one.
 */
export function MaxQuantityBanner() {
  const controllers = useAppControllers();
  const cart = useListenable(controllers.read(orderFormLocalTokens.OrderFormLocalExpressController));
  const express = useListenable(controllers.read(landingTokens.ExpressController));
  const settings = express.expressService?.subTotalProgress ?? null;
  const message = settings === null ? '' : ExpressMaxUnitsUtils.resolveMaxUnitsMessage(settings);
  const atMax = isAtMaxUnits(settings?.maxUnits ?? null, cart.orderFormLocalEntity.totalQuantityItems);
  // the request being played, and whether its 200 ms wait is over
  const [play, setPlay] = useState<{ readonly id: number; readonly running: boolean } | null>(null);
  const lastHandled = useRef(0);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);

  useEffect(
    () => () => {
      if (timer.current !== null) clearTimeout(timer.current);
    },
    [],
  );

  const requested = cart.maxUnitsBannerRequested;
  const requestId = cart.maxUnitsBannerRequestId;
  // a request of the cart plays once the cart is at the maximum, a newer one taking over
  useEffect(() => {
    if (!requested || requestId === lastHandled.current || !atMax) return;
    const id = requestId;
    lastHandled.current = id;
    cart.consumeMaxUnitsBannerAnimation(id);
    setPlay({ id, running: false });
    if (timer.current !== null) clearTimeout(timer.current);
    timer.current = setTimeout(() => {
      timer.current = null;
      setPlay((current) => (current?.id === id ? { id, running: true } : current));
    }, kBannerPlayDelayMs);
  }, [cart, requested, requestId, atMax]);

  if (!atMax || message === '') return null;
  const waiting = play !== null && !play.running;
  return (
    <div
      key={play?.id ?? 0}
      className={play?.running === true ? styles.bannerPlaying : waiting ? styles.bannerWaiting : styles.bannerShown}
      data-testid="max_quantity_banner"
      onAnimationEnd={() => {
        setPlay((current) => (current?.running === true ? null : current));
      }}
    >
      <div className={styles.bannerInner}>
        <div className={styles.bannerBox}>
          <AssetSvg width={20} height={20} asset={AssetNames.infoIcon} />
          <p className={styles.bannerText}>
            <BoldMarkedText text={message} />
          </p>
        </div>
      </div>
    </div>
  );
}
