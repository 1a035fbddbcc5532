import { utmSaleMarkingTokens } from './tokens';
import { coreTokens } from '@/core/tokens';
import { sl } from '@/core/di/service_locator';
import type { FeatureModule } from '@/core/modules/feature_module';
import { appController } from '@/core/state/app_controllers';
import { UtmLocalDatasource } from './data/datasources/utm_local_datasource';
import { UtmRepositoryImpl } from './data/repositories_impl/utm_repository_impl';
import { UtmUseCase } from './domain/use_cases/utm_use_case';
import { UtmUrlProcessorController } from './presentation/controllers/utm_url_processor_controller';

/** Part of the root registrations, each only when missing; sign-out removes none of them. */
export function injectionContainerUtm(): void {
  sl.registerSingletonIfAbsent(
    utmSaleMarkingTokens.UtmLocalDatasource,
    () => new UtmLocalDatasource(sl.get(coreTokens.Preferences)),
  );
  sl.registerSingletonIfAbsent(
    utmSaleMarkingTokens.UtmRepository,
    () => new UtmRepositoryImpl(sl.get(utmSaleMarkingTokens.UtmLocalDatasource)),
  );
  sl.registerSingletonIfAbsent(
    utmSaleMarkingTokens.UtmUseCase,
    () => new UtmUseCase(sl.get(utmSaleMarkingTokens.UtmRepository)),
  );
}

/** The router's hook for a store link: saves its campaign without waiting; never throws. */
export function saveUtmFromQuery(query: string): void {
  // before the root registrations there is no store to save into: the link opens all the same
  if (!sl.isRegistered(utmSaleMarkingTokens.UtmUseCase)) return;
  void new UtmUrlProcessorController(sl.get(utmSaleMarkingTokens.UtmUseCase)).saveFromQuery(query);
}

/** Campaign (UTM) marking: the app-wide controller and the router's hook for store links. */
export const utmSaleMarkingModule: FeatureModule = {
  name: 'utm_sale_marking',
  controllers: [
    appController(
      utmSaleMarkingTokens.UtmUrlProcessorController,
      () => new UtmUrlProcessorController(sl.get(utmSaleMarkingTokens.UtmUseCase)),
    ),
  ],
  gates: () => ({ saveUtmFromQuery }),
};
