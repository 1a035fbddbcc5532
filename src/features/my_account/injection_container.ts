import { sl } from '@/core/di/service_locator';
import type { FeatureModule } from '@/core/modules/feature_module';
import { RemoteSettingsStore } from '@/core/platform/remote_settings/remote_settings_store';
import { appController } from '@/core/state/app_controllers';
import { LegalTermsServiceDatasource } from './data/datasources/legal_terms_service_datasource';
import { LegalTermsRepositoryImpl } from './data/repositories_impl/legal_terms_repository_impl';
import { LegalTermsRepository } from './domain/repositories/legal_terms_repository';
import { LegalTermsUseCase } from './domain/use_cases/legal_terms_use_case';
import { LegalTermsController } from './presentation/controllers/legal_terms_controller';

/** The account's settings: for now the legal links that the account form opens. */
export const myAccountModule: FeatureModule = {
  name: 'my_account',
  register: () => {
    sl.registerLazySingletonIfAbsent(
      LegalTermsServiceDatasource,
      () => new LegalTermsServiceDatasource(sl.get(RemoteSettingsStore)),
    );
    sl.registerLazySingletonIfAbsent(
      LegalTermsRepository,
      () => new LegalTermsRepositoryImpl(sl.get(LegalTermsServiceDatasource)),
    );
    sl.registerLazySingletonIfAbsent(LegalTermsUseCase, () => new LegalTermsUseCase(sl.get(LegalTermsRepository)));
  },
  // the legal links are read at start-up by the splash's own routine and stay across sign-out
  controllers: [appController(LegalTermsController, () => new LegalTermsController(sl.get(LegalTermsUseCase)))],
};
