import { useCallback, type ReactNode } from 'react';
import { sl } from './core/di/service_locator';
import { coreTokens } from './core/tokens';
import { guardedAsync } from './core/error/guarded';
import { unregisterFeatures } from './core/modules/feature_module';
import { AppRouter } from './core/router/app_router';
import { ListRoutes } from './core/router/list_routes';
import type { AppControllers } from './core/state/app_controllers';
import { useAppControllers } from './core/state/app_controllers_provider';
import { dropKeptChatbotPages } from './core/ui_system/webview/web_view_app';
import { SingOut, withoutApp, type SingOutAppSteps } from './core/utils/sing_out';
import { SignOutContext } from './core/utils/sing_out_context';
import { featureModules } from './feature_modules';
import { notificationsPushTokens } from '@/features/notifications_push/tokens';
import { GetAppTokensController } from './features/authentication/presentation/controllers/get_app_tokens_controller';
import { ProfileUserController } from './features/authentication/presentation/controllers/profile_user_controller';
import { ShippingController } from './features/delivery_method/presentation/controllers/shipping_controller';
import { LandingCmsController } from './features/landing/presentation/controllers/landing_cms_controller';
import { landingTokens } from './features/landing/tokens';
import { SplashStartUp } from './features/splash/presentation/controllers/splash_start_up';
import { ModalLegalLiquorsController } from './features/legal_liquors/presentation/controllers/modal_legal_liquors_controller';
import { OrderFormLocalController } from './features/order_form_local/presentation/controllers/order_form_local_controller';
import { OrderFormLocalExpressController } from './features/order_form_local/presentation/controllers/order_form_local_express_controller';

/** Sign-out's steps over the app's controllers and the feature list. */
export function singOutAppSteps(controllers: Pick<AppControllers, 'read'>): SingOutAppSteps {
  // read before the registrations they are built from go
  const shipping = controllers.read(ShippingController);
  const profile = controllers.read(ProfileUserController);
  const landing = controllers.read(LandingCmsController);
  const tokens = controllers.read(GetAppTokensController);
  const marketingCloud = controllers.read(notificationsPushTokens.SalesforcePushController);
  const ordersLobby = controllers.read(landingTokens.MyOrdersLobbyController);
  const ordersLobbies = sl.get(landingTokens.MyOrdersLobbyControllersCache);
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
      ordersLobby.resetController();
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
    carts: [controllers.read(OrderFormLocalController), controllers.read(OrderFormLocalExpressController)],
    dropCustomerViews: () => {
      dropKeptChatbotPages();
      landing.resetCarouselProducts();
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
        if (controllers.isCreated(ShippingController)) controllers.read(ShippingController).deleteCurrentShippingData();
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
  const ageGate = controllers.read(ModalLegalLiquorsController);
  await singOut.deleteTokenSession();
  AppRouter.stack?.go(ListRoutes.splash.location);
  const startUp = startAgain();
  await guardedAsync(() => ageGate.deleteUnloggedRegisterDate());
  await startUp;
}

/** Provides the starter to every screen. */
export function AppSignOutProvider({ children }: { readonly children: ReactNode }) {
  const controllers = useAppControllers();
  const starter = useCallback(
    () =>
      signOutAndStartAgain(sl.get(SingOut).withApp(singOutAppSteps(controllers)), controllers, () =>
        controllers.read(SplashStartUp).nextRun(),
      ),
    [controllers],
  );
  return <SignOutContext value={starter}>{children}</SignOutContext>;
}
