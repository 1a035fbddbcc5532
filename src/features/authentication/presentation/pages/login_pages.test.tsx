/*
 * Checks that the password dialog sends one login and stays busy until the session exists.
 * renderDialog mounts LoginPage with real controllers over recorded use cases. The login itself
 * answers at once, but the token exchange after it hangs until the test calls finishExchange. That
 * gap is where a second click could start a second login, and where an early close would show up
 * in the pop counter.
 */
import { authenticationTokens } from '@/features/authentication/tokens';
import { orderFormLocalTokens } from '@/features/order_form_local/tokens';
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Configuration } from '@/config/configuration';
import { sl } from '@/core/di/service_locator';
import { BrowserPushMessaging } from '@/core/platform/push_messaging/browser_push_messaging';
import { notificationsPushTokens } from '@/features/notifications_push/tokens';
import { NotificationController } from '@/features/notifications_push/presentation/controllers/notification_controller';
import { MarketingCloudDouble, salesforceLayers } from '@/features/notifications_push/testing/marketing_cloud_double';
import { AppRouter } from '@/core/router/app_router';
import { appController, AppControllers } from '@/core/state/app_controllers';
import { AppControllersProvider } from '@/core/state/app_controllers_provider';
import { ChangeNotifier } from '@/core/state/change_notifier';
import { NavigatorContext, type Navigator } from '@/core/ui_system/navigator_context';
import { withSandboxConfiguration } from '@/core/ui_system/ui_system_test_support';
import { EnableLoginEntity, LoginEntity } from '@/features/authentication/domain/entities/login_entity';
import { TokenSessionEntity } from '@/features/authentication/domain/entities/token_session_entity';
import {
  NoAnalyticsUserIdRecorder,
  NoSignedInCache,
} from '@/features/authentication/domain/repositories/sign_in_listeners';
import type { CustomerSegmentUseCase } from '@/features/authentication/domain/use_cases/customer_segment_use_case';
import type { DeleteUserAccountUseCase } from '@/features/authentication/domain/use_cases/delete_user_account_use_case';
import type { GetAppTokensUseCase } from '@/features/authentication/domain/use_cases/get_app_tokens_use_case';
import type { GetEnableLoginUseCase } from '@/features/authentication/domain/use_cases/get_enable_login_use_case';
import type { GetPasswordLoginUseCase } from '@/features/authentication/domain/use_cases/get_password_login_use_case';
import type { GetProfileUseCase } from '@/features/authentication/domain/use_cases/get_profile_use_case';
import type { GetValidateOtpUseCase } from '@/features/authentication/domain/use_cases/get_validate_otp_use_case';
import type { GetValidatePasswordUseCase } from '@/features/authentication/domain/use_cases/get_validate_password_use_case';
import type { UpdateUserDataUseCase } from '@/features/authentication/domain/use_cases/update_user_data_use_case';
import type { OrderFormLocalController } from '@/features/order_form_local/presentation/controllers/order_form_local_controller';
import type { OrderFormLocalExpressController } from '@/features/order_form_local/presentation/controllers/order_form_local_express_controller';
import { sampleProfile } from '@/features/order_form_local/testing/order_form_test_kit';
import { GetAppTokensController } from '../controllers/get_app_tokens_controller';
import { ProfileUserController } from '../controllers/profile_user_controller';
import { LoginPage } from './login_pages';

withSandboxConfiguration();

/**
 * The session that the exchange ends with. It stays unexpired for 60 seconds from the loading of
 * the module.
 */
const signedIn = new TokenSessionEntity({
  iAccessToken: 'i',
  accessToken: 'a',
  expires: new Date(Date.now() + 60_000),
  refreshToken: 'r',
  vtexTokenValue: 'v',
  isLoggedIn: true,
});

/**
 * Enough of a cart for the login sequence: it can be listened to, and saving a profile succeeds at
 * once.
 */
class FakeCart extends ChangeNotifier {
  saveClientProfileDataOrderFormLocal(): Promise<void> {
    return Promise.resolve();
  }
}

/**
 * One entry per login that reached the use case, so its length is the number of logins sent.
 */
let passwordLogins: string[];
/**
 * Assigned when the token exchange begins, not before. Calling it earlier in a test would hit an
 * unset variable or the function left by a previous test.
 */
let finishExchange: () => void;
let pops: number;

beforeEach(() => {
  passwordLogins = [];
  pops = 0;
  // The dialog starts from a signed-out session; finishExchange is what replaces it.
  Configuration.token = TokenSessionEntity.signedOut();
  sl.registerSingleton(authenticationTokens.GetEnableLoginUseCase, {
    call: () => Promise.resolve(new EnableLoginEntity([], 'vss-1')),
  } as unknown as GetEnableLoginUseCase);
  // Succeeds immediately, so the one thing left pending after the click is the token exchange. The
  // status is written in capitals while the dialog asks for "success", so the test also relies on
  // that comparison ignoring case.
  sl.registerSingleton(authenticationTokens.GetPasswordLoginUseCase, {
    call: (email: string, password: string) => {
      passwordLogins.push(`${email} ${password}`);
      return Promise.resolve(new LoginEntity('SUCCESS', 'auth', 'cookie', '', ''));
    },
  } as unknown as GetPasswordLoginUseCase);
  sl.registerSingleton(authenticationTokens.GetValidateOtpUseCase, {} as unknown as GetValidateOtpUseCase);
  sl.registerSingleton(authenticationTokens.GetValidatePasswordUseCase, {} as unknown as GetValidatePasswordUseCase);
  // These two are told about a sign-in. The versions that do nothing let the sequence run through
  // without recording or clearing anything.
  sl.registerSingleton(authenticationTokens.AnalyticsUserIdRecorder, new NoAnalyticsUserIdRecorder());
  sl.registerSingleton(authenticationTokens.SignedInCacheClearer, new NoSignedInCache());
});

afterEach(() => {
  sl.reset();
  // Parked navigation is static state on the router, which resetting the locator does not touch;
  // it could otherwise carry over into the next test.
  AppRouter.clearParkedNavigation();
});

/**
 * Builds every controller that the steps after a login read, including push notifications and both
 * carts, then mounts the page with a navigator that just counts pops.
 */
function renderDialog() {
  const marketingCloud = salesforceLayers(new MarketingCloudDouble());
  const controllers = new AppControllers([
    appController(
      authenticationTokens.GetAppTokensController,
      () =>
        new GetAppTokensController({
          call: () =>
            new Promise<TokenSessionEntity>((resolve) => {
              // Keeps the promise's resolve outside it, so the test decides when the exchange
              // ends. The token is stored before resolving, so code that continues after the
              // exchange already finds the signed-in session in Configuration.
              finishExchange = () => {
                Configuration.token = signedIn;
                resolve(signedIn);
              };
            }),
        } as unknown as GetAppTokensUseCase),
    ),
    appController(
      authenticationTokens.ProfileUserController,
      () =>
        new ProfileUserController(
          { call: () => Promise.resolve(sampleProfile()) } as unknown as GetProfileUseCase,
          {} as unknown as UpdateUserDataUseCase,
          {} as unknown as DeleteUserAccountUseCase,
          { call: () => Promise.resolve(null) } as unknown as CustomerSegmentUseCase,
        ),
    ),
    appController(notificationsPushTokens.SalesforcePushController, () => marketingCloud.controller),
    appController(
      notificationsPushTokens.NotificationController,
      () =>
        new NotificationController(
          new BrowserPushMessaging({ permission: 'granted', requestPermission: () => Promise.resolve('granted') }),
          marketingCloud.updatePermission,
        ),
    ),
    appController(
      orderFormLocalTokens.OrderFormLocalController,
      () => new FakeCart() as unknown as OrderFormLocalController,
    ),
    appController(
      orderFormLocalTokens.OrderFormLocalExpressController,
      () => new FakeCart() as unknown as OrderFormLocalExpressController,
    ),
  ]);
  const navigator: Navigator = {
    // Counted rather than flagged, so closing twice would fail the test as well.
    pop: () => {
      pops++;
    },
    canPop: () => true,
    push: () => Promise.resolve(null),
    replace: () => undefined,
    pushNamed: () => Promise.resolve(null),
    open: () => Promise.resolve(),
    locationOf: () => null,
    go: () => undefined,
    location: () => '/',
    searchInProductList: () => undefined,
  };
  render(
    <AppControllersProvider controllers={controllers}>
      <NavigatorContext.Provider value={navigator}>
        <LoginPage />
      </NavigatorContext.Provider>
    </AppControllersProvider>,
  );
}

describe('password dialog', () => {
  // Follows one login through three stages: the button's conditions, the pending exchange and the
  // close.
  it('sends the trimmed e-mail and password, and stays busy until the session is made: no second login', async () => {
    const user = userEvent.setup();
    renderDialog();
    const login = await screen.findByTestId('login-button');
    // Both fields are empty here. After the e-mail alone the button must still be disabled, and
    // the password then enables it.
    expect(login).toBeDisabled();
    await user.type(screen.getByPlaceholderText('Correo electrónico'), ' ana@correo.co ');
    expect(login).toBeDisabled();
    await user.type(screen.getByPlaceholderText('Contraseña'), 'Clave123 ');
    expect(login).toBeEnabled();

    await user.click(login);
    // The second click comes while the exchange is still pending; the single entry checked next
    // proves that it sent nothing.
    await user.click(login);
    // The typed text had spaces around the e-mail and after the password; none of them may be
    // left.
    expect(passwordLogins).toEqual(['ana@correo.co Clave123']);
    // The login has been accepted by now, but the dialog must not close before the session is
    // made.
    expect(pops).toBe(0);
    expect(login).toBeDisabled();

    // Resolving sets off a chain of awaited steps and state updates. The zero timeout lets that
    // chain run inside act, so the pop has happened by the time it is counted.
    await act(async () => {
      finishExchange();
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
    expect(pops).toBe(1);
  });
});
