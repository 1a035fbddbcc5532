import { sl } from '@/core/di/service_locator';
import type { FeatureModule } from '@/core/modules/feature_module';
import { appController } from '@/core/state/app_controllers';
import { ApiClientMiddleware } from '@/core/network/api_client_middleware';
import { AuthenticationSecureLocalDatasource } from './data/datasources/authentication_secure_local_datasource';
import { GetAppTokensApiDatasource } from './data/datasources/get_app_tokens_api_datasource';
import { UserPasswordLoginRepositoryImpl } from './data/repositories_impl/user_password_login_repository_impl';
import { UserPasswordLoginRepository } from './domain/repositories/user_password_login_repository';
import { GetAppTokensUseCase } from './domain/use_cases/get_app_tokens_use_case';
import { GetAppTokensController } from './presentation/controllers/get_app_tokens_controller';

// The sign-in registrations, run by the splash page and removed at sign-out. Each is
// registered only when missing, so running the routine again fills in what is missing.
const loginTypes = [GetAppTokensApiDatasource, UserPasswordLoginRepository, GetAppTokensUseCase] as const;

export const authenticationModule: FeatureModule = {
  name: 'authentication',
  register: () => {
    sl.registerSingletonIfAbsent(
      GetAppTokensApiDatasource,
      () => new GetAppTokensApiDatasource(sl.get(ApiClientMiddleware)),
    );
    sl.registerSingletonIfAbsent(
      UserPasswordLoginRepository,
      () =>
        new UserPasswordLoginRepositoryImpl(
          sl.get(GetAppTokensApiDatasource),
          sl.get(AuthenticationSecureLocalDatasource),
        ),
    );
    sl.registerSingletonIfAbsent(
      GetAppTokensUseCase,
      () => new GetAppTokensUseCase(sl.get(UserPasswordLoginRepository)),
    );
  },
  unregister: () => {
    for (const type of loginTypes) sl.safeUnregister(type);
  },
  controllers: [appController(GetAppTokensController, () => new GetAppTokensController(sl.get(GetAppTokensUseCase)))],
};
