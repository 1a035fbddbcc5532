import { deliveryMethodTokens } from './features/delivery_method/tokens';
import { authenticationTokens } from './features/authentication/tokens';
import { landingTokens } from './features/landing/tokens';
import { orderFormLocalTokens } from './features/order_form_local/tokens';
import { legalLiquorsTokens } from './features/legal_liquors/tokens';
import { coreTokens } from './core/tokens';
import { splashTokens } from './features/splash/tokens';
import { useCallback, useEffect, type ReactNode } from 'react';
import { Configuration } from './config/configuration';
import { sl } from './core/di/service_locator';
import { guardedAsync } from './core/error/guarded';
import { unregisterFeatures } from './core/modules/feature_module';
import { AppRouter } from './core/router/app_router';
import { ListRoutes } from './core/router/list_routes';
import type { AppControllers } from './core/state/app_controllers';
import { useAppControllers } from './core/state/app_controllers_provider';
import { dropKeptChatbotPages } from './core/ui_system/webview/web_view_app';
import { withoutApp, type SingOut, type SingOutAppSteps } from './core/utils/sing_out';
import { SignOutContext } from './core/utils/sing_out_context';
import { featureModules } from './feature_modules';
import { notificationsPushTokens } from '@/features/notifications_push/tokens';
import { catalogTokens } from '@/features/catalog/tokens';

/** Sign-out's steps over the app's controllers and the feature list. */
export function singOutAppSteps(controllers: Pick<AppControllers, 'read' | 'isCreated'>): SingOutAppSteps {
  // read before the registrations they are built from go
  const shipping = controllers.read(deliveryMethodTokens.ShippingController);
  const profile = controllers.read(authenticationTokens.ProfileUserController);
  const landing = controllers.read(landingTokens.LandingCmsController);
  const tokens = controllers.read(authenticationTokens.GetAppTokensController);
  const marketingCloud = controllers.read(notificationsPushTokens.SalesforcePushController);
  const ordersLobbies = sl.get(landingTokens.MyOrdersLobbyControllersCache);
  const productLists = controllers.read(catalogTokens.ProductListPageController);
  return {
    clearShippingData: () => {
      shipping.deleteCurrentShippingData();
    },
    clearProfile: () => profile.deleteUserDataController(),
    deactivateExpressLanding: () => {
      landing.deactivateExpressLanding();
    },
    resetOrdersLobby: () => {
      // the next customer sees none of these orders, on any landing
      ordersLobbies.clear();
    },
    unregisterFeatures: () => {
      unregisterFeatures(featureModules);
    },
    // push off for the device; the marketing cloud keeps the contact and its attributes
    signOutMarketingCloud: () => marketingCloud.syncCurrentUser(false),
    resetAppTokens: () => {
      tokens.deleteAppTokensController();
    },
    carts: [
      controllers.read(orderFormLocalTokens.OrderFormLocalController),
      controllers.read(orderFormLocalTokens.OrderFormLocalExpressController),
    ],
    dropCustomerViews: () => {
      dropKeptChatbotPages();
      landing.resetCarouselProducts();
      productLists.resetUsualOrders();
    },
  };
}

/**
 * A session the identity service refuses to renew ends by the root sign-out, which no screen
 * starts: it deletes the stored delivery choice, and from now on clears the one on screen too.
 */
export function endRefusedSessionsOnScreen(controllers: Pick<AppControllers, 'read' | 'isCreated'>): void {
  const root = sl.get(coreTokens.SingOut);
  sl.unregister(coreTokens.SingOut);
  sl.registerSingleton(
    coreTokens.SingOut,
    root.withApp({
      ...withoutApp,
      clearShippingData: () => {
        // a controller not made yet shows no choice
        if (controllers.isCreated(deliveryMethodTokens.ShippingController))
          controllers.read(deliveryMethodTokens.ShippingController).deleteCurrentShippingData();
      },
    }),
  );
}

/**
 * The starter: the sign-out sequence, then the start location, where the splash page's start-up
 * registers again what sign-out removed and gets a new guest identity; a guest's age acceptance
 * goes with the customer.
 */
export async function signOutAndStartAgain(
  singOut: SingOut,
  controllers: Pick<AppControllers, 'read'>,
  startAgain: () => Promise<void>,
): Promise<void> {
  const ageGate = controllers.read(legalLiquorsTokens.ModalLegalLiquorsController);
  await singOut.deleteTokenSession();
  AppRouter.stack?.go(ListRoutes.splash.location);
  const startUp = startAgain();
  await guardedAsync(() => ageGate.deleteUnloggedRegisterDate());
  await startUp;
}

/**
 * Another tab ended the session: this one forgets the customer as well and starts again as a
 * guest from the shared storage, which that tab has cleared already. A guest tab has nothing to end.
 */
export async function followSessionEndedElsewhere(singOut: SingOut, startAgain: () => Promise<void>): Promise<void> {
  if (!Configuration.tokenOrNull?.isLoggedIn) return;
  singOut.followSessionEndedElsewhere();
  AppRouter.stack?.go(ListRoutes.splash.location);
  await startAgain();
}

/** Provides the starter to every screen, and ends the session here when another tab ends it. */
export function AppSignOutProvider({ children }: { readonly children: ReactNode }) {
  const controllers = useAppControllers();
  const starter = useCallback(
    () =>
      signOutAndStartAgain(sl.get(coreTokens.SingOut).withApp(singOutAppSteps(controllers)), controllers, () =>
        controllers.read(splashTokens.SplashStartUp).nextRun(),
      ),
    [controllers],
  );
  useEffect(
    () =>
      sl.get(coreTokens.SessionTabs).onEndedElsewhere(() => {
        void guardedAsync(() =>
          followSessionEndedElsewhere(sl.get(coreTokens.SingOut).withApp(singOutAppSteps(controllers)), () =>
            controllers.read(splashTokens.SplashStartUp).nextRun(),
          ),
        );
      }),
    [controllers],
  );
  return <SignOutContext value={starter}>{children}</SignOutContext>;
}
