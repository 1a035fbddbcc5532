import { sl } from '@/core/di/service_locator';
import { GetAppTokensApiDatasource } from './data/datasources/get_app_tokens_api_datasource';
import { UserPasswordLoginRepositoryImpl } from './data/repositories_impl/user_password_login_repository_impl';
import { UserPasswordLoginRepository } from './domain/repositories/user_password_login_repository';
import { GetAppTokensUseCase } from './domain/use_cases/get_app_tokens_use_case';

// The sign-in registrations, run by the splash page and removed at sign-out. Each is
// registered only when missing, so running the routine again fills in what is missing.
const loginTypes = [GetAppTokensApiDatasource, UserPasswordLoginRepository, GetAppTokensUseCase] as const;

export function injectionContainerLogin(): void {
  sl.registerSingletonIfAbsent(GetAppTokensApiDatasource, () => new GetAppTokensApiDatasource());
  sl.registerSingletonIfAbsent(UserPasswordLoginRepository, () => new UserPasswordLoginRepositoryImpl());
  sl.registerSingletonIfAbsent(GetAppTokensUseCase, () => new GetAppTokensUseCase());
}

export function unregisterContainerLogin(): void {
  for (const type of loginTypes) sl.safeUnregister(type);
}
