import { ChangeNotifier } from '@/core/state/change_notifier';
import { AppRouter } from '@/core/router/app_router';
import { orderFormLocalTokens } from '@/features/order_form_local/tokens';
import { Fragment, startTransition, useEffect, useRef, useState, type ComponentType } from 'react';
import { landingTokens } from '@/features/landing/tokens';
import { Configuration } from '@/config/configuration';
import { AssetNames } from '@/core/constants/asset_names';
import { sl } from '@/core/di/service_locator';
import { ControllerState } from '@/core/entities/controller_state';
import { RedirectCmsEntity } from '@/core/entities/redirect_cms_entity';
import { reportUnexpected } from '@/core/error/report_unexpected';
import { ListRoutes } from '@/core/router/list_routes';
import type { RouteMatchState } from '@/core/router/stack/route_definition';
import { useAppControllers, useController } from '@/core/state/app_controllers_provider';
import { useListenableSelector } from '@/core/state/use_listenable';
import { AnimatedSwitcher } from '@/core/ui_system/display/animated_switcher';
import { RibbonWithButtonWidget } from '@/core/ui_system/cms/cms_headline_ribbons';
import { AnimationWidget } from '@/core/ui_system/display/animation_widget';
import { EmptyGenericWidget } from '@/core/ui_system/display/empty_generic_widget';
import { useNavigator } from '@/core/ui_system/navigator_context';
import { usePageOnTop } from '@/core/ui_system/page_route_context';
import { BodyApp } from '@/core/ui_system/scaffold/body_app';
import { TypeHeader } from '@/core/ui_system/scaffold/type_header';
import { afterFrameWhenIdle, type CancelWork } from '@/core/utils/idle_work';
import { useLandingNotices } from '@/features/splash/presentation/controllers/use_landing_notices';
import { showPopUpGamModalWidget } from '../widgets/ad_manager/popup_landing_gam_widget';
import { MessageUpdateAppComponentWidget, useAppUpdateAvailable } from '../widgets/snackbar/message_update_app_widgets';
import { FirstScreenPictures } from '@/core/ui_system/images/first_screen_pictures';
import { firstScreenSlotCount, landingSection, sectionSlots, updateMessageIndex } from './landing_sections';
import styles from './landing_page.module.css';
import { firebasePerformanceTokens } from '@/features/firebase_performance/tokens';

const landingTrace = 'landing_general';
/** Coming back from these pages keeps the carousels' report key. */
const keepReportKeyRoutes: ReadonlySet<string> = new Set(['search']);

/** Whether this page is the one on top of the navigation history. */
function isOnTop(state: RouteMatchState): boolean {
  const top = Configuration.navigatorHistory.at(-1);
  return top?.name === state.name && (top.arguments.landing_id ?? '') === (state.pathParameters.landing_id ?? '');
}

/** Tells of each change of the page stack, once the pages' own records of it are written. */
function navigationListener(listener: () => void): () => void {
  const stack = AppRouter.stack;
  if (!(stack instanceof ChangeNotifier)) return () => undefined;
  const later = () => {
    setTimeout(listener, 0);
  };
  stack.addListener(later);
  return () => {
    stack.removeListener(later);
  };
}

/** Sections a landing draws in its first frame: about one screen of them. */
const firstDrawnSections = 3;
/** The longest the sections below the first screen wait for an idle moment after its frame. */
const restOfPageWaitMs = 200;

export interface LandingPageProps {
  readonly state: RouteMatchState;
  /** The express cart's subtotal bar, which the express landing shows over its bottom edge. */
  readonly expressSubtotal?: ComponentType | null;
}

/** The home ("/lobby") and the world landings: one CMS page as a column of its sections. */
export function LandingPage({ state, expressSubtotal: ExpressSubtotal = null }: LandingPageProps) {
  const landingId =
    state.name === ListRoutes.lobby.name ? Configuration.config.homeLandingId : (state.pathParameters.landing_id ?? '');
  const controllers = useAppControllers();
  const landing = useController(landingTokens.LandingCmsController);
  const express = useController(landingTokens.ExpressController);
  const navigator = useNavigator();
  const updateAvailable = useAppUpdateAvailable();
  useLandingNotices();
  const [reportKey, setReportKey] = useState(0);
  const shownRef = useRef(true);
  const traceStopped = useRef(false);
  const pendingRedirectTaken = useRef(false);
  const firstLandingId = useRef(landingId);
  const expressCartHasValue = useListenableSelector(
    controllers.read(orderFormLocalTokens.OrderFormLocalExpressController),
    (cart) => {
      const entity = cart.orderFormLocalEntity;
      return entity.totalQuantityItems > 0 && entity.subtotal > 0;
    },
  );
  // the bar and the room kept for it below the sections
  const showsExpressSubtotal =
    ExpressSubtotal !== null &&
    landing.landingAsWorld?.isExpress === true &&
    expressCartHasValue &&
    landingId === express.expressLandingId;
  // one dialog at a time: the home's pop-up ad waits for its notification question
  const [pushAsked, setPushAsked] = useState(landingId !== Configuration.config.homeLandingId);
  const popUpScheduled = useRef<CancelWork | null>(null);

  // this page's load state shows the splash until its load has ended
  useState(() => {
    landing.markLoading(landingId);
  });
  const activateAsWorld = useRef(true);
  const onTop = usePageOnTop();
  const wasOnTop = useRef(onTop);

  useEffect(() => {
    shownRef.current = true;
    const run = async () => {
      const performance = controllers.read(firebasePerformanceTokens.FirebasePerformanceController);
      await performance.startTrace(landingTrace);
      const extra = state.extra;
      const fromNotification = extra instanceof RedirectCmsEntity && extra.isFromNotification && extra.express !== true;
      if (fromNotification) landing.deactivateLandingAsWorld();
      activateAsWorld.current = !fromNotification;
      void landing.initialMethods(landingId, !fromNotification);
      express.reloadExpressAvailability();
      if (landingId !== Configuration.config.homeLandingId) return;
      try {
        await sl.get(landingTokens.LandingPushPermission).ask();
      } finally {
        if (shownRef.current) setPushAsked(true);
      }
    };
    // the page's own start never fails it: a fault of the app is reported
    run().catch(reportUnexpected);
    return () => {
      shownRef.current = false;
    };
    // the start sequence runs once per page
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // shown again after a page above it closed: a failed load is tried again
  useEffect(() => {
    const cameBack = onTop && !wasOnTop.current;
    wasOnTop.current = onTop;
    if (cameBack) void landing.reloadFailedPage(landingId, activateAsWorld.current);
  }, [onTop, landing, landingId]);

  useEffect(() => {
    if (firstLandingId.current === landingId) return;
    firstLandingId.current = landingId;
    pendingRedirectTaken.current = false;
    landing.validateWorldActive();
  }, [landingId, landing]);

  // after each render: coming back from any page but search hands the carousels a new report key
  // eslint-disable-next-line react-hooks/exhaustive-deps
  useEffect(() => {
    const popped = Configuration.lastPoppedRouteName;
    if (popped === '' || keepReportKeyRoutes.has(popped) || !isOnTop(state)) return;
    Configuration.lastPoppedRouteName = '';
    // a pop is known only after the render it caused, so the new key comes one render later
    // eslint-disable-next-line react-hooks/set-state-in-effect
    setReportKey((key) => (key + 1) % 2);
  });

  const page = landing.searchLandingProperties(landingId);
  // a failed load has no page of its own, and says so rather than loading for ever
  const pageState = landing.stateOf(landingId);
  const failed = pageState === ControllerState.error || page?.isEmpty === true;
  const unsettled = pageState === ControllerState.initial || pageState === ControllerState.loading;
  const loading = unsettled || (page === null && !failed);
  const components = page?.components ?? [];
  const sectionsShown = !loading && !failed && components.length > 0;
  const slots = sectionsShown ? sectionSlots(components) : [];
  // the first screen's sections draw at once; the others mount once that frame is drawn, in a
  // background render that a tap interrupts
  const firstScreen = firstScreenSlotCount(slots, firstDrawnSections);
  const [restDrawn, setRestDrawn] = useState(false);
  const restWaiting = !restDrawn && slots.length > firstScreen;
  const drawnCount = restDrawn ? slots.length : firstScreen;

  useEffect(() => {
    if (!restWaiting) return;
    return afterFrameWhenIdle(() => {
      startTransition(() => {
        setRestDrawn(true);
      });
    }, restOfPageWaitMs);
  }, [restWaiting]);

  useEffect(() => {
    if (loading || traceStopped.current) return;
    traceStopped.current = true;
    if (shownRef.current)
      void controllers.read(firebasePerformanceTokens.FirebasePerformanceController).stopTrace(landingTrace);
  }, [loading, controllers]);

  // the pending express redirect, once the express landing shows
  useEffect(() => {
    if (loading || failed || pendingRedirectTaken.current) return;
    const active = landing.landingAsWorld;
    if (active?.isExpress !== true || landingId !== express.expressLandingId) return;
    if (landing.pendingExpressFriendlyRedirect === null) return;
    pendingRedirectTaken.current = true;
    const target = landing.consumePendingExpressFriendlyRedirect();
    if (target === null || !shownRef.current) return;
    if (target.type === 'landingApp' && target.value === landingId) return;
    void navigator.open(target);
  });

  // once sections show: forget a stale express world on the home, then the pop-up ad of the last fetched page
  useEffect(() => {
    if (!sectionsShown || !shownRef.current) return;
    if (
      Configuration.navigatorHistory.at(-1)?.name === ListRoutes.lobby.name &&
      landing.landingAsWorld?.isExpress === true
    ) {
      landing.validateWorldActive();
    }
    if (!pushAsked) return;
    if (landing.popUpBannerAd === null || landing.isPopUpShown || popUpScheduled.current !== null) return;
    // after the frame that draws the sections, when the thread is idle: opening the dialog moves
    // the focus into it, which lays out the whole page
    popUpScheduled.current = afterFrameWhenIdle(() => {
      popUpScheduled.current = null;
      const ad = landing.popUpBannerAd;
      // a landing under another page (a reload of a list above the home) keeps its ad for when it shows
      if (!shownRef.current || ad === null || landing.isPopUpShown || !isOnTop(state)) return;
      // shown once a start: a page that comes over it drops it
      landing.markPopUpShown();
      void showPopUpGamModalWidget(ad, {
        isOnTop: () => shownRef.current && isOnTop(state),
        onNavigation: navigationListener,
      });
    });
  });

  useEffect(
    () => () => {
      popUpScheduled.current?.();
      popUpScheduled.current = null;
    },
    [],
  );

  let content;
  if (loading) {
    content = (
      <div className={styles.splash} data-testid="landing_loading">
        <AnimationWidget assetPath={AssetNames.splashAnimation} />
      </div>
    );
  } else if (failed || components.length === 0) {
    content = (
      <EmptyGenericWidget
        title="Lo sentimos!"
        svgAsset={AssetNames.catalogPlpEmpty}
        message="Pronto tendremos esta funcionalidad disponible"
        buttonText=""
        onButton={() => undefined}
      />
    );
  } else {
    const updateAt = updateAvailable ? updateMessageIndex(slots.length) : null;
    const ribbon = page?.settings.ribbonAppZavF ?? null;
    content = (
      <div className={styles.column} data-testid="landing_sections" data-landing-id={landingId}>
        {ribbon?.isActive === true ? (
          <RibbonWithButtonWidget
            target={ribbon.redirect}
            backgroundColor={ribbon.ribbonColor}
            text={ribbon.text ?? ''}
            textColor={ribbon.textColor}
            buttonBackgroundColor={ribbon.colorButton}
            buttonText={ribbon.textButton ?? ''}
            buttonTextColor={ribbon.textColorButton}
          />
        ) : null}
        {slots.slice(0, drawnCount).map((slot, index) => (
          <Fragment key={`${String(slot.position)}-${'id' in slot.component ? String(slot.component.id) : ''}`}>
            {updateAt === index ? <MessageUpdateAppComponentWidget /> : null}
            <FirstScreenPictures when={index < firstScreen}>
              {landingSection(slot, String(reportKey), landingId)}
            </FirstScreenPictures>
          </Fragment>
        ))}
        {showsExpressSubtotal ? <div className={styles.expressSpacer} /> : null}
      </div>
    );
  }
  return (
    <div className={styles.stack}>
      <BodyApp typeHeader={TypeHeader.headerTypeExtended}>{content}</BodyApp>
      <div className={styles.expressOverlay}>
        <AnimatedSwitcher
          childKey={showsExpressSubtotal ? 'landing-express-subtotal' : 'landing-express-empty'}
          durationMs={250}
          enterClassName={styles.expressEnter}
          exitClassName={styles.expressExit}
        >
          {showsExpressSubtotal ? (
            <div data-testid="landing-express-subtotal">
              <ExpressSubtotal />
            </div>
          ) : (
            <div data-testid="landing-express-empty" />
          )}
        </AnimatedSwitcher>
      </div>
    </div>
  );
}
