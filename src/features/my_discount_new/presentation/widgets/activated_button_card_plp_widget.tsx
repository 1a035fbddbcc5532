import { useRef, useState } from 'react';
import { AssetNames } from '@/core/constants/asset_names';
import { reportUnexpected } from '@/core/error/report_unexpected';
import { useAppControllers } from '@/core/state/app_controllers_provider';
import { AnimationWidget } from '@/core/ui_system/display/animation_widget';
import { showCustomSnackBar } from '@/core/utils/screen_context_operations';
import type { CouponMyDiscountEntity } from '@/features/my_discount_new/domain/entities/coupon_my_discount_entity';
import { myDiscountNewTokens } from '@/features/my_discount_new/tokens';
import styles from './activated_button_card_plp_widget.module.css';

export const couponSnackBarColor = '#00B4E5';
export const couponActivationFailedText = 'Error al activar el cupón';

export interface ActivatedButtonCardPlpWidgetProps {
  readonly active: boolean;
  readonly code: string;
  readonly pluNumber: string;
  /** 34 on cards and sheet rows, 50 on the detail page. */
  readonly height?: number;
  /** An activation the host started is running: the host owns this flag. */
  readonly busy: boolean;
  readonly onStart: () => void;
  readonly onResult: (coupon: CouponMyDiscountEntity | null) => void;
}

/** The host's side of the button: the busy flag it owns, set at the start and cleared at the result. */
export function useActivationHost(): Pick<ActivatedButtonCardPlpWidgetProps, 'busy' | 'onStart' | 'onResult'> {
  const [busy, setBusy] = useState(false);
  return {
    busy,
    onStart: () => {
      setBusy(true);
    },
    onResult: () => {
      setBusy(false);
    },
  };
}

/** Switches one coupon on and says how it went; "Activado" in both states, only the colours and the tap differ. */
export function ActivatedButtonCardPlpWidget({
  active,
  code,
  pluNumber,
  height = 34,
  busy,
  onStart,
  onResult,
}: ActivatedButtonCardPlpWidgetProps) {
  const controllers = useAppControllers();
  // set at once: a second tap may come before the busy flag has redrawn the button
  const running = useRef(false);
  if (busy) {
    return (
      <div className={styles.loader} style={{ height }} data-testid="activate_button_busy" aria-label="Activando">
        <AnimationWidget assetPath={AssetNames.myDiscountCartLoaderAnimation} />
      </div>
    );
  }
  const activate = async () => {
    if (running.current) return;
    running.current = true;
    onStart();
    let coupon: CouponMyDiscountEntity | null = null;
    try {
      coupon = await controllers
        .read(myDiscountNewTokens.MyDiscountCouponsController)
        .activateSingleCoupon(code, pluNumber);
      void showCustomSnackBar(couponSnackBarColor, coupon === null ? couponActivationFailedText : 'Cupón Activado');
    } catch (error) {
      // the controller answers null for the service's failures: anything thrown here is a bug
      reportUnexpected(error);
      void showCustomSnackBar(couponSnackBarColor, couponActivationFailedText);
    }
    running.current = false;
    onResult(coupon);
  };
  return (
    <button
      type="button"
      className={active ? styles.active : styles.inactive}
      style={{ height }}
      data-testid="activate_button"
      disabled={active}
      onClick={() => {
        void activate();
      }}
    >
      Activado
    </button>
  );
}
