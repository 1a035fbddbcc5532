/*
 * Pushes the local cart to its server order form, embeds the web checkout for that form, and pulls
 * the customer's changes back on leaving. One effect starts the hand-over after the first frame;
 * its result, the cart's state and the computed address then select one of four bodies. Refs carry
 * what callbacks and the delayed cleanup must know after the render that created them. The header
 * button waits for its pull before popping, whereas the cleanup starts one itself if the page went
 * away by other means.
 */
import { orderFormLocalTokens } from '@/features/order_form_local/tokens';
import { landingTokens } from '@/features/landing/tokens';
import { deliveryMethodTokens } from '@/features/delivery_method/tokens';
import { utmSaleMarkingTokens } from '@/features/utm_sale_marking/tokens';
import { catalogTokens } from '@/features/catalog/tokens';
import { lastCravingTokens } from '@/features/last_craving/tokens';
import { authenticationTokens } from '@/features/authentication/tokens';
import { useEffect, useRef, useState } from 'react';
import { Configuration } from '@/config/configuration';
import { AssetNames } from '@/core/constants/asset_names';
import { ControllerState } from '@/core/entities/controller_state';
import { reportUnexpected } from '@/core/error/report_unexpected';
import { isJsonObject } from '@/core/models/json_reader';
import { ListRoutes } from '@/core/router/list_routes';
import type { RouteMatchState } from '@/core/router/stack/route_definition';
import { useAppControllers, useController } from '@/core/state/app_controllers_provider';
import { AnimationWidget } from '@/core/ui_system/display/animation_widget';
import { EmptyGenericWidget } from '@/core/ui_system/display/empty_generic_widget';
import { useNavigator } from '@/core/ui_system/navigator_context';
import { BodyApp } from '@/core/ui_system/scaffold/body_app';
import { TypeHeader } from '@/core/ui_system/scaffold/type_header';
import { SessionReplayMask } from '@/core/ui_system/session_replay_mask';
import { webPageOriginOf } from '@/core/ui_system/webview/web_view_channel';
import { webViewAddress } from '@/core/ui_system/webview/web_view_app';
import { CheckoutHandOver } from '../controllers/checkout/checkout_hand_over';
import { afterOrderScreens } from '../controllers/checkout/resume_open_checkouts';
import { CheckoutWebviewWidget } from '../widgets/checkout_webview_widget';
import { CheckoutEmptyCartPage } from './checkout_empty_cart_page';
import styles from './checkout_webview_page.module.css';
import { firebasePerformanceTokens } from '@/features/firebase_performance/tokens';

export const checkoutTitle = 'Carrito de compras';
export const checkoutErrorTitle = 'Lo sentimos!';

/** The texts the debug page passes along: "urlDebug" and "contentBlockers". */
export function checkoutArguments(extra: unknown): { urlDebug: string | null; contentBlockers: string | null } {
  // Opened without arguments, the page gets two nulls and builds the address from the cart. A
  // value that is not text counts as missing too: a urlDebug of 5 gives null.
  if (!isJsonObject(extra)) return { urlDebug: null, contentBlockers: null };
  const text = (value: unknown) => (typeof value === 'string' ? value : null);
  return { urlDebug: text(extra.urlDebug), contentBlockers: text(extra.contentBlockers) };
}

/** An address the web checkout may open: http(s) and never the app's own origin. */
export function checkoutAddress(url: string): string | null {
  const address = webViewAddress(url);
  // Origins are compared, not texts, so every path of the app itself is refused: its own origin
  // followed by "/__diagnostics" gives null, and the page shows its error view.
  if (address === null || webPageOriginOf(address) === window.location.origin) return null;
  return address;
}

/**
 * "running" lasts until the hand-over reports. Its result "noDelivery" has no place here because
 * that outcome leaves the page instead of changing the view.
 */
type HandOverState = 'running' | 'pushed' | 'failed' | 'ordered';

/** The hand-over from the local cart to the web checkout, and the web checkout itself. */
export function CheckoutWebviewPage({ state }: { state: RouteMatchState }) {
  const controllers = useAppControllers();
  const navigator = useNavigator();
  const checkout = useController(orderFormLocalTokens.CheckoutController);
  const [{ urlDebug, contentBlockers }] = useState(() => checkoutArguments(state.extra));
  // Decided once on mount. A landing that changes later must not swap the cart in the middle of a
  // hand-over, since the effects and the event handlers below are tied to it.
  const [isExpress] = useState(
    () => controllers.read(landingTokens.LandingCmsController).landingAsWorld?.isExpress === true,
  );
  // Both carts are requested on every render because hooks may not be called conditionally; the
  // page then works with the chosen one.
  const normal = useController(orderFormLocalTokens.OrderFormLocalController);
  const express = useController(orderFormLocalTokens.OrderFormLocalExpressController);
  const cart = isExpress ? express : normal;
  // the overlay shows from the first frame until the push has ended
  useState(() => {
    cart.setInitialStateQuietly();
  });
  const [handOver, setHandOver] = useState<HandOverState>('running');
  // Holds the same value as the state above, for onBack: after its awaits it needs the latest
  // result, not the one from the render that created it.
  const handOverRef = useRef<HandOverState>('running');
  // Stays true once the web checkout has been on screen. Before that the customer cannot have
  // changed anything there, so leaving by the system back needs no pull.
  const shownWebCheckout = useRef(false);
  const leftByHeader = useRef(false);
  // Survives a rerun of the effect, so a page pushes its cart once even when React mounts its
  // effects twice during development.
  const started = useRef(false);
  const mounted = useRef(false);
  // One array for the life of the page, extended in place. A new line causes no render by itself;
  // the widget sees it through the shared reference.
  const [log] = useState<string[]>(() => []);
  const [orderPlaced, setOrderPlaced] = useState(false);
  // Created once, so the handlers keep their identity across renders and stay bound to the cart
  // chosen on mount.
  const [events] = useState(() =>
    checkout.webviewEvents({
      isExpress,
      checkoutOrigin: webPageOriginOf(Configuration.config.webviewUrl.checkoutUrl) ?? '',
      cart,
      ...afterOrderScreens(controllers),
      retailMedia: controllers.read(catalogTokens.ProductListPageController),
      log: (line) => log.push(line),
      onOrderPlaced: () => {
        setOrderPlaced(true);
      },
    }),
  );

  useEffect(() => {
    mounted.current = true;
    if (!started.current) {
      started.current = true;
      void controllers.read(firebasePerformanceTokens.FirebasePerformanceController).startTrace('checkout');
      const lastCraving = controllers.read(lastCravingTokens.LastCravingController);
      const run = new CheckoutHandOver({
        isExpress,
        cart,
        // This and the next two are functions so that the hand-over gets the value of the moment
        // it asks, including a sign-in or delivery choice made while it was running.
        isSignedIn: () => Configuration.tokenOrNull?.isLoggedIn === true,
        profile: () => controllers.read(authenticationTokens.ProfileUserController).profile,
        shippingData: () => controllers.read(deliveryMethodTokens.ShippingController).shippingData,
        // The carousel flags are read after the load has ended; suggestions count as available
        // only if a carousel is active and has content.
        loadSuggestions: async (ids) => {
          await lastCraving.initLastCravingProducts(ids, false);
          return lastCraving.isAnyCarouselActive && lastCraving.hasContent;
        },
        showSuggestions: () => checkout.showSuggestions(),
        chooseDelivery: async () => {
          await navigator.push(ListRoutes.deliveryModal.location);
        },
        savedMarketingData: () => controllers.read(utmSaleMarkingTokens.UtmUrlProcessorController).getSavedUTMData(),
        reportFailure: reportUnexpected,
        // paid in a run of the app that never heard of it: the cart is reset, not paid twice
        onOrderFormOrdered: (orderFormId) => {
          // Failures are reported before the last step, so the page reaches "ordered" even if the
          // reset fails. The ref is set in any case, the state only while the page is mounted.
          checkout
            .resetOrderedCart(cart, orderFormId, afterOrderScreens(controllers))
            .catch(reportUnexpected)
            .finally(() => {
              handOverRef.current = 'ordered';
              if (mounted.current) setHandOver('ordered');
            });
        },
      });
      // after the first frame, as the page's own steps
      requestAnimationFrame(() => {
        void run.run().then((result) => {
          // Without a delivery choice there is nothing to show, so the page goes back and no
          // result is recorded.
          if (result === 'noDelivery') {
            if (navigator.canPop()) navigator.pop();
            return;
          }
          handOverRef.current = result;
          setHandOver(result);
        });
      });
    }
    return () => {
      mounted.current = false;
      // a remount right away (development checks) is not a leave
      setTimeout(() => {
        if (mounted.current) return;
        // Stands ahead of the header check because the open-checkout record must be closed on both
        // ways of leaving.
        if (shownWebCheckout.current) void checkout.openCheckouts.closed(cart.orderFormName);
        if (leftByHeader.current || !shownWebCheckout.current) return;
        // the system back: the customer's changes in the web checkout come back without waiting
        if (!cart.isSyncing && !cart.syncFailed) void cart.syncOrderForm(true);
      }, 0);
    };
  }, [controllers, checkout, navigator, cart, isExpress]);

  const onBack = () => {
    void (async () => {
      // The ids are collected before the pull below, which may change the lines the cart holds.
      await checkout.attribution.asyncItemsInformation(cart.orderFormLocalEntity.items.map((line) => line.id));
      // A press during a running sync does not leave the page; the button works again when that
      // sync has ended.
      if (cart.isSyncing) return;
      // a cart that never reached the server order form must not be replaced by it
      if (!cart.syncFailed && handOverRef.current === 'pushed') await cart.syncOrderForm(true);
      // Must come before the pop: the cleanup reads it and skips its own pull, which has just been
      // made here.
      leftByHeader.current = true;
      navigator.pop();
    })();
  };

  // Applies to the normal cart only. An express cart without lines goes on to the later cases.
  const isEmptyNormal = !isExpress && cart.orderFormLocalEntity.items.length === 0;
  const loading =
    handOver === 'running' || cart.state === ControllerState.initial || cart.state === ControllerState.loading;
  // A debug address already contains its id and is used as passed; otherwise the id is appended to
  // the configured base, as in "orderFormId=" plus "form-1". Either may be refused, which leaves
  // null.
  const url =
    urlDebug === null
      ? checkoutAddress(`${Configuration.config.webviewUrl.checkoutUrl}${cart.orderFormLocalEntity.orderFormId ?? ''}`)
      : checkoutAddress(urlDebug);
  // The order of these tests matters. If a push finds its order form already ordered,
  // orderedOrderFormId keeps the overlay up during the reset, even when the hand-over has ended as
  // "failed"; once "ordered" arrives, the empty cart replaces it. Testing for "failed" earlier
  // would flash the error view in between.
  let body: 'loading' | 'empty' | 'web' | 'error';
  // the web checkout stays on its order-placed page, though the cart is empty by then
  if (orderPlaced && url !== null) body = 'web';
  else if (handOver === 'ordered' || isEmptyNormal) body = 'empty';
  else if (cart.orderedOrderFormId !== null) body = 'loading';
  else if (handOver === 'failed') body = 'error';
  else if (loading) body = 'loading';
  else if (cart.state === ControllerState.success && url !== null) body = 'web';
  else body = 'error';
  // Taken out of the cart so that the effect can depend on it: the controller stays the same
  // object when its id changes.
  const shownOrderFormId = cart.orderFormLocalEntity.orderFormId;
  useEffect(() => {
    if (body !== 'web') return;
    shownWebCheckout.current = true;
    // a reload from here leaves the checkout without its pull: the next start makes it
    if (urlDebug === null && shownOrderFormId !== null && !orderPlaced) {
      // A debug address is left out, and so is a checkout whose order has been placed, because
      // there is no pull to catch up on.
      void checkout.openCheckouts.opened(cart.orderFormName, shownOrderFormId);
    }
  }, [body, checkout, cart, urlDebug, shownOrderFormId, orderPlaced]);

  useEffect(() => {
    if (body === 'web' || body === 'error')
      void controllers.read(firebasePerformanceTokens.FirebasePerformanceController).stopTrace('checkout');
  }, [body, controllers]);

  const history = Configuration.navigatorHistory;
  // The last entry is this page, so the one before it is where the customer came from. The bug
  // report is offered when that was the debug page.
  const fromDebug = history.length >= 2 && history.at(-2)?.name === ListRoutes.checkoutDebug.name;

  return (
    <SessionReplayMask className={styles.mask ?? ''}>
      <BodyApp
        typeHeader={TypeHeader.headerSimple}
        title={checkoutTitle}
        centerTitle={false}
        showCartIcon={false}
        showBackButton
        withScrollView={false}
        onBack={onBack}
      >
        {body === 'loading' ? (
          <div className={styles.overlay} role="progressbar" aria-label="Cargando" data-testid="checkout-loading">
            <div className={styles.animation}>
              <AnimationWidget assetPath={AssetNames.splashAnimation} />
            </div>
          </div>
        ) : body === 'empty' ? (
          <CheckoutEmptyCartPage emptyCartUseCase={checkout.emptyCartUseCase} />
        ) : body === 'web' && url !== null ? (
          <CheckoutWebviewWidget
            url={url}
            contentBlockers={contentBlockers ?? ''}
            checkoutOrigin={webPageOriginOf(Configuration.config.webviewUrl.checkoutUrl) ?? ''}
            events={events}
            withBugReport={fromDebug}
            log={log}
          />
        ) : (
          <EmptyGenericWidget
            title={checkoutErrorTitle}
            svgAsset={AssetNames.catalogPlpEmpty}
            buttonText=""
            onButton={() => undefined}
          />
        )}
      </BodyApp>
    </SessionReplayMask>
  );
}
