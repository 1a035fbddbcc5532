import type { EmptyCartServiceEntity } from '../entities/empty_cart_service_entity';
import type { SpecialProductsEntity } from '../entities/special_products_entity';

/** The checkout's settings: the special products of the web checkout and the empty-cart tabs. */
export abstract class CheckoutRepository {
  abstract getSettingCheckoutSpecialProducts(): Promise<SpecialProductsEntity>;
  abstract getEmptyCartConfiguration(): Promise<EmptyCartServiceEntity>;
}
