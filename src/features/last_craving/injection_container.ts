import { createElement, lazy, Suspense } from 'react';
import { sl } from '@/core/di/service_locator';
import type { FeatureModule } from '@/core/modules/feature_module';
import { ApiClientMiddleware } from '@/core/network/api_client_middleware';
import { RemoteSettingsStore } from '@/core/platform/remote_settings/remote_settings_store';
import { appController } from '@/core/state/app_controllers';
import { currentUserProfile } from '@/features/authentication/domain/entities/current_user_profile';
import { GetProductsByListOfIdsUseCase } from '@/features/catalog/domain/use_cases/get_products_by_list_of_ids_use_case';
import { CarouselCmsServiceModel } from '@/features/landing/data/models/data_cms_service_model';
import { LastCravingApiDataSource } from './data/datasources/last_craving_api_datasource';
import { LastCravingServiceDatasource } from './data/datasources/last_craving_service_datasource';
import { LastCravingRepositoryImpl } from './data/repositories_impl/last_craving_repository_impl';
import { GetLastCravingResponseRepository } from './domain/repositories/get_last_craving_response_repository';
import { GetLastCravingProductsUseCase } from './domain/use_cases/get_last_craving_products_use_case';
import { LastCravingController } from './presentation/controllers/last_craving_controller';
import {
  LastCravingCarousels,
  type LastCravingCarouselProps,
  type LastCravingSectionProps,
} from './presentation/widgets/last_craving_carousels';

const CarouselWidget = lazy(async () => ({
  default: (await import('@/features/landing/presentation/widgets/carousel/carousel_widget')).CarouselWidget,
}));
const CarouselSectionLandingCmsWidget = lazy(async () => ({
  default: (await import('@/features/landing/presentation/widgets/carousel/carousel_section_landing_cms_widget'))
    .CarouselSectionLandingCmsWidget,
}));

/**
 * The landing's product carousel and carousel section, their code loaded when the sheet first
 * shows one; outside a landing page a row stands at position 0 of 0.
 */
class LandingLastCravingCarousels extends LastCravingCarousels {
  carousel(props: LastCravingCarouselProps) {
    const shown = createElement(CarouselWidget, { ...props, position: 0, componentCount: 0 });
    return createElement(Suspense, { fallback: null }, shown);
  }
  section(props: LastCravingSectionProps) {
    const shown = createElement(CarouselSectionLandingCmsWidget, { ...props, position: 0, count: 0 });
    return createElement(Suspense, { fallback: null }, shown);
  }
}

/** The "¿Algo más?" suggestions of the checkout. */
export const lastCravingModule: FeatureModule = {
  name: 'last_craving',
  register: () => {
    sl.registerLazySingletonIfAbsent(LastCravingCarousels, () => new LandingLastCravingCarousels());
    sl.registerLazySingletonIfAbsent(
      LastCravingServiceDatasource,
      () => new LastCravingServiceDatasource(sl.get(RemoteSettingsStore)),
    );
    sl.registerLazySingletonIfAbsent(
      LastCravingApiDataSource,
      () => new LastCravingApiDataSource(sl.get(ApiClientMiddleware), () => currentUserProfile.value),
    );
    sl.registerLazySingletonIfAbsent(
      GetLastCravingResponseRepository,
      () =>
        new LastCravingRepositoryImpl(sl.get(LastCravingApiDataSource), sl.get(LastCravingServiceDatasource), (json) =>
          CarouselCmsServiceModel.fromJson(json),
        ),
    );
    sl.registerLazySingletonIfAbsent(
      GetLastCravingProductsUseCase,
      () => new GetLastCravingProductsUseCase(sl.get(GetLastCravingResponseRepository)),
    );
  },
  unregister: () => {
    // the settings datasource stays for the next session
    sl.safeUnregister(GetLastCravingResponseRepository);
    sl.safeUnregister(LastCravingApiDataSource);
    sl.safeUnregister(GetLastCravingProductsUseCase);
  },
  controllers: [
    appController(
      LastCravingController,
      () => new LastCravingController(sl.get(GetProductsByListOfIdsUseCase), sl.get(GetLastCravingProductsUseCase)),
    ),
  ],
};
