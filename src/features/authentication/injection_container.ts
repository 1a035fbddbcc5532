import { sl, type Key } from '@/core/di/service_locator';
import { landingTokens } from '@/features/landing/tokens';
import type { FeatureModule } from '@/core/modules/feature_module';
import { ListRoutes } from '@/core/router/list_routes';
import { appController } from '@/core/state/app_controllers';
import { ApiClientMiddleware } from '@/core/network/api_client_middleware';
import { AuthenticationSecureLocalDatasource } from './data/datasources/authentication_secure_local_datasource';
import { CreatePasswordOtpApiDatasource } from './data/datasources/create_password_otp_api_datasource';
import { CustomerSegmentApiDataSource } from './data/datasources/customer_segment_api_data_source';
import { DeleteUserAccountApiDatasource } from './data/datasources/delete_user_account_api_datasource';
import { EnableLoginApiDatasource } from './data/datasources/enable_login_api_datasource';
import { GenerateOtpApiDatasource } from './data/datasources/generate_otp_api_datasource';
import { GetAppTokensApiDatasource } from './data/datasources/get_app_tokens_api_datasource';
import { GetProfileApiDatasource } from './data/datasources/get_profile_api_datasource';
import { PasswordLoginApiDatasource } from './data/datasources/password_login_api_datasource';
import { UpdateUserDataApiDatasource } from './data/datasources/update_user_data_api_datasource';
import { ValidateOtpApiDatasource } from './data/datasources/validate_otp_api_datasource';
import { ValidatePasswordApiDatasource } from './data/datasources/validate_password_api_datasource';
import { CustomerSegmentRepositoryImpl } from './data/repositories_impl/customer_segment_repository_impl';
import { GetProfileRepositoryImpl } from './data/repositories_impl/get_profile_repository_impl';
import { UserPasswordLoginRepositoryImpl } from './data/repositories_impl/user_password_login_repository_impl';
import { AnalyticsUserIdRecorder, SignedInCacheClearer } from './domain/repositories/sign_in_listeners';
import { CustomerSegmentRepository } from './domain/repositories/customer_segment_repository';
import { GetProfileRepository } from './domain/repositories/get_profile_repository';
import { UserPasswordLoginRepository } from './domain/repositories/user_password_login_repository';
import { CustomerSegmentUseCase } from './domain/use_cases/customer_segment_use_case';
import { DeleteUserAccountUseCase } from './domain/use_cases/delete_user_account_use_case';
import { GetAppTokensUseCase } from './domain/use_cases/get_app_tokens_use_case';
import { GetCreatePasswordOtpUseCase } from './domain/use_cases/get_create_password_otp_use_case';
import { GetEnableLoginUseCase } from './domain/use_cases/get_enable_login_use_case';
import { GetGenerateOtpUseCase } from './domain/use_cases/get_generate_otp_use_case';
import { GetPasswordLoginUseCase } from './domain/use_cases/get_password_login_use_case';
import { GetProfileUseCase } from './domain/use_cases/get_profile_use_case';
import { GetValidateOtpUseCase } from './domain/use_cases/get_validate_otp_use_case';
import { GetValidatePasswordUseCase } from './domain/use_cases/get_validate_password_use_case';
import { UpdateUserDataUseCase } from './domain/use_cases/update_user_data_use_case';
import { CurrentUserProfileSource } from '@/features/analytics/domain/repositories/current_user_profile_source';
import { AnalyticsEventController } from '@/features/analytics/presentation/controllers/analytics_event_controller';
import { AnalyticsEventUserIdRecorder, SignedInProfileSource } from './presentation/controllers/sign_in_analytics';
import { GetAppTokensController } from './presentation/controllers/get_app_tokens_controller';
import { CreatePasswordOtpController, GenerateOtpController } from './presentation/controllers/otp_controllers';
import { ProfileUserController } from './presentation/controllers/profile_user_controller';

// The profile types of the splash routine: built when first asked for.
function registerProfile(): void {
  const api = () => sl.get(ApiClientMiddleware);
  sl.registerLazySingletonIfAbsent(GetProfileApiDatasource, () => new GetProfileApiDatasource(api()));
  sl.registerLazySingletonIfAbsent(
    GetProfileRepository,
    () =>
      new GetProfileRepositoryImpl(
        sl.get(GetProfileApiDatasource),
        sl.get(UpdateUserDataApiDatasource),
        sl.get(DeleteUserAccountApiDatasource),
      ),
  );
  sl.registerLazySingletonIfAbsent(GetProfileUseCase, () => new GetProfileUseCase(sl.get(GetProfileRepository)));
}

// The sign-in registrations, run by the splash page and removed at sign-out. Each is
// registered only when missing, so running the routine again fills in what is missing.
function registerLogin(): void {
  const api = () => sl.get(ApiClientMiddleware);
  const once = <T>(type: Key<T>, create: () => T) => {
    sl.registerSingletonIfAbsent(type, create);
  };
  once(EnableLoginApiDatasource, () => new EnableLoginApiDatasource(api()));
  once(PasswordLoginApiDatasource, () => new PasswordLoginApiDatasource(api()));
  once(GetAppTokensApiDatasource, () => new GetAppTokensApiDatasource(api()));
  once(GenerateOtpApiDatasource, () => new GenerateOtpApiDatasource(api()));
  once(ValidateOtpApiDatasource, () => new ValidateOtpApiDatasource(api()));
  once(CreatePasswordOtpApiDatasource, () => new CreatePasswordOtpApiDatasource(api()));
  once(ValidatePasswordApiDatasource, () => new ValidatePasswordApiDatasource(api()));
  once(UpdateUserDataApiDatasource, () => new UpdateUserDataApiDatasource(api()));
  once(DeleteUserAccountApiDatasource, () => new DeleteUserAccountApiDatasource(api()));
  once(CustomerSegmentApiDataSource, () => new CustomerSegmentApiDataSource(api()));
  once(
    UserPasswordLoginRepository,
    () =>
      new UserPasswordLoginRepositoryImpl(
        sl.get(PasswordLoginApiDatasource),
        sl.get(EnableLoginApiDatasource),
        sl.get(GetAppTokensApiDatasource),
        sl.get(AuthenticationSecureLocalDatasource),
        sl.get(GenerateOtpApiDatasource),
        sl.get(ValidateOtpApiDatasource),
        sl.get(CreatePasswordOtpApiDatasource),
        sl.get(ValidatePasswordApiDatasource),
      ),
  );
  const login = () => sl.get(UserPasswordLoginRepository);
  once(GetPasswordLoginUseCase, () => new GetPasswordLoginUseCase(login()));
  once(GetEnableLoginUseCase, () => new GetEnableLoginUseCase(login()));
  once(GetAppTokensUseCase, () => new GetAppTokensUseCase(login()));
  once(GetGenerateOtpUseCase, () => new GetGenerateOtpUseCase(login()));
  once(GetValidateOtpUseCase, () => new GetValidateOtpUseCase(login()));
  once(GetCreatePasswordOtpUseCase, () => new GetCreatePasswordOtpUseCase(login()));
  once(GetValidatePasswordUseCase, () => new GetValidatePasswordUseCase(login()));
  once(UpdateUserDataUseCase, () => new UpdateUserDataUseCase(sl.get(GetProfileRepository)));
  once(DeleteUserAccountUseCase, () => new DeleteUserAccountUseCase(sl.get(GetProfileRepository)));
  once(CustomerSegmentRepository, () => new CustomerSegmentRepositoryImpl(sl.get(CustomerSegmentApiDataSource)));
  once(CustomerSegmentUseCase, () => new CustomerSegmentUseCase(sl.get(CustomerSegmentRepository)));
}

const loginTypes = [
  EnableLoginApiDatasource,
  PasswordLoginApiDatasource,
  GetAppTokensApiDatasource,
  GenerateOtpApiDatasource,
  ValidateOtpApiDatasource,
  CreatePasswordOtpApiDatasource,
  ValidatePasswordApiDatasource,
  UpdateUserDataApiDatasource,
  DeleteUserAccountApiDatasource,
  GetProfileApiDatasource,
  UserPasswordLoginRepository,
  GetProfileRepository,
  GetPasswordLoginUseCase,
  GetEnableLoginUseCase,
  GetAppTokensUseCase,
  GetGenerateOtpUseCase,
  GetValidateOtpUseCase,
  GetCreatePasswordOtpUseCase,
  GetValidatePasswordUseCase,
  GetProfileUseCase,
  UpdateUserDataUseCase,
  DeleteUserAccountUseCase,
  CustomerSegmentApiDataSource,
  CustomerSegmentRepository,
  CustomerSegmentUseCase,
] as const;

const pages = () => import('./presentation/pages/login_pages');
const accountPages = () => import('./presentation/pages/account_pages');

export const authenticationModule: FeatureModule = {
  name: 'authentication',
  register: () => {
    registerProfile();
    registerLogin();
    sl.registerSingletonIfAbsent(
      AnalyticsUserIdRecorder,
      () => new AnalyticsEventUserIdRecorder(() => sl.get(AnalyticsEventController)),
    );
    sl.registerSingletonIfAbsent(CurrentUserProfileSource, () => new SignedInProfileSource());
    // the home's recent orders of the guest before must not show for the customer
    sl.registerLazySingletonIfAbsent(SignedInCacheClearer, () => sl.get(landingTokens.MyOrdersLobbyControllersCache));
  },
  unregister: () => {
    for (const type of loginTypes) sl.safeUnregister(type);
  },
  controllers: [
    appController(GetAppTokensController, () => new GetAppTokensController(sl.get(GetAppTokensUseCase))),
    appController(GenerateOtpController, () => new GenerateOtpController(sl.get(GetGenerateOtpUseCase))),
    appController(
      CreatePasswordOtpController,
      () => new CreatePasswordOtpController(sl.get(GetCreatePasswordOtpUseCase)),
    ),
    appController(
      ProfileUserController,
      () =>
        new ProfileUserController(
          sl.get(GetProfileUseCase),
          sl.get(UpdateUserDataUseCase),
          sl.get(DeleteUserAccountUseCase),
          sl.get(CustomerSegmentUseCase),
        ),
    ),
  ],
  routes: [
    { name: ListRoutes.loginModal.name, load: async () => (await pages()).LoginPage },
    { name: ListRoutes.otpModal.name, load: async () => (await pages()).LoginOtpEmailPage },
    { name: ListRoutes.otpCodeModal.name, load: async () => (await pages()).LoginOtpCodePage },
    { name: ListRoutes.createAccountModal.name, load: async () => (await accountPages()).CreateAccountPage },
    { name: ListRoutes.recoverPasswordModal.name, load: async () => (await accountPages()).RecoverPasswordEmailPage },
    {
      name: ListRoutes.recoverPasswordCodeModal.name,
      load: async () => (await accountPages()).RecoverPasswordCodePage,
    },
  ],
};
