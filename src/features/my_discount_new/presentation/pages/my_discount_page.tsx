/*
 * Shows the customer's coupons once both the coupons and the tab settings are loaded, and until
 * then a loading layout or a failure panel with a retry. The two holders carry the load state: on
 * mounting, an effect starts a performance trace and then the loads, and the body works out what
 * to draw from both states. When both have succeeded, the coupon counts go to the settings holder
 * before the tabs are drawn. The page around the body adds the header and watches the connection.
 */
import { useEffect, useRef, useState } from 'react';
import { AssetNames } from '@/core/constants/asset_names';
import { ControllerState } from '@/core/entities/controller_state';
import { ListRoutes } from '@/core/router/list_routes';
import { useAppControllers, useController } from '@/core/state/app_controllers_provider';
import { BodyApp } from '@/core/ui_system/scaffold/body_app';
import { TypeHeader } from '@/core/ui_system/scaffold/type_header';
import { useNavigator } from '@/core/ui_system/navigator_context';
import { firebasePerformanceTokens } from '@/features/firebase_performance/tokens';
import { CouponStatus } from '@/features/my_discount_new/domain/entities/coupon_type';
import { segmentTabId } from '@/features/my_discount_new/presentation/controllers/my_discount_configuration_firebase_controller';
import { couponsLoadFailedMessage } from '@/features/my_discount_new/presentation/controllers/my_discount_coupons_controller';
import { CouponsUtils } from '@/features/my_discount_new/presentation/utils/coupons_utils';
import { ButtonActiveAllCoupons } from '@/features/my_discount_new/presentation/widgets/button_active_all_coupons';
import { showTroubleConnectionModal } from '@/features/my_discount_new/presentation/widgets/my_discount_dialogs';
import {
  discountsFailedTitle,
  MessageInformationScreenWidget,
} from '@/features/my_discount_new/presentation/widgets/message_information_screen_widget';
import {
  ShimmerAddAllCouponsButtonMyMiscountWidget,
  ShimmerCouponListCardMyDiscountWidget,
} from '@/features/my_discount_new/presentation/widgets/shimmer_my_discount_widgets';
import { TabsMyDiscountWidget } from '@/features/my_discount_new/presentation/widgets/tabs_my_discount_widget';
import { myDiscountNewTokens } from '@/features/my_discount_new/tokens';
import styles from './my_discount_page.module.css';

const trace = 'my_discount';
export const discountSettingsFailedMessage = 'Tuvimos un problema al obtener la configuración de tus descuentos.';

/**
 * Initial counts as loading too, because the loads start in an effect, after the first draw.
 */
function isLoading(state: ControllerState): boolean {
  return state === ControllerState.initial || state === ControllerState.loading;
}

/**
 * The customer's personal coupons: the activate-all bar above the coupon tabs. The settings are
 * read once they loaded well; the coupons on every visit.
 */
export function MyDiscountBody() {
  const controllers = useAppControllers();
  const coupons = useController(myDiscountNewTokens.MyDiscountCouponsController);
  const settings = useController(myDiscountNewTokens.MyDiscountConfigurationFirebaseController);
  const performance = controllers.read(firebasePerformanceTokens.FirebasePerformanceController);

  // once, when the page is created: its loading layout, and no filters of an earlier visit
  useState(() => {
    coupons.startVisit();
    return null;
  });

  // The cleanup only sets a flag: if the page is left while the trace is starting, neither load
  // begins, but loads already started run on in the holders.
  useEffect(() => {
    const visit = { cancelled: false };
    void (async () => {
      // Awaited so that the trace is running before either read begins.
      await performance.startTrace(trace);
      if (visit.cancelled) return;
      // Settings that failed on an earlier visit are read again, while good ones are kept. The
      // coupons load doesn't wait for this read.
      if (settings.state !== ControllerState.success) void settings.getConfigurationFirebase();
      void coupons.getDiscountsService();
    })();
    return () => {
      visit.cancelled = true;
    };
  }, [coupons, settings, performance]);

  const loading = isLoading(coupons.state) || isLoading(settings.state);
  // A pending load hides the other's failure: with the coupons in error and the settings still
  // loading, the loading layout stays until both have settled.
  const failed = !loading && (coupons.state === ControllerState.error || settings.state === ControllerState.error);
  const entity = settings.configurationFirebaseEntity;
  // This runs during the draw itself, and only after both loads succeeded, because the counts are
  // taken from the loaded coupons. Once the holder reports the configuration as expanded, later
  // draws skip it. The arguments are, in order, the sizes of the activated, inactive and segment
  // results.
  if (!loading && !failed && !settings.isConfigurationExpanded) {
    const grouped = (options: Parameters<typeof CouponsUtils.getFilterCouponsGrouping>[1]) =>
      CouponsUtils.getFilterCouponsGrouping(coupons.coupons, options);
    settings.expandedConfigurationMyDiscount(
      grouped({ couponStatus: CouponStatus.activated }).length,
      grouped({ couponStatus: CouponStatus.inactive }).length,
      grouped({ departments: [segmentTabId] }),
    );
  }

  const shown = !loading;
  // A failed load ends the trace as well, since shown only means no longer loading. The holders'
  // versions are dependencies, so the stop is sent again when one changes while the content stays
  // on screen.
  useEffect(() => {
    if (shown) void performance.stopTrace(trace);
  }, [shown, performance, coupons.version, settings.version]);

  if (loading) {
    return (
      <div className={styles.loading}>
        <ShimmerAddAllCouponsButtonMyMiscountWidget />
        <ShimmerCouponListCardMyDiscountWidget />
      </div>
    );
  }
  if (failed) {
    // a failure is no empty result: it says which load failed and runs it again
    const couponsFailed = coupons.state === ControllerState.error;
    return (
      <div className={styles.centered}>
        <MessageInformationScreenWidget
          image={AssetNames.myDiscountNotFoundCouponSearch}
          title={discountsFailedTitle}
          subtitle={couponsFailed ? (coupons.loadFailure ?? couponsLoadFailedMessage) : discountSettingsFailedMessage}
          onRetry={() => {
            // Only what failed is repeated: with just the settings in error, the loaded coupons
            // stay as they are. If both failed, the panel shows the coupons' message but both
            // loads run again.
            if (settings.state === ControllerState.error) void settings.getConfigurationFirebase();
            if (couponsFailed) void coupons.getDiscountsService();
          }}
        />
      </div>
    );
  }
  return (
    <div className={styles.body}>
      <ButtonActiveAllCoupons />
      {(entity?.tabs.length ?? 0) > 0 ? (
        <TabsMyDiscountWidget />
      ) : (
        <p className={styles.noTabs}>No hay tabs disponibles.</p>
      )}
    </div>
  );
}

/** Offline: the connection-trouble dialog, once for each spell without connection. */
function useTroubleConnectionDialog(): void {
  const connectivity = useController(myDiscountNewTokens.ConnectivityServiceController);
  const navigator = useNavigator();
  // A ref rather than state, because noting that the dialog was opened needs no redraw.
  const shownThisSpell = useRef(false);
  const offline = !connectivity.isConnected;
  useEffect(() => {
    if (!offline) {
      shownThisSpell.current = false;
      return;
    }
    // The effect also runs when the navigator changes, so without this check one offline spell
    // could open the dialog twice. Coming back online clears the flag for the next spell.
    if (shownThisSpell.current) return;
    shownThisSpell.current = true;
    showTroubleConnectionModal(() => {
      navigator.go(ListRoutes.lobby.location);
    });
  }, [offline, navigator]);
}

/** The route "/my_discount", under the discounts header in its extended form. */
export function MyDiscountPage() {
  useTroubleConnectionDialog();
  return (
    <BodyApp typeHeader={TypeHeader.headerMyDiscount} isMyDiscountExpanded>
      <MyDiscountBody />
    </BodyApp>
  );
}
