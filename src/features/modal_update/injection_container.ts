import { sl } from '@/core/di/service_locator';
import type { FeatureModule } from '@/core/modules/feature_module';
import { AppInfo } from '@/core/platform/app_info/app_info';
import { RemoteSettingsStore } from '@/core/platform/remote_settings/remote_settings_store';
import { appController } from '@/core/state/app_controllers';
import { ModalUpdateServiceDatasource } from './data/datasources/modal_update_service_datasource';
import { ModalUpdateServiceRepositoryImpl } from './data/repositories_impl/modal_update_service_repository_impl';
import { ModalUpdateServiceRepository } from './domain/repositories/modal_update_service_repository';
import { GetModalUpdateConfigurationUseCase } from './domain/use_cases/get_modal_update_configuration_use_case';
import { ModalUpdateController } from './presentation/controllers/modal_update_controller';

/** The forced update and the update invitation, from the "version" collection. */
export const modalUpdateModule: FeatureModule = {
  name: 'modal_update',
  register: () => {
    sl.registerLazySingletonIfAbsent(
      ModalUpdateServiceRepository,
      () => new ModalUpdateServiceRepositoryImpl(new ModalUpdateServiceDatasource(sl.get(RemoteSettingsStore))),
    );
    sl.registerLazySingletonIfAbsent(
      GetModalUpdateConfigurationUseCase,
      () => new GetModalUpdateConfigurationUseCase(sl.get(ModalUpdateServiceRepository)),
    );
  },
  controllers: [
    appController(
      ModalUpdateController,
      () => new ModalUpdateController(sl.get(GetModalUpdateConfigurationUseCase), sl.get(AppInfo)),
    ),
  ],
};
