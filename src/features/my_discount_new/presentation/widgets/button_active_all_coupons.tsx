/*
 * Draws the bar that switches on all inactive coupons together, along with the dialog that asks
 * for confirmation first. The coupons controller holds the activation status, and the bar picks
 * its look from that; local state holds only how far the moving fill has come. A tap checks the
 * status, counts the coupons and opens the dialog. Accepting closes the dialog, starts the fill,
 * sends the request and reports the answer in a snack bar. The fill is decoration on a timer and
 * does not measure how many coupons are done.
 */
import { useEffect, useRef, useState } from 'react';
import { AssetNames } from '@/core/constants/asset_names';
import { useController } from '@/core/state/app_controllers_provider';
import { assetUrl } from '@/core/ui_system/asset_url';
import { CenteredModal } from '@/core/ui_system/modals/centered_modal';
import { showCustomSnackBar, showModal } from '@/core/utils/screen_context_operations';
import { CouponStatus } from '@/features/my_discount_new/domain/entities/coupon_type';
import { MyDiscountMassiveActivationStatus } from '@/features/my_discount_new/domain/entities/my_discount_response_entity';
import type { MyDiscountCouponsController } from '@/features/my_discount_new/presentation/controllers/my_discount_coupons_controller';
import { CouponsUtils } from '@/features/my_discount_new/presentation/utils/coupons_utils';
import { myDiscountNewTokens } from '@/features/my_discount_new/tokens';
import { couponActivationFailedText, couponSnackBarColor } from './activated_button_card_plp_widget';
import styles from './button_active_all_coupons.module.css';
import { CustomizableModal } from './customizable_modal';

/** Each 10 ms tick the fill grows by this share of the track: one sweep takes about 3.35 s. */
export const progressStep = 0.003;
export const progressTickMs = 10;
const blue = '#009DCE';

/** The confirmation of activate-all; "Activar uno a uno" only closes it. */
export function ModalActivatedAllCouponsWidget({
  count,
  onStart,
  onResult,
  close,
  coupons,
}: {
  /**
   * Counts coupon groups as the screens show them, so it can be lower than the number of single
   * coupons.
   */
  count: number;
  onStart: () => void;
  onResult: (accepted: boolean) => void;
  close: () => void;
  coupons: MyDiscountCouponsController;
}) {
  return (
    <CustomizableModal
      animation={<img src={assetUrl(AssetNames.myDiscountIconActivateAllCoupons)} alt="" height={120} />}
      titleMaxLines={2}
      title={
        <>
          {'Estas activando\u00A0'}
          <strong>{`${String(count)} cupones`}</strong>
          {'\u00A0disponibles.'}
        </>
      }
      panelColor="#F4F4F4"
      text={
        <>
          {'El servicio puede demorar\u00A0'}
          <strong>unos minutos</strong>
        </>
      }
      primary={{
        label: '¡Activar todos los cupones!',
        textColor: '#FFFFFF',
        fontWeight: 600,
        fontSize: 15,
        backgroundColor: blue,
        borderColor: null,
        onPressed: () => {
          // The dialog closes before the request is sent, so the wait shows on the bar, and the
          // outcome reaches the customer through `onResult` after this dialog has gone.
          close();
          onStart();
          void coupons.activateAllCoupon().then(onResult);
        },
      }}
      secondary={{
        label: 'Activar uno a uno',
        textColor: blue,
        fontWeight: 500,
        fontSize: 15,
        backgroundColor: '#FFFFFF',
        borderColor: blue,
        onPressed: close,
      }}
    />
  );
}

/**
 * The caller owns the returned interval and must clear it, since nothing in here ends the sweeps.
 */
function startSweeps(setProgress: (next: (value: number) => number) => void): ReturnType<typeof setInterval> {
  return setInterval(() => {
    // The updater form is needed because the callback outlives the render that created it and
    // would otherwise keep adding to an old value. From 0, 334 ticks reach about 1.002, and the
    // next tick goes back to 0; the drawn width is capped at 100% for that last overshoot.
    setProgress((value) => (value >= 1 ? 0 : value + progressStep));
  }, progressTickMs);
}

/** The bar that activates every inactive coupon at once, with its moving fill while that runs. */
export function ButtonActiveAllCoupons() {
  const coupons = useController(myDiscountNewTokens.MyDiscountCouponsController);
  const [progress, setProgress] = useState(0);
  // Holds the one running interval, shared by the mount effect and `animateButton`; a ref, so
  // storing it causes no redraw.
  const timer = useRef<ReturnType<typeof setInterval> | null>(null);

  useEffect(() => {
    // This copies the ref object, not the interval in it, so the cleanup also finds an interval
    // that `animateButton` stored later.
    const sweeps = timer;
    // an activate-all that started before the bar appeared is still running
    if (coupons.isTimerRunning) {
      coupons.showActivateAllProgress();
      sweeps.current = startSweeps(setProgress);
    }
    return () => {
      // the sweeps end with the bar
      if (sweeps.current !== null) clearInterval(sweeps.current);
      sweeps.current = null;
    };
  }, [coupons]);

  const animateButton = () => {
    // Without this clear, a second interval would run beside the first, the fill would move at
    // double speed, and the first could no longer be stopped.
    if (timer.current !== null) clearInterval(timer.current);
    setProgress(0);
    coupons.showActivateAllProgress();
    timer.current = startSweeps(setProgress);
  };

  // Three looks follow from this value: `progress` draws the moving track, `deactivate` the
  // tappable offer, and any other value the disabled finished state. The last two share one label
  // and differ in style and tap.
  const status = coupons.massiveActivation;
  const onResult = (accepted: boolean) => {
    void showCustomSnackBar(
      couponSnackBarColor,
      accepted ? 'Tus cupones se están activando, puede demorar unos minutos.' : couponActivationFailedText,
    );
  };
  const openConfirmation = () => {
    // the status may have moved since the bar was drawn
    if (coupons.massiveActivation !== MyDiscountMassiveActivationStatus.deactivate) return;
    // Counted at the tap from the inactive coupons. Two inactive coupons of one product and two of
    // PLU "1" give 3: the product's pair is one group, while brand coupons never group.
    const count = CouponsUtils.getFilterCouponsGrouping(coupons.coupons, {
      couponStatus: CouponStatus.inactive,
    }).length;
    void showModal<null>(
      (route) => (
        <CenteredModal horizontalInset={24}>
          <ModalActivatedAllCouponsWidget
            count={count}
            coupons={coupons}
            onStart={animateButton}
            onResult={onResult}
            close={() => {
              route.close();
            }}
          />
        </CenteredModal>
      ),
      { barrierDismissible: false, label: 'Activar todos los cupones' },
    );
  };

  return (
    <div className={styles.bar}>
      {status === MyDiscountMassiveActivationStatus.progress ? (
        <div className={styles.track}>
          <div className={styles.fill} style={{ width: `${String(Math.min(1, progress) * 100)}%` }} />
          <button
            type="button"
            className={styles.progressButton}
            data-testid="my_discount_activate_all_coupons_btn"
            disabled
          >
            Activando...
          </button>
        </div>
      ) : (
        <button
          type="button"
          className={status === MyDiscountMassiveActivationStatus.deactivate ? styles.offer : styles.done}
          data-testid="my_discount_activate_all_coupons_btn"
          disabled={status !== MyDiscountMassiveActivationStatus.deactivate}
          onClick={openConfirmation}
        >
          Cupones Activados
        </button>
      )}
    </div>
  );
}
