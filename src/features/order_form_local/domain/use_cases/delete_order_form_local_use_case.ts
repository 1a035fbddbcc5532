/*
 * Deletes the cart stored under a name through the repository; a rejection reaches the caller.
 */
import type { OrderFormRepository } from '../repositories/order_form_repository';

export class DeleteOrderFormLocalUseCase {
  constructor(private readonly repository: OrderFormRepository) {}

  call(name: string): Promise<void> {
    return this.repository.deleteOrderFormLocal(name);
  }
}
