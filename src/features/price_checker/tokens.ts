/*
 * Defines the keys under which the price checker's data sources, repository, use cases and
 * controllers are looked up. The classes are imported as types only, and such imports vanish when
 * compiled, so using a token does not load the code behind it. That keeps this module light enough
 * to import from anywhere.
 */
import { defineTokens, token } from '@/core/di/token';
import type { CurrentPosition } from '@/core/utils/current_position';
import type { PriceCoverageApiDataSource } from './data/datasources/price_coverage_api_data_source';
import type { ProductResumeApiDataSource } from './data/datasources/product_resume_api_data_source';
import type { PriceCheckerServiceRepository } from './domain/repositories/price_checker_service_repository';
import type { PriceCoverageUseCase } from './domain/use_cases/price_coverage_use_case';
import type { ProductResumeUseCase } from './domain/use_cases/product_resume_use_case';
import type { PriceCoverageController } from './presentation/controllers/price_coverage_controller';
import type { ProductResumeController } from './presentation/controllers/product_resume_controller';
import type { ManageToLocalDataBaseController } from './presentation/controllers/manage_to_local_data_base_controller';
import type { ScanListProductController } from './presentation/controllers/scan_list_product_controller';
import type { CardScannerPriceBlock } from './presentation/widgets/card_scanner_price_block';

/**
 * Each type argument fixes what a lookup by that key is typed to return; the key itself creates
 * nothing, so every token also needs a registration before it is resolved.
 */
export const priceCheckerTokens = defineTokens({
  PriceCoverageApiDataSource: token<PriceCoverageApiDataSource>(),
  ProductResumeApiDataSource: token<ProductResumeApiDataSource>(),
  PriceCheckerServiceRepository: token<PriceCheckerServiceRepository>(),
  PriceCoverageUseCase: token<PriceCoverageUseCase>(),
  ProductResumeUseCase: token<ProductResumeUseCase>(),
  CurrentPosition: token<CurrentPosition>(),
  PriceCoverageController: token<PriceCoverageController>(),
  ProductResumeController: token<ProductResumeController>(),
  ManageToLocalDataBaseController: token<ManageToLocalDataBaseController>(),
  ScanListProductController: token<ScanListProductController>(),
  CardScannerPriceBlock: token<CardScannerPriceBlock>(),
});
