/*
 * Supplies the carousels the sheet draws with and gathers the feature's data, domain and
 * controller classes behind one import. The two landing widgets come in through dynamic imports,
 * so loading this module does not load them. Each method wraps its widget in its own Suspense
 * boundary and returns an element for the sheet to place.
 */
import { createElement, lazy, Suspense } from 'react';
import {
  LastCravingCarousels,
  type LastCravingCarouselProps,
  type LastCravingSectionProps,
} from './presentation/widgets/last_craving_carousels';

export { CarouselCmsServiceModel } from '@/features/landing/data/models/data_cms_service_model';
export { LastCravingApiDataSource } from './data/datasources/last_craving_api_datasource';
export { LastCravingServiceDatasource } from './data/datasources/last_craving_service_datasource';
export { LastCravingRepositoryImpl } from './data/repositories_impl/last_craving_repository_impl';
export { GetLastCravingProductsUseCase } from './domain/use_cases/get_last_craving_products_use_case';
export { LastCravingController } from './presentation/controllers/last_craving_controller';

/**
 * lazy needs a module with a default export, so the named widget is wrapped as one. It is created
 * once here, because a lazy component made during a render would be a new type each time and lose
 * its state.
 */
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
export class LandingLastCravingCarousels extends LastCravingCarousels {
  carousel(props: LastCravingCarouselProps) {
    // The fixed position and count come after the spread, so they win over same-named props.
    const shown = createElement(CarouselWidget, { ...props, position: 0, componentCount: 0 });
    return createElement(Suspense, { fallback: null }, shown);
  }
  section(props: LastCravingSectionProps) {
    // The section takes its total as `count`, where the carousel above takes `componentCount`.
    const shown = createElement(CarouselSectionLandingCmsWidget, { ...props, position: 0, count: 0 });
    return createElement(Suspense, { fallback: null }, shown);
  }
}
