/*
 * Passes the cart itself, not a copy, to the repository's sync; an `OrderFormOrderedError` goes
 * through to the caller uncaught.
 */
import type { OrderFormLocalEntity } from '../entities/order_form_local_entity';
import type { OrderFormRepository } from '../repositories/order_form_repository';

export class SyncOrderFormUseCase {
  constructor(private readonly repository: OrderFormRepository) {}

  call(getOrderForm: boolean, entity: OrderFormLocalEntity): Promise<OrderFormLocalEntity> {
    return this.repository.syncOrderForm(getOrderForm, entity);
  }
}
