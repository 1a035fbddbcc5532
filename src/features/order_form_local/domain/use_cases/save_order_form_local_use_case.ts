/*
 * Forwards the cart to the repository with no wait in between, so what is saved is its state at
 * the call.
 */
import type { OrderFormLocalEntity } from '../entities/order_form_local_entity';
import type { OrderFormRepository } from '../repositories/order_form_repository';

export class SaveOrderFormLocalUseCase {
  constructor(private readonly repository: OrderFormRepository) {}

  call(entity: OrderFormLocalEntity, name: string): Promise<void> {
    return this.repository.saveOrderFormLocal(entity, name);
  }
}
