/*
 * Defines the typed keys under which the feature's objects are registered and looked up. The
 * imports are type-only, so using a key does not pull in the class behind it.
 */
import { defineTokens, token } from '@/core/di/token';
import type { LastCravingApiDataSource } from './data/datasources/last_craving_api_datasource';
import type { LastCravingServiceDatasource } from './data/datasources/last_craving_service_datasource';
import type { GetLastCravingResponseRepository } from './domain/repositories/get_last_craving_response_repository';
import type { GetLastCravingProductsUseCase } from './domain/use_cases/get_last_craving_products_use_case';
import type { LastCravingController } from './presentation/controllers/last_craving_controller';
import type { LastCravingCarousels } from './presentation/widgets/last_craving_carousels';

/**
 * Code that registers an object and code that asks for it must share the same entry, as the
 * sheet's content does with LastCravingCarousels.
 */
export const lastCravingTokens = defineTokens({
  LastCravingCarousels: token<LastCravingCarousels>(),
  LastCravingController: token<LastCravingController>(),
  LastCravingServiceDatasource: token<LastCravingServiceDatasource>(),
  LastCravingApiDataSource: token<LastCravingApiDataSource>(),
  GetLastCravingResponseRepository: token<GetLastCravingResponseRepository>(),
  GetLastCravingProductsUseCase: token<GetLastCravingProductsUseCase>(),
});
