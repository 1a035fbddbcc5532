/*
 * Binds the shared cart logic of the base controller to the name 'normal', set right after the
 * base constructor has received the repository getter.
 */
import type { OrderFormRepository } from '@/features/order_form_local/domain/repositories/order_form_repository';
import { OrderFormLocalBaseController } from './order_form_local_base_controller';

export const normalOrderFormName = 'normal';

/** The normal cart (sales channel "1"). */
export class OrderFormLocalController extends OrderFormLocalBaseController {
  constructor(repository: () => OrderFormRepository) {
    super(repository);
    this.setOrderFormName(normalOrderFormName);
  }
}
