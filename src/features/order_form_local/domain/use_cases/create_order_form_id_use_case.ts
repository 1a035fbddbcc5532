/*
 * Requests a server order-form id from the repository, with an empty report when none is given.
 */
import type { FailureReport, OrderFormRepository } from '../repositories/order_form_repository';

export class CreateOrderFormIdUseCase {
  constructor(private readonly repository: OrderFormRepository) {}

  call(report: FailureReport = {}): Promise<string> {
    return this.repository.createOrderFormId(report);
  }
}
