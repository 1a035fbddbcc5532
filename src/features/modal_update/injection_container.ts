/*
 * Wires the feature from the settings store through datasource, repository and use case to the
 * controller. The implementation classes are reached through code() inside the factories, so
 * registering builds nothing and touches none of the code that is imported on demand.
 */
import { modalUpdateTokens } from './tokens';
import { coreTokens } from '@/core/tokens';
import { sl } from '@/core/di/service_locator';
import type { FeatureModule } from '@/core/modules/feature_module';
import { appController } from '@/core/state/app_controllers';
import { lazyCode } from '@/core/modules/lazy_code';

/** The update thresholds are one of the splash's loads: start-up code. */
const code = lazyCode('modal_update', () => import('./modal_update_code'));

/** The forced update and the update invitation, from the "version" collection. */
export const modalUpdateModule: FeatureModule = {
  name: 'modal_update',
  startupCode: [code],
  register: () => {
    // The datasource has no token of its own: it is built here and belongs to this repository
    // alone.
    sl.registerLazySingletonIfAbsent(
      modalUpdateTokens.ModalUpdateServiceRepository,
      () =>
        new (code().ModalUpdateServiceRepositoryImpl)(
          new (code().ModalUpdateServiceDatasource)(sl.get(coreTokens.RemoteSettingsStore)),
        ),
    );
    // The repository is looked up by its token rather than built again, so the use case gets the
    // one shared instance.
    sl.registerLazySingletonIfAbsent(
      modalUpdateTokens.GetModalUpdateConfigurationUseCase,
      () => new (code().GetModalUpdateConfigurationUseCase)(sl.get(modalUpdateTokens.ModalUpdateServiceRepository)),
    );
  },
  controllers: [
    appController(
      modalUpdateTokens.ModalUpdateController,
      () =>
        new (code().ModalUpdateController)(
          sl.get(modalUpdateTokens.GetModalUpdateConfigurationUseCase),
          sl.get(coreTokens.AppInfo),
        ),
    ),
  ],
};
