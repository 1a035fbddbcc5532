/*
 * Reads the empty-cart tabs through the checkout repository without catching, so the caller
 * decides what a failure leaves on screen.
 */
import type { EmptyCartServiceEntity } from '../entities/empty_cart_service_entity';
import type { CheckoutRepository } from '../repositories/checkout_repository';

export class EmptyCartUseCase {
  constructor(private readonly repository: CheckoutRepository) {}

  getEmptyCartConfiguration(): Promise<EmptyCartServiceEntity> {
    return this.repository.getEmptyCartConfiguration();
  }
}
