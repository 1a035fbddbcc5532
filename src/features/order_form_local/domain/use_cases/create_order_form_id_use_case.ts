import type { OrderFormRepository } from '../repositories/order_form_repository';

export class CreateOrderFormIdUseCase {
  constructor(private readonly repository: OrderFormRepository) {}

  call(): Promise<string> {
    return this.repository.createOrderFormId();
  }
}
