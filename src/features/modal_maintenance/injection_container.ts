/*
 * Wires up the maintenance notice: its repository, availability use case, controller and page
 * route. The classes come from one deferred import, which the factories read through `code()` when
 * something is first built. The chain runs from the controller to the use case, the repository and
 * the datasource, which listens to the core RemoteSettingsStore.
 */
import { modalMaintenanceTokens } from './tokens';
import { coreTokens } from '@/core/tokens';
import { landingTokens } from '@/features/landing/tokens';
import { sl } from '@/core/di/service_locator';
import type { FeatureModule } from '@/core/modules/feature_module';
import { ListRoutes } from '@/core/router/list_routes';
import { deferredController } from '@/core/state/app_controllers';
import { lazyCode } from '@/core/modules/lazy_code';

/** The maintenance notice the landing notices check once the home is open: they wait for this code. */
const code = lazyCode('modal_maintenance', () => import('./modal_maintenance_deferred_code'));

/** The live maintenance notice and its page. */
export const modalMaintenanceModule: FeatureModule = {
  name: 'modal_maintenance',
  deferredCode: [code],
  register: () => {
    // The datasource is created inside this factory and has no token, so it cannot be looked up or
    // replaced by itself.
    sl.registerLazySingletonIfAbsent(
      modalMaintenanceTokens.ModalMaintenanceServiceRepository,
      () =>
        new (code().ModalMaintenanceServiceRepositoryImpl)(
          new (code().ModalMaintenanceServiceDatasource)(sl.get(coreTokens.RemoteSettingsStore)),
        ),
    );
    // The clock belongs to the landing feature. It is looked up when the use case is first built,
    // so it must be registered by then, but not necessarily before this module.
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
    deferredController(
      modalMaintenanceTokens.ModalMaintenanceController,
      code,
      () => new (code().ModalMaintenanceController)(sl.get(modalMaintenanceTokens.ModalMaintenanceAvailabilityUsecase)),
    ),
  ],
  routes: [
    {
      name: ListRoutes.modalMaintenance.name,
      load: async () => {
        // Loads the page and the deferred classes side by side and waits for both, so the page is
        // not handed over before the controller's code is there.
        const [page] = await Promise.all([import('./presentation/pages/modal_maintenance_page'), code.load()]);
        return page.ModalMaintenancePage;
      },
    },
  ],
};
