/*
 * Loads a stored cart by name through the repository; null means none is stored, and the caller
 * must handle it.
 */
import type { OrderFormLocalEntity } from '../entities/order_form_local_entity';
import type { OrderFormRepository } from '../repositories/order_form_repository';

export class GetOrderFormLocalUseCase {
  constructor(private readonly repository: OrderFormRepository) {}

  call(name: string): Promise<OrderFormLocalEntity | null> {
    return this.repository.getOrderFormLocal(name);
  }
}
