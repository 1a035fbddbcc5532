import { sl } from '@/core/di/service_locator';
import { RemoteSettingsStore } from '@/core/platform/remote_settings/remote_settings_store';
import type { FeatureModule } from '@/core/modules/feature_module';
import { appController } from '@/core/state/app_controllers';
import { ToolBarHeaderServiceDataSource } from './data/datasources/tool_bar_header_service_data_source';
import { ToolbarHeaderServiceRepositoryImpl } from './data/repositories_impl/toolbar_header_service_repository_impl';
import { ToolbarHeaderServiceRepository } from './domain/repositories/toolbar_header_service_repository';
import { GetToolbarHeaderUsecase } from './domain/use_cases/get_toolbar_header_usecase';
import { ToolbarHeaderController } from './presentation/controllers/toolbar_header_controller';

/** The bottom toolbar and the header palette, from the settings store. */
export const toolbarHeaderModule: FeatureModule = {
  name: 'toolbar_header',
  register: () => {
    sl.registerLazySingletonIfAbsent(
      ToolbarHeaderServiceRepository,
      () => new ToolbarHeaderServiceRepositoryImpl(sl.get(ToolBarHeaderServiceDataSource)),
    );
    sl.registerLazySingletonIfAbsent(
      GetToolbarHeaderUsecase,
      () => new GetToolbarHeaderUsecase(sl.get(ToolbarHeaderServiceRepository)),
    );
    sl.registerLazySingletonIfAbsent(
      ToolBarHeaderServiceDataSource,
      () => new ToolBarHeaderServiceDataSource(sl.get(RemoteSettingsStore)),
    );
  },
  unregister: () => {
    // the datasource stays: it only reads the settings store
    sl.unregister(ToolbarHeaderServiceRepository);
    sl.unregister(GetToolbarHeaderUsecase);
  },
  controllers: [
    appController(ToolbarHeaderController, () => new ToolbarHeaderController(sl.get(GetToolbarHeaderUsecase))),
  ],
};
