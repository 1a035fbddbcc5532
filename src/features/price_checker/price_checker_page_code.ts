// The price checker's services and controllers, loaded with its pages.
import { createElement } from 'react';
import { CatalogProductItemOfferEntity } from '@/features/catalog/domain/entities/catalog_product_item_offer_entity';
import {
  CardProductPriceWidget,
  cardProductPriceSizes,
} from '@/features/catalog/presentation/widgets/card_product_price_widget';

export { CurrentPosition } from '@/core/utils/current_position';
export { PriceCoverageApiDataSource } from './data/datasources/price_coverage_api_data_source';
export { ProductResumeApiDataSource } from './data/datasources/product_resume_api_data_source';
export { PriceCheckerServiceRepositoryImpl } from './data/repositories_impl/price_checker_service_repository_impl';
export { PriceCoverageUseCase } from './domain/use_cases/price_coverage_use_case';
export { ProductResumeUseCase } from './domain/use_cases/product_resume_use_case';
export { PriceCoverageController } from './presentation/controllers/price_coverage_controller';
export { ProductResumeController } from './presentation/controllers/product_resume_controller';
export { ManageToLocalDataBaseController } from './presentation/controllers/manage_to_local_data_base_controller';
export { ScanListProductController } from './presentation/controllers/scan_list_product_controller';

/**
 * The catalogue's price block over an offer of the store's own seller whose price and list price
 * are both the product's: it shows "$" and the price, and nothing else.
 */
export function CatalogScannerPriceBlock({ price }: { readonly price: number }) {
  const offer = new CatalogProductItemOfferEntity({
    sellerId: '',
    pum: '',
    discountPercent: 0,
    price,
    listPrice: price,
    teasers: [],
    sellerName: '',
    gifts: [],
    isOwnSeller: true,
  });
  return createElement(CardProductPriceWidget, {
    ...cardProductPriceSizes.priceChecker,
    categories: [],
    offer,
    maxPriceGroups: 1,
    isFashion: false,
    unitMultiplier: 1,
    myDiscountCoupon: null,
  });
}
