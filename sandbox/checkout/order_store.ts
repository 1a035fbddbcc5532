import { Hono } from 'hono';
import { notFound } from '../json_body';
import type { OrderFormLine } from '../gateway/order_form_routes';

/** An order placed in the sandbox's web checkout. */
export interface PlacedOrder {
  orderId: string;
  orderFormId: string;
  items: Array<OrderFormLine & { name: string; price: number }>;
  paymentType: string;
  shippingMethod: string;
  value: number;
  shipping: number;
  placedAt: string;
}

/** The orders of the web checkout, for the order history to come and for tests. */
export class OrderStore {
  readonly #orders = new Map<string, PlacedOrder>();
  #next = 1;

  constructor(private readonly now: () => Date = () => new Date()) {}

  place(order: Omit<PlacedOrder, 'orderId' | 'placedAt'>): PlacedOrder {
    const orderId = `SBX-${String(100000 + this.#next++)}-01`;
    const placed: PlacedOrder = { ...order, orderId, placedAt: this.now().toISOString() };
    this.#orders.set(orderId, placed);
    return placed;
  }

  get(orderId: string): PlacedOrder | null {
    return this.#orders.get(orderId) ?? null;
  }

  list(): PlacedOrder[] {
    return [...this.#orders.values()];
  }

  reset(): void {
    this.#orders.clear();
    this.#next = 1;
  }
}

export function orderControlRoutes(store: OrderStore): Hono {
  const routes = new Hono();
  routes.get('/_sandbox/orders', (c) => c.json({ orders: store.list() }));
  routes.get('/_sandbox/orders/:id', (c) => {
    const order = store.get(c.req.param('id'));
    return order === null ? notFound(c) : c.json({ order });
  });
  return routes;
}
