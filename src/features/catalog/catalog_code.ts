/*
 * Gathers the catalogue's data sources, repository implementations, use cases and controllers
 * behind one module, and adds a product-page carousel that borrows the landing's widget. The
 * re-exports are static, so importing this module loads all of them together, along with the base
 * class that the carousel extends. The landing widget is the exception: it is reached through a
 * dynamic import that runs when the carousel is first rendered. A static import of that widget
 * here would bring the landing code in with the catalogue and undo the split.
 */
import { createElement, lazy, Suspense } from 'react';
import { PdpProductCarousel, type PdpProductCarouselProps } from './presentation/widgets/pdp/pdp_product_carousel';

export { CatalogApiDatasource } from './data/datasources/catalog_api_datasource';
export { LimitUnitsDatasource } from './data/datasources/limit_units_datasource';
export { PdpConfigurationDatasource } from './data/datasources/pdp_configuration_datasource';
export { SponsorProductApiDataSource } from './data/datasources/sponsor_product_api_data_source';
export { SponsorProductEventsDataSource } from './data/datasources/sponsor_product_events_data_source';
export { SponsorProductServiceDataSource } from './data/datasources/sponsor_product_service_data_source';
export { CatalogRepositoryImpl } from './data/repositories_impl/catalog_repository_impl';
export { LimitUnitsRepositoryImpl } from './data/repositories_impl/limit_units_repository_impl';
export { PdpConfigurationRepositoryImpl } from './data/repositories_impl/pdp_configuration_repository_impl';
export { SponsorProductRepositoryImpl } from './data/repositories_impl/sponsor_product_repository_impl';
export { GetAdditionalOffersInformationTermsConditionUseCase } from './domain/use_cases/get_additional_offers_information_terms_condition_use_case';
export { GetAdditionalOffersInformationUseCase } from './domain/use_cases/get_additional_offers_information_use_case';
export { GetAlliedDiscountProductsUseCase } from './domain/use_cases/get_allied_discount_products_use_case';
export { GetFlagsProductsUseCase } from './domain/use_cases/get_flags_products_use_case';
export { GetPdpConfigurationUseCase } from './domain/use_cases/get_pdp_configuration_use_case';
export { GetPointsPayProductsUseCase } from './domain/use_cases/get_points_pay_products_use_case';
export { GetProductsByListOfIdsUseCase } from './domain/use_cases/get_products_by_list_of_ids_use_case';
export { GetRatingReviewUseCase } from './domain/use_cases/get_rating_review_use_case';
export { GetRetailMediaSettingUseCase } from './domain/use_cases/get_retail_media_setting_use_case';
export { GetSponsorProductUseCase } from './domain/use_cases/get_sponsor_product_use_case';
export { LimitUnitsUseCase } from './domain/use_cases/limit_units_use_case';
export { SponsorEventsUseCase } from './domain/use_cases/sponsor_events_use_case';
export { AlliedDiscountProductsController } from './presentation/controllers/allied_discount_products_controller';
export { FlagsProductsController } from './presentation/controllers/flags_products_controller';
export { LimitUnitsController } from './presentation/controllers/limit_units_controller';
export { PdpConfigurationController } from './presentation/controllers/pdp_configuration_controller';
export { NoPersonalCoupons } from './presentation/controllers/personal_coupons_port';
export { NoCartAnalytics, NoExpressMiniCart } from './presentation/controllers/card_product_sale_item_ports';
export { PointsPayProductsController } from './presentation/controllers/points_pay_products_controller';
export { ProductDetailPageController } from './presentation/controllers/product_detail_page_controller';
export { ProductListPageController } from './presentation/controllers/product_list_page_controller';

/**
 * `lazy` expects a module with a `default` export, so the named `CarouselWidget` is wrapped in an
 * object of that shape. It is created once at module level because React keeps the load result on
 * this value: later carousels reuse the loaded code, while creating it inside `carousel` would
 * give a new component type on each call and remount the widget. A rejected import is kept as
 * well, and surfaces as a render error at the nearest error boundary.
 */
const LandingCarouselWidget = lazy(async () => ({
  default: (await import('@/features/landing/presentation/widgets/carousel/carousel_widget')).CarouselWidget,
}));

/** The landing's product carousel, its code loaded with the first related carousel shown. */
export class LandingPdpProductCarousel extends PdpProductCarousel {
  /**
   * Only builds elements; the import starts when React renders the lazy widget, not when this
   * method is called. The props pass through unchanged, so `PdpProductCarouselProps` has to stay
   * compatible with what the landing widget accepts.
   */
  carousel(props: PdpProductCarouselProps) {
    // The boundary sits right around the widget so that waiting for its code hides this carousel
    // alone; without it the suspension would climb to an outer boundary. The null fallback leaves
    // the space empty meanwhile.
    return createElement(Suspense, { fallback: null }, createElement(LandingCarouselWidget, props));
  }
}
