/*
 * Hands the read of the special products to the checkout repository and returns its promise, so a
 * failure reaches the caller.
 */
import type { SpecialProductsEntity } from '../entities/special_products_entity';
import type { CheckoutRepository } from '../repositories/checkout_repository';

export class CheckoutSettingSpecialProductsUseCase {
  constructor(private readonly repository: CheckoutRepository) {}

  call(): Promise<SpecialProductsEntity> {
    return this.repository.getSettingCheckoutSpecialProducts();
  }
}
