import { Hono } from 'hono';
import { badRequest, notFound, type JsonObject } from '../json_body';
import { controlScope, type PerScope } from '../sandbox_scopes';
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
  /** The customer whose history it joins; null for a guest's order. */
  customerEmail: string | null;
  /** The campaign the cart carried when it was paid, as the app wrote it. */
  marketingData: JsonObject;
}

/**
 * The numbers of the placed orders: one sequence for all scopes, so that an order id names one
 * order in the recorded events, which the scopes share.
 */
export class OrderNumbers {
  #next = 1;

  take(): number {
    return this.#next++;
  }

  reset(): void {
    this.#next = 1;
  }
}

/** The orders of the web checkout, for the customers' order history and for tests. */
export class OrderStore {
  readonly #orders = new Map<string, PlacedOrder>();

  constructor(
    private readonly now: () => Date = () => new Date(),
    private readonly numbers: OrderNumbers = new OrderNumbers(),
  ) {}

  place(order: Omit<PlacedOrder, 'orderId' | 'placedAt'>): PlacedOrder {
    const orderId = `SBX-${String(100000 + this.numbers.take())}-01`;
    const placed: PlacedOrder = { ...order, orderId, placedAt: this.now().toISOString() };
    this.#orders.set(orderId, placed);
    return placed;
  }

  get(orderId: string): PlacedOrder | null {
    return this.#orders.get(orderId) ?? null;
  }

  /** The order an order form became: once placed, an order form is spent. */
  ofOrderForm(orderFormId: string): PlacedOrder | null {
    for (const order of this.#orders.values()) if (order.orderFormId === orderFormId) return order;
    return null;
  }

  list(): PlacedOrder[] {
    return [...this.#orders.values()];
  }

  /** The customer's orders, newest first. */
  ofCustomer(email: string): PlacedOrder[] {
    return this.list()
      .filter((order) => order.customerEmail === email)
      .reverse();
  }

  reset(): void {
    this.#orders.clear();
  }
}

/** The orders of the scope that "?scope=" or the scope header names. */
export function orderControlRoutes(orders: PerScope<OrderStore>): Hono {
  const routes = new Hono();
  routes.get('/_sandbox/orders', (c) => {
    const scope = controlScope(c);
    return scope === undefined ? badRequest(c, 'invalid-scope') : c.json({ orders: orders.of(scope).list() });
  });
  routes.get('/_sandbox/orders/:id', (c) => {
    const scope = controlScope(c);
    if (scope === undefined) return badRequest(c, 'invalid-scope');
    const order = orders.of(scope).get(c.req.param('id'));
    return order === null ? notFound(c) : c.json({ order });
  });
  return routes;
}
