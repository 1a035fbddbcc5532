import { sl } from '@/core/di/service_locator';
import type { FeatureModule } from '@/core/modules/feature_module';
import { RemoteSettingsStore } from '@/core/platform/remote_settings/remote_settings_store';
import { ListRoutes } from '@/core/router/list_routes';
import { appController } from '@/core/state/app_controllers';
import { GetCurrentDateUseCase } from '@/features/landing/domain/use_cases/get_current_date_use_case';
import { ModalMaintenanceServiceDatasource } from './data/datasources/modal_maintenance_service_datasource';
import { ModalMaintenanceServiceRepositoryImpl } from './data/repositories_impl/modal_maintenance_service_repository_impl';
import { ModalMaintenanceServiceRepository } from './domain/repositories/modal_maintenance_service_repository';
import { ModalMaintenanceAvailabilityUsecase } from './domain/use_cases/modal_maintenance_availability_usecase';
import { ModalMaintenanceController } from './presentation/controllers/modal_maintenance_controller';

/** The live maintenance notice and its page. */
export const modalMaintenanceModule: FeatureModule = {
  name: 'modal_maintenance',
  register: () => {
    sl.registerLazySingletonIfAbsent(
      ModalMaintenanceServiceRepository,
      () =>
        new ModalMaintenanceServiceRepositoryImpl(new ModalMaintenanceServiceDatasource(sl.get(RemoteSettingsStore))),
    );
    sl.registerLazySingletonIfAbsent(
      ModalMaintenanceAvailabilityUsecase,
      () =>
        new ModalMaintenanceAvailabilityUsecase(
          sl.get(ModalMaintenanceServiceRepository),
          sl.get(GetCurrentDateUseCase),
        ),
    );
  },
  controllers: [
    appController(
      ModalMaintenanceController,
      () => new ModalMaintenanceController(sl.get(ModalMaintenanceAvailabilityUsecase)),
    ),
  ],
  routes: [
    {
      name: ListRoutes.modalMaintenance.name,
      load: async () => (await import('./presentation/pages/modal_maintenance_page')).ModalMaintenancePage,
    },
  ],
};
