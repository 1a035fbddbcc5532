/*
 * Wires the sign-in feature into the service locator and describes it to the app as one module:
 * registrations, controllers, routes and seams. Classes are reached through `code()`, which is
 * used synchronously, so that chunk has to be loaded before a factory runs; it is listed as
 * start-up code. The factories build from data sources to repositories to use cases, each asking
 * the locator for its parts, and the controllers take the finished use cases. Sign-out removes
 * what the two register functions added, and running `register` again puts it back. Pages are
 * imported when a route loads.
 */
import { coreTokens } from '@/core/tokens';
import { authenticationTokens } from './tokens';
import { analyticsTokens } from '@/features/analytics/tokens';
import { seam, sl } from '@/core/di/service_locator';
import type { Token } from '@/core/di/token';
import type { FeatureModule } from '@/core/modules/feature_module';
import { ListRoutes } from '@/core/router/list_routes';
import { appController } from '@/core/state/app_controllers';
import { lazyCode } from '@/core/modules/lazy_code';
import { myAccountCode } from '@/features/my_account/injection_container';

/** Eager sign-in layers and the controllers the splash and the header read: start-up code. */
const code = lazyCode('authentication', () => import('./authentication_code'));

/** What the sign-in asks of the landing's caches, which keep none yet. */
export const authenticationSeams = {
  signedInCache: seam(authenticationTokens.SignedInCacheClearer, () => new (code().NoSignedInCache)()),
};

// The profile types of the splash routine: built when first asked for.
function registerProfile(): void {
  // A function, so the client is looked up when a data source is built, not when this routine
  // runs.
  const api = () => sl.get(coreTokens.ApiClientMiddleware);
  sl.registerLazySingletonIfAbsent(
    authenticationTokens.GetProfileApiDatasource,
    () => new (code().GetProfileApiDatasource)(api()),
  );
  // Two of the three data sources are registered by registerLogin, not here. That works because
  // this factory waits for the first request of the repository; by then both have to be present.
  sl.registerLazySingletonIfAbsent(
    authenticationTokens.GetProfileRepository,
    () =>
      new (code().GetProfileRepositoryImpl)(
        sl.get(authenticationTokens.GetProfileApiDatasource),
        sl.get(authenticationTokens.UpdateUserDataApiDatasource),
        sl.get(authenticationTokens.DeleteUserAccountApiDatasource),
      ),
  );
  sl.registerLazySingletonIfAbsent(
    authenticationTokens.GetProfileUseCase,
    () => new (code().GetProfileUseCase)(sl.get(authenticationTokens.GetProfileRepository)),
  );
}

// The sign-in registrations, run by the splash page and removed at sign-out. Each is
// registered only when missing, so running the routine again fills in what is missing.
function registerLogin(): void {
  const api = () => sl.get(coreTokens.ApiClientMiddleware);
  // The shared type parameter ties the token to its factory, so a factory producing an
  // incompatible class does not compile.
  const once = <T>(type: Token<T>, create: () => T) => {
    sl.registerSingletonIfAbsent(type, create);
  };
  once(authenticationTokens.EnableLoginApiDatasource, () => new (code().EnableLoginApiDatasource)(api()));
  once(authenticationTokens.PasswordLoginApiDatasource, () => new (code().PasswordLoginApiDatasource)(api()));
  once(authenticationTokens.GetAppTokensApiDatasource, () => new (code().GetAppTokensApiDatasource)(api()));
  once(authenticationTokens.GenerateOtpApiDatasource, () => new (code().GenerateOtpApiDatasource)(api()));
  once(authenticationTokens.ValidateOtpApiDatasource, () => new (code().ValidateOtpApiDatasource)(api()));
  once(authenticationTokens.CreatePasswordOtpApiDatasource, () => new (code().CreatePasswordOtpApiDatasource)(api()));
  once(authenticationTokens.ValidatePasswordApiDatasource, () => new (code().ValidatePasswordApiDatasource)(api()));
  // The GetProfileRepository factory needs this data source and the next one, so both come before
  // UpdateUserDataUseCase below, whose factory asks for that repository and may be the first to
  // build it.
  once(authenticationTokens.UpdateUserDataApiDatasource, () => new (code().UpdateUserDataApiDatasource)(api()));
  once(authenticationTokens.DeleteUserAccountApiDatasource, () => new (code().DeleteUserAccountApiDatasource)(api()));
  once(authenticationTokens.CustomerSegmentApiDataSource, () => new (code().CustomerSegmentApiDataSource)(api()));
  // The arguments are positional and must follow the constructor's order, which differs from the
  // registration order above. AuthenticationSecureLocalDatasource is registered by neither
  // function here, so it must already be in the locator when this factory runs.
  once(
    authenticationTokens.UserPasswordLoginRepository,
    () =>
      new (code().UserPasswordLoginRepositoryImpl)(
        sl.get(authenticationTokens.PasswordLoginApiDatasource),
        sl.get(authenticationTokens.EnableLoginApiDatasource),
        sl.get(authenticationTokens.GetAppTokensApiDatasource),
        sl.get(authenticationTokens.AuthenticationSecureLocalDatasource),
        sl.get(authenticationTokens.GenerateOtpApiDatasource),
        sl.get(authenticationTokens.ValidateOtpApiDatasource),
        sl.get(authenticationTokens.CreatePasswordOtpApiDatasource),
        sl.get(authenticationTokens.ValidatePasswordApiDatasource),
      ),
  );
  // The use cases below share the one registered repository; the lookup happens inside each
  // factory, after the registration above.
  const login = () => sl.get(authenticationTokens.UserPasswordLoginRepository);
  once(authenticationTokens.GetPasswordLoginUseCase, () => new (code().GetPasswordLoginUseCase)(login()));
  once(authenticationTokens.GetEnableLoginUseCase, () => new (code().GetEnableLoginUseCase)(login()));
  once(authenticationTokens.GetAppTokensUseCase, () => new (code().GetAppTokensUseCase)(login()));
  once(authenticationTokens.GetGenerateOtpUseCase, () => new (code().GetGenerateOtpUseCase)(login()));
  once(authenticationTokens.GetValidateOtpUseCase, () => new (code().GetValidateOtpUseCase)(login()));
  once(authenticationTokens.GetCreatePasswordOtpUseCase, () => new (code().GetCreatePasswordOtpUseCase)(login()));
  once(authenticationTokens.GetValidatePasswordUseCase, () => new (code().GetValidatePasswordUseCase)(login()));
  // Reaches into the profile types: asking for GetProfileRepository runs its lazy factory if
  // nothing has built it yet, which in turn takes the update and delete data sources registered
  // above.
  once(
    authenticationTokens.UpdateUserDataUseCase,
    () => new (code().UpdateUserDataUseCase)(sl.get(authenticationTokens.GetProfileRepository)),
  );
  once(
    authenticationTokens.DeleteUserAccountUseCase,
    () => new (code().DeleteUserAccountUseCase)(sl.get(authenticationTokens.GetProfileRepository)),
  );
  // Segment data source, repository and use case form a chain of their own, registered in the
  // order in which they depend on each other.
  once(
    authenticationTokens.CustomerSegmentRepository,
    () => new (code().CustomerSegmentRepositoryImpl)(sl.get(authenticationTokens.CustomerSegmentApiDataSource)),
  );
  once(
    authenticationTokens.CustomerSegmentUseCase,
    () => new (code().CustomerSegmentUseCase)(sl.get(authenticationTokens.CustomerSegmentRepository)),
  );
}

/**
 * Has to match the two functions above: the registrations of registerLogin plus the three profile
 * types of registerProfile. A token left out would keep its old object through sign-out, because
 * the "if absent" registration skips whatever is still there. A new registration in either
 * function therefore needs an entry here too.
 */
const loginTypes = [
  authenticationTokens.EnableLoginApiDatasource,
  authenticationTokens.PasswordLoginApiDatasource,
  authenticationTokens.GetAppTokensApiDatasource,
  authenticationTokens.GenerateOtpApiDatasource,
  authenticationTokens.ValidateOtpApiDatasource,
  authenticationTokens.CreatePasswordOtpApiDatasource,
  authenticationTokens.ValidatePasswordApiDatasource,
  authenticationTokens.UpdateUserDataApiDatasource,
  authenticationTokens.DeleteUserAccountApiDatasource,
  authenticationTokens.GetProfileApiDatasource,
  authenticationTokens.UserPasswordLoginRepository,
  authenticationTokens.GetProfileRepository,
  authenticationTokens.GetPasswordLoginUseCase,
  authenticationTokens.GetEnableLoginUseCase,
  authenticationTokens.GetAppTokensUseCase,
  authenticationTokens.GetGenerateOtpUseCase,
  authenticationTokens.GetValidateOtpUseCase,
  authenticationTokens.GetCreatePasswordOtpUseCase,
  authenticationTokens.GetValidatePasswordUseCase,
  authenticationTokens.GetProfileUseCase,
  authenticationTokens.UpdateUserDataUseCase,
  authenticationTokens.DeleteUserAccountUseCase,
  authenticationTokens.CustomerSegmentApiDataSource,
  authenticationTokens.CustomerSegmentRepository,
  authenticationTokens.CustomerSegmentUseCase,
] as const;

/**
 * Shared by the login and both OTP routes. A repeated import() of the same module gives the one
 * already loaded, so moving between these dialogs does not load it again.
 */
const pages = () => import('./presentation/pages/login_pages');
/**
 * Kept apart from the login pages, so account creation and password recovery load when first
 * opened. The create-account route waits for the my-account code as well, and takes its page from
 * the first of the two results.
 */
const accountPages = () => import('./presentation/pages/account_pages');

/**
 * The controller factories look up their use cases when they run, so `register` must have run
 * before a controller is created.
 */
export const authenticationModule: FeatureModule = {
  name: 'authentication',
  startupCode: [code],
  seams: Object.values(authenticationSeams),
  // The profile types go first because factories in registerLogin ask for GetProfileRepository. A
  // second run leaves existing "if absent" registrations alone, so it can follow `unregister` or
  // simply repeat.
  register: () => {
    registerProfile();
    registerLogin();
    // The analytics controller is passed as a function: the recorder can be built before that
    // controller is available, and looks it up when it calls the function.
    sl.registerSingletonIfAbsent(
      authenticationTokens.AnalyticsUserIdRecorder,
      () => new (code().AnalyticsEventUserIdRecorder)(() => sl.get(analyticsTokens.AnalyticsEventController)),
    );
    // Registered under a token of the analytics feature. Like the recorder above, it is not in
    // loginTypes, so it stays registered through sign-out.
    sl.registerSingletonIfAbsent(analyticsTokens.CurrentUserProfileSource, () => new (code().SignedInProfileSource)());
    sl.registerStandIn(authenticationSeams.signedInCache);
  },
  // Removes registrations only; a controller that is already built keeps the use cases it was
  // given. The next `register` creates new objects for these types.
  unregister: () => {
    for (const type of loginTypes) sl.safeUnregister(type);
  },
  controllers: [
    appController(
      authenticationTokens.GetAppTokensController,
      () => new (code().GetAppTokensController)(sl.get(authenticationTokens.GetAppTokensUseCase)),
    ),
    appController(
      authenticationTokens.GenerateOtpController,
      () => new (code().GenerateOtpController)(sl.get(authenticationTokens.GetGenerateOtpUseCase)),
    ),
    appController(
      authenticationTokens.CreatePasswordOtpController,
      () => new (code().CreatePasswordOtpController)(sl.get(authenticationTokens.GetCreatePasswordOtpUseCase)),
    ),
    appController(
      authenticationTokens.ProfileUserController,
      () =>
        new (code().ProfileUserController)(
          sl.get(authenticationTokens.GetProfileUseCase),
          sl.get(authenticationTokens.UpdateUserDataUseCase),
          sl.get(authenticationTokens.DeleteUserAccountUseCase),
          sl.get(authenticationTokens.CustomerSegmentUseCase),
        ),
    ),
  ],
  routes: [
    { name: ListRoutes.loginModal.name, load: async () => (await pages()).LoginPage },
    { name: ListRoutes.otpModal.name, load: async () => (await pages()).LoginOtpEmailPage },
    { name: ListRoutes.otpCodeModal.name, load: async () => (await pages()).LoginOtpCodePage },
    {
      name: ListRoutes.createAccountModal.name,
      // the form shows the legal links
      load: async () => (await Promise.all([accountPages(), myAccountCode.load()]))[0].CreateAccountPage,
    },
    { name: ListRoutes.recoverPasswordModal.name, load: async () => (await accountPages()).RecoverPasswordEmailPage },
    {
      name: ListRoutes.recoverPasswordCodeModal.name,
      // Comes from the same import as the email step, so the second step of the recovery needs no
      // further download.
      load: async () => (await accountPages()).RecoverPasswordCodePage,
    },
  ],
};
