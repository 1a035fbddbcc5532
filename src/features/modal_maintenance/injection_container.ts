import { modalMaintenanceTokens } from './tokens';
import { coreTokens } from '@/core/tokens';
import { landingTokens } from '@/features/landing/tokens';
import { sl } from '@/core/di/service_locator';
import type { FeatureModule } from '@/core/modules/feature_module';
import { ListRoutes } from '@/core/router/list_routes';
import { appController } from '@/core/state/app_controllers';
import { lazyCode } from '@/core/modules/lazy_code';

/** The maintenance notice the landing notices check as the home opens: start-up code. */
const code = lazyCode('modal_maintenance', () => import('./modal_maintenance_code'));

/** The live maintenance notice and its page. */
export const modalMaintenanceModule: FeatureModule = {
  name: 'modal_maintenance',
  startupCode: [code],
  register: () => {
    sl.registerLazySingletonIfAbsent(
      modalMaintenanceTokens.ModalMaintenanceServiceRepository,
      () =>
        new (code().ModalMaintenanceServiceRepositoryImpl)(
          new (code().ModalMaintenanceServiceDatasource)(sl.get(coreTokens.RemoteSettingsStore)),
        ),
    );
    sl.registerLazySingletonIfAbsent(
      modalMaintenanceTokens.ModalMaintenanceAvailabilityUsecase,
      () =>
        new (code().ModalMaintenanceAvailabilityUsecase)(
          sl.get(modalMaintenanceTokens.ModalMaintenanceServiceRepository),
          sl.get(landingTokens.GetCurrentDateUseCase),
        ),
    );
  },
  controllers: [
    appController(
      modalMaintenanceTokens.ModalMaintenanceController,
      () => new (code().ModalMaintenanceController)(sl.get(modalMaintenanceTokens.ModalMaintenanceAvailabilityUsecase)),
    ),
  ],
  routes: [
    {
      name: ListRoutes.modalMaintenance.name,
      load: async () => (await import('./presentation/pages/modal_maintenance_page')).ModalMaintenancePage,
    },
  ],
};
