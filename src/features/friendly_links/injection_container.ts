import { sl } from '@/core/di/service_locator';
import type { FeatureModule } from '@/core/modules/feature_module';
import { RemoteSettingsStore } from '@/core/platform/remote_settings/remote_settings_store';
import { appController } from '@/core/state/app_controllers';
import { ConfigurationFriendlyLinksFirebaseDatasource } from './data/datasources/configuration_friendly_links_firebase_datasource';
import { FriendlyLinksRepositoryImpl } from './data/repositories_impl/friendly_links_repository_impl';
import { FriendlyLinksRepository } from './domain/repositories/friendly_links_repository';
import { GetFriendlyLinksUseCase } from './domain/use_cases/get_friendly_links_use_case';
import { FriendlyLinksController } from './presentation/controllers/friendly_links_controller';

/** The friendly and excluded links of the "linksApp" settings. */
export const friendlyLinksModule: FeatureModule = {
  name: 'friendly_links',
  register: () => {
    sl.registerLazySingletonIfAbsent(
      FriendlyLinksRepository,
      () =>
        new FriendlyLinksRepositoryImpl(new ConfigurationFriendlyLinksFirebaseDatasource(sl.get(RemoteSettingsStore))),
    );
    sl.registerLazySingletonIfAbsent(
      GetFriendlyLinksUseCase,
      () => new GetFriendlyLinksUseCase(sl.get(FriendlyLinksRepository)),
    );
  },
  controllers: [
    appController(FriendlyLinksController, () => new FriendlyLinksController(sl.get(GetFriendlyLinksUseCase))),
  ],
};
