// The product page's combos and other sellers: loaded with the product page.
export { CartSimulationUseCase } from './domain/use_cases/cart_simulation_use_case';
export { GetProductShowTogetherUseCase } from './domain/use_cases/get_product_show_together_use_case';
export { AdditionalOffersProductsController } from './presentation/controllers/additional_offers_products_controller';
export { AdditionalOffersProductsTermsConditionController } from './presentation/controllers/additional_offers_products_terms_condition_controller';
export { ProductDetailShowTogetherController } from './presentation/controllers/product_detail_show_together_controller';
