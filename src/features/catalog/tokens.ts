/*
 * Gives each datasource, repository, use case, port and controller of the catalogue a typed key
 * for dependency injection. TypeScript types do not exist at run time, so a token object stands in
 * for the type, and its type parameter tells the compiler what the token resolves to. Apart from
 * the token helpers, the imports are type-only and vanish when compiled. Code that needs just a
 * key therefore does not load the controllers, widgets or datasources behind it, and those modules
 * can import the tokens without forming a run-time cycle.
 */
import { defineTokens, token } from '@/core/di/token';
import type { CatalogApiDatasource } from './data/datasources/catalog_api_datasource';
import type { LimitUnitsDatasource } from './data/datasources/limit_units_datasource';
import type { PdpConfigurationDatasource } from './data/datasources/pdp_configuration_datasource';
import type { SponsorProductApiDataSource } from './data/datasources/sponsor_product_api_data_source';
import type { SponsorProductEventsDataSource } from './data/datasources/sponsor_product_events_data_source';
import type { SponsorProductServiceDataSource } from './data/datasources/sponsor_product_service_data_source';
import type { CatalogRepository } from './domain/repositories/catalog_repository';
import type { LimitUnitsRepository } from './domain/repositories/limit_units_repository';
import type { PdpConfigurationRepository } from './domain/repositories/pdp_configuration_repository';
import type { SponsorProductRepository } from './domain/repositories/sponsor_product_repository';
import type { GetAdditionalOffersInformationTermsConditionUseCase } from './domain/use_cases/get_additional_offers_information_terms_condition_use_case';
import type { GetAdditionalOffersInformationUseCase } from './domain/use_cases/get_additional_offers_information_use_case';
import type { GetAlliedDiscountProductsUseCase } from './domain/use_cases/get_allied_discount_products_use_case';
import type { GetFlagsProductsUseCase } from './domain/use_cases/get_flags_products_use_case';
import type { GetPdpConfigurationUseCase } from './domain/use_cases/get_pdp_configuration_use_case';
import type { GetPointsPayProductsUseCase } from './domain/use_cases/get_points_pay_products_use_case';
import type { GetProductsByListOfIdsUseCase } from './domain/use_cases/get_products_by_list_of_ids_use_case';
import type { GetRatingReviewUseCase } from './domain/use_cases/get_rating_review_use_case';
import type { GetRetailMediaSettingUseCase } from './domain/use_cases/get_retail_media_setting_use_case';
import type { GetSponsorProductUseCase } from './domain/use_cases/get_sponsor_product_use_case';
import type { LimitUnitsUseCase } from './domain/use_cases/limit_units_use_case';
import type { SponsorEventsUseCase } from './domain/use_cases/sponsor_events_use_case';
import type { ExperienceCuttingApiDatasource } from './data/datasources/experience_cutting_api_datasource';
import type { ExtendedWarrantyApiDatasource } from './data/datasources/extended_warranty/extended_warranty_api_datasource';
import type { ExtendedWarrantyServiceDatasource } from './data/datasources/extended_warranty/extended_warranty_service_datasource';
import type { ExperienceCuttingRepository } from './domain/repositories/experience_cutting_repository';
import type { ExtendedWarrantyRepository } from './domain/repositories/extended_warranty_repository';
import type { ExperienceCuttingUseCase } from './domain/use_cases/experience_cutting_use_case';
import type { ExtendedWarrantyUseCase } from './domain/use_cases/extended_warranty_use_case';
import type { CartSimulationUseCase } from './domain/use_cases/cart_simulation_use_case';
import type { GetProductShowTogetherUseCase } from './domain/use_cases/get_product_show_together_use_case';
import type { AdditionalOffersProductsController } from './presentation/controllers/additional_offers_products_controller';
import type { AdditionalOffersProductsTermsConditionController } from './presentation/controllers/additional_offers_products_terms_condition_controller';
import type { ExperienceCuttingController } from './presentation/controllers/experience_cutting_controller';
import type { ExtendedWarrantyController } from './presentation/controllers/extended_warranty_controller';
import type { ProductDetailShowTogetherController } from './presentation/controllers/product_detail_show_together_controller';
import type { AlliedDiscountProductsController } from './presentation/controllers/allied_discount_products_controller';
import type {
  AgeGatePort,
  CartAnalyticsPort,
  ExpressMiniCartPort,
} from './presentation/controllers/card_product_sale_item_ports';
import type { FlagsProductsController } from './presentation/controllers/flags_products_controller';
import type { LimitUnitsController } from './presentation/controllers/limit_units_controller';
import type { PdpConfigurationController } from './presentation/controllers/pdp_configuration_controller';
import type { PersonalCouponsSource } from './presentation/controllers/personal_coupons_port';
import type { PointsPayProductsController } from './presentation/controllers/points_pay_products_controller';
import type { ProductDetailPageController } from './presentation/controllers/product_detail_page_controller';
import type { ProductListPageController } from './presentation/controllers/product_list_page_controller';
import type { PdpProductCarousel } from './presentation/widgets/pdp/pdp_product_carousel';

/**
 * Each property has the same name as the type its token carries, which keeps a lookup readable:
 * `catalogTokens.CatalogRepository` stands for a `CatalogRepository`. The link between the two is
 * made by hand in the type parameter, so a new entry needs its type import, its key and its
 * parameter to agree. `token` is called without arguments, so nothing here says how an instance is
 * built or how long it lives; that belongs to the place where the token is registered. Turning one
 * of the type imports into a value import would make every user of these tokens load that module.
 */
export const catalogTokens = defineTokens({
  LimitUnitsController: token<LimitUnitsController>(),
  AlliedDiscountProductsController: token<AlliedDiscountProductsController>(),
  FlagsProductsController: token<FlagsProductsController>(),
  ProductListPageController: token<ProductListPageController>(),
  ExpressMiniCartPort: token<ExpressMiniCartPort>(),
  AgeGatePort: token<AgeGatePort>(),
  CartAnalyticsPort: token<CartAnalyticsPort>(),
  PdpConfigurationController: token<PdpConfigurationController>(),
  PersonalCouponsSource: token<PersonalCouponsSource>(),
  PointsPayProductsController: token<PointsPayProductsController>(),
  PdpProductCarousel: token<PdpProductCarousel>(),
  ProductDetailPageController: token<ProductDetailPageController>(),
  CatalogApiDatasource: token<CatalogApiDatasource>(),
  CatalogRepository: token<CatalogRepository>(),
  GetRatingReviewUseCase: token<GetRatingReviewUseCase>(),
  GetProductsByListOfIdsUseCase: token<GetProductsByListOfIdsUseCase>(),
  SponsorProductApiDataSource: token<SponsorProductApiDataSource>(),
  SponsorProductServiceDataSource: token<SponsorProductServiceDataSource>(),
  SponsorProductEventsDataSource: token<SponsorProductEventsDataSource>(),
  SponsorProductRepository: token<SponsorProductRepository>(),
  GetSponsorProductUseCase: token<GetSponsorProductUseCase>(),
  GetRetailMediaSettingUseCase: token<GetRetailMediaSettingUseCase>(),
  SponsorEventsUseCase: token<SponsorEventsUseCase>(),
  GetAlliedDiscountProductsUseCase: token<GetAlliedDiscountProductsUseCase>(),
  GetFlagsProductsUseCase: token<GetFlagsProductsUseCase>(),
  GetPointsPayProductsUseCase: token<GetPointsPayProductsUseCase>(),
  GetAdditionalOffersInformationTermsConditionUseCase: token<GetAdditionalOffersInformationTermsConditionUseCase>(),
  GetAdditionalOffersInformationUseCase: token<GetAdditionalOffersInformationUseCase>(),
  PdpConfigurationDatasource: token<PdpConfigurationDatasource>(),
  PdpConfigurationRepository: token<PdpConfigurationRepository>(),
  GetPdpConfigurationUseCase: token<GetPdpConfigurationUseCase>(),
  LimitUnitsDatasource: token<LimitUnitsDatasource>(),
  LimitUnitsRepository: token<LimitUnitsRepository>(),
  LimitUnitsUseCase: token<LimitUnitsUseCase>(),
  ExperienceCuttingApiDatasource: token<ExperienceCuttingApiDatasource>(),
  ExperienceCuttingRepository: token<ExperienceCuttingRepository>(),
  ExperienceCuttingUseCase: token<ExperienceCuttingUseCase>(),
  /** The SKUs cut to order, read by every card's add control, and the cut sheet's choice. */
  ExperienceCuttingController: token<ExperienceCuttingController>(),
  ExtendedWarrantyApiDatasource: token<ExtendedWarrantyApiDatasource>(),
  ExtendedWarrantyServiceDatasource: token<ExtendedWarrantyServiceDatasource>(),
  ExtendedWarrantyRepository: token<ExtendedWarrantyRepository>(),
  ExtendedWarrantyUseCase: token<ExtendedWarrantyUseCase>(),
  ExtendedWarrantyController: token<ExtendedWarrantyController>(),
  GetProductShowTogetherUseCase: token<GetProductShowTogetherUseCase>(),
  CartSimulationUseCase: token<CartSimulationUseCase>(),
  /** A new one for every product page. */
  ProductDetailShowTogetherController: token<ProductDetailShowTogetherController>(),
  AdditionalOffersProductsController: token<AdditionalOffersProductsController>(),
  AdditionalOffersProductsTermsConditionController: token<AdditionalOffersProductsTermsConditionController>(),
});
