/*
 * Connects the steps of the login sequences to the running app: controllers come through the given
 * reader, two services from the service locator, and moves go to the given navigator or the app
 * router. Some members are fetched once, while the object is built; others are functions that look
 * their value up at each call. The new account's steps are the same object with a few members
 * added.
 */
import { authenticationTokens } from '@/features/authentication/tokens';
import { orderFormLocalTokens } from '@/features/order_form_local/tokens';
import { sl } from '@/core/di/service_locator';
import { reportUnexpected } from '@/core/error/report_unexpected';
import { AppRouter } from '@/core/router/app_router';
import { ListRoutes } from '@/core/router/list_routes';
import { AppRouterHistoryController } from '@/core/router/app_router_history_controller';
import type { AppControllers } from '@/core/state/app_controllers';
import type { Navigator } from '@/core/ui_system/navigator_context';
import { notificationsPushTokens } from '@/features/notifications_push/tokens';
import type { NewAccountSteps, PostLoginSteps } from '../controllers/post_login_sequence';

/**
 * The post-login steps over the app's controllers and the dialog's navigator; `isMounted` tells
 * whether the dialog that runs them is still on screen.
 */
export function postLoginSteps(
  controllers: Pick<AppControllers, 'read'>,
  navigator: Navigator,
  isMounted: () => boolean,
): PostLoginSteps {
  // The two services are fetched from the locator right here, so they must be registered before
  // this function is called, not just before a step runs.
  return {
    tokens: controllers.read(authenticationTokens.GetAppTokensController),
    profile: controllers.read(authenticationTokens.ProfileUserController),
    marketingCloud: controllers.read(notificationsPushTokens.SalesforcePushController),
    refreshNotificationStatus: () =>
      controllers.read(notificationsPushTokens.NotificationController).refreshNotificationStatus(),
    // A function rather than a plain value, which would freeze the permission as it stood when the
    // steps were built, before any refresh.
    notificationsGranted: () => controllers.read(notificationsPushTokens.NotificationController).isGranted,
    carts: [
      controllers.read(orderFormLocalTokens.OrderFormLocalController),
      controllers.read(orderFormLocalTokens.OrderFormLocalExpressController),
    ],
    analytics: sl.get(authenticationTokens.AnalyticsUserIdRecorder),
    signedInCache: sl.get(authenticationTokens.SignedInCacheClearer),
    pop: () => {
      navigator.pop();
    },
    openCreateAccount: (email) => {
      // The push result is dropped, so the sequence goes on without waiting for the dialog to
      // close.
      void navigator.push(ListRoutes.createAccountModal.location, { email });
    },
    resume: (hasProfile) => {
      AppRouterHistoryController.handlePostLoginNavigation(hasProfile);
    },
    report: reportUnexpected,
    isMounted,
    hasParked: () => AppRouter.pendingRedirectPath !== null,
    // home in place of whatever the dialogs were opened over
    goHome: () => {
      navigator.go(ListRoutes.lobby.location);
    },
    afterFrame: (run) => {
      // The callback runs before the browser's next repaint, never inside this call, so the
      // caller's synchronous code finishes first.
      requestAnimationFrame(run);
    },
  };
}

/** The steps of a new account's first sign-in: the post-login steps and the account being created. */
export function newAccountSteps(
  controllers: Pick<AppControllers, 'read'>,
  navigator: Navigator,
  isMounted: () => boolean,
): NewAccountSteps {
  return {
    ...postLoginSteps(controllers, navigator, isMounted),
    createPasswordOtp: controllers.read(authenticationTokens.CreatePasswordOtpController),
    // Read at each call, because the order form can change after the steps are built; a missing id
    // is given as an empty string.
    normalOrderFormId: () =>
      controllers.read(orderFormLocalTokens.OrderFormLocalController).orderFormLocalEntity.orderFormId ?? '',
    replaceWithCreateAccount: (keptProfile) => {
      void navigator.push(ListRoutes.createAccountModal.location, { profile: keptProfile });
    },
  };
}
