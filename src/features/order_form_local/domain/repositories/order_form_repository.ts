import type { OrderFormLocalEntity } from '../entities/order_form_local_entity';

/** How a failed id request is reported: as fatal (the default), as non-fatal, or not again. */
export interface FailureReport {
  readonly fatal?: boolean;
  readonly repeated?: boolean;
}

/**
 * A sync of an order form that became an order: the cart was paid (maybe in a run of the app that
 * never heard of it). No failure: the cart is reset as after a placed order.
 */
export class OrderFormOrderedError extends Error {
  constructor(
    readonly orderFormId: string,
    readonly orderId: string,
  ) {
    super(`The order form ${orderFormId} became the order ${orderId}`);
    this.name = 'OrderFormOrderedError';
  }
}

/** The carts on the device and their server order forms. */
export abstract class OrderFormRepository {
  /** The cart stored under the name ("normal", "express"), or none. */
  abstract getOrderFormLocal(name: string): Promise<OrderFormLocalEntity | null>;
  /** Takes the cart as it is at the call, before any wait. */
  abstract saveOrderFormLocal(entity: OrderFormLocalEntity, name: string): Promise<void>;
  abstract deleteOrderFormLocal(name: string): Promise<void>;
  /** Told when another tab of the app wrote the stored cart `name`; answers the unsubscription. */
  abstract onOrderFormLocalWrittenElsewhere(name: string, listener: () => void): () => void;
  /** A fresh server order-form id. */
  abstract createOrderFormId(report?: FailureReport): Promise<string>;
  /**
   * Pushes the cart; when pulling, answers a new cart with the server's lines (local unit prices
   * kept). Fails with `OrderFormOrderedError` when the cart's order form became an order.
   */
  abstract syncOrderForm(getOrderForm: boolean, entity: OrderFormLocalEntity): Promise<OrderFormLocalEntity>;
}
