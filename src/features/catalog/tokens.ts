import { defineTokens, token } from '@/core/di/token';
import type { ExperienceCuttingApiDatasource } from './data/datasources/experience_cutting_api_datasource';
import type { ExtendedWarrantyApiDatasource } from './data/datasources/extended_warranty/extended_warranty_api_datasource';
import type { ExtendedWarrantyServiceDatasource } from './data/datasources/extended_warranty/extended_warranty_service_datasource';
import type { ExperienceCuttingRepository } from './domain/repositories/experience_cutting_repository';
import type { ExtendedWarrantyRepository } from './domain/repositories/extended_warranty_repository';
import type { ExperienceCuttingUseCase } from './domain/use_cases/experience_cutting_use_case';
import type { ExtendedWarrantyUseCase } from './domain/use_cases/extended_warranty_use_case';
import type { GetProductShowTogetherUseCase } from './domain/use_cases/get_product_show_together_use_case';
import type { AdditionalOffersProductsController } from './presentation/controllers/additional_offers_products_controller';
import type { AdditionalOffersProductsTermsConditionController } from './presentation/controllers/additional_offers_products_terms_condition_controller';
import type { ExperienceCuttingController } from './presentation/controllers/experience_cutting_controller';
import type { ExtendedWarrantyController } from './presentation/controllers/extended_warranty_controller';
import type { ProductDetailShowTogetherController } from './presentation/controllers/product_detail_show_together_controller';

export const catalogTokens = defineTokens({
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
  /** A new one for every product page. */
  ProductDetailShowTogetherController: token<ProductDetailShowTogetherController>(),
  AdditionalOffersProductsController: token<AdditionalOffersProductsController>(),
  AdditionalOffersProductsTermsConditionController: token<AdditionalOffersProductsTermsConditionController>(),
});
