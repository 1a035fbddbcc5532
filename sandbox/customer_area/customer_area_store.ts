import { randomBytes } from 'node:crypto';
import { Hono } from 'hono';
import { badRequest, type JsonObject } from '../json_body';
import type { ScopedNow } from '../clock';
import { controlScope, type PerScope } from '../sandbox_scopes';
import type { ProductCatalog } from '../catalog/product_catalog';
import { couponJson, couponSeeds } from './coupon_seed';
import { orderSeeds, seededOrders } from './order_seed';

/** One coupon of a customer: the service's record and whether it is switched on. */
export interface CustomerCoupon {
  readonly json: JsonObject;
  readonly code: string;
  readonly pluNumber: string;
  status: 0 | 1;
  /** The service refuses to switch it on alone. */
  readonly refused: boolean;
  /** When a running activate-all switches it on (ms since the epoch); null when none does. */
  flipsAt: number | null;
}

/** A product line of a shopping list. */
export interface WishListSku {
  readonly id: string;
  readonly quantity: number;
  readonly seller: string;
}

export interface WishList {
  readonly id: string;
  name: string;
  readonly email: string;
  readonly createdIn: string;
  skus: WishListSku[];
}

/** One request of the order history, as the app sent it. */
export interface OrderHistoryRead {
  readonly page: number;
  readonly perPage: number;
  readonly orderBy: string;
  readonly isCached: boolean;
}

/** Everything the customer area keeps of one customer; changed only through the routes. */
export interface CustomerArea {
  readonly email: string;
  readonly coupons: CustomerCoupon[];
  /** Seeded orders, newest first; those placed in the web checkout are added by the history. */
  readonly orders: readonly JsonObject[];
  readonly orderReads: OrderHistoryRead[];
  readonly lists: WishList[];
}

/** How long a running activate-all takes to switch every coupon on. */
export const activateAllSpanMs = 20_000;

const dayMs = 24 * 60 * 60 * 1000;

interface ListSeed {
  readonly id: string;
  readonly name: string;
  readonly daysAgo: number;
  readonly products: readonly (readonly [string, number])[];
}

const listSeeds: Readonly<Record<string, readonly ListSeed[]>> = {
  'valentina.rios@correo.com.co': [
    {
      id: 'lista-mercado-semanal',
      name: 'Mercado semanal',
      daysAgo: 60,
      products: [
        ['Leche entera 1100 ml', 1],
        ['Arroz blanco 1000 g', 1],
        ['Aceite de girasol 1000 ml', 1],
        ['Banano', 1],
      ],
    },
    {
      id: 'lista-asado-domingo',
      name: 'Asado del domingo',
      daysAgo: 12,
      products: [
        ['Lomo de res', 1],
        ['Vino tinto cabernet sauvignon 750 ml', 1],
      ],
    },
  ],
};

/**
 * The customer area of the demo customers (coupons, orders, shopping lists), one record per
 * customer, seeded at its first use; a restart or a reset brings the seed back.
 */
export class CustomerAreaStore {
  readonly #areas = new Map<string, CustomerArea>();

  constructor(
    private readonly catalog: ProductCatalog,
    private readonly now: () => Date = () => new Date(),
  ) {}

  of(email: string): CustomerArea {
    const key = email.trim().toLowerCase();
    const known = this.#areas.get(key);
    if (known !== undefined) return known;
    const area = this.#seed(key);
    this.#areas.set(key, area);
    return area;
  }

  /** The list of that id, whoever keeps it. */
  list(id: string): WishList | null {
    // the seeded lists are there before their customer is first seen
    for (const email of Object.keys(listSeeds)) this.of(email);
    for (const area of this.#areas.values()) {
      const list = area.lists.find((candidate) => candidate.id === id);
      if (list !== undefined) return list;
    }
    return null;
  }

  /** The order whose delivery job this is, whoever placed it; null for a job no order has. */
  orderOfJob(jobId: string): JsonObject | null {
    // the seeded orders are there before their customer is first seen
    for (const email of Object.keys(orderSeeds)) this.of(email);
    for (const area of this.#areas.values()) {
      const order = area.orders.find((candidate) => candidate.instaleapJobId === jobId);
      if (order !== undefined) return order;
    }
    return null;
  }

  /** A new list id, as the service makes them. */
  newListId(): string {
    return `lista-${randomBytes(6).toString('hex')}`;
  }

  /** Back to the seed: every customer, or one. */
  reset(email: string | null = null): void {
    if (email === null) this.#areas.clear();
    else this.#areas.delete(email.trim().toLowerCase());
  }

  #seed(email: string): CustomerArea {
    const now = this.now();
    return {
      email,
      coupons: (couponSeeds[email] ?? []).map((seed) => {
        const json = couponJson(seed, this.catalog, now);
        return {
          json,
          code: String(seed.code),
          pluNumber: String(json.pluNumber),
          status: seed.active === true ? 1 : 0,
          refused: seed.refused === true,
          flipsAt: null,
        };
      }),
      orders: seededOrders(email, this.catalog, now),
      orderReads: [],
      lists: (listSeeds[email] ?? []).map((seed) => ({
        id: seed.id,
        name: seed.name,
        email,
        createdIn: new Date(now.getTime() - seed.daysAgo * dayMs).toISOString(),
        skus: seed.products.map(([name, quantity]) => {
          const sku = this.catalog.byProductName(name)?.skuIds[0];
          if (sku === undefined) throw new Error(`No product ${name} for a list`);
          return { id: sku, quantity, seller: '1' };
        }),
      })),
    };
  }
}

/** A coupon's status now: a running activate-all switches it on at its moment. */
export function couponStatus(coupon: CustomerCoupon, now: Date): 0 | 1 {
  if (coupon.status === 0 && coupon.flipsAt !== null && coupon.flipsAt <= now.getTime()) {
    coupon.status = 1;
    coupon.flipsAt = null;
  }
  return coupon.status;
}

/** Starts an activate-all: the inactive coupons switch on one after another over its span. */
export function startActivateAll(area: CustomerArea, now: Date): void {
  const inactive = area.coupons.filter((coupon) => couponStatus(coupon, now) === 0);
  inactive.forEach((coupon, index) => {
    coupon.flipsAt = now.getTime() + Math.round(((index + 1) * activateAllSpanMs) / inactive.length);
  });
}

/** What a test reads of a customer's area, and the reset of one customer, in the scope the request names. */
export function customerAreaControlRoutes(store: PerScope<CustomerAreaStore>, now: ScopedNow): Hono {
  const routes = new Hono();
  routes.get('/_sandbox/customer_area/:email', (c) => {
    const scope = controlScope(c);
    if (scope === undefined) return badRequest(c, 'invalid-scope');
    const area = store.of(scope).of(c.req.param('email'));
    return c.json({
      coupons: area.coupons.map((coupon) => ({
        code: coupon.code,
        pluNumber: coupon.pluNumber,
        status: couponStatus(coupon, now(scope)),
      })),
      orderReads: area.orderReads,
      lists: area.lists,
    });
  });
  routes.delete('/_sandbox/customer_area/:email', (c) => {
    const scope = controlScope(c);
    if (scope === undefined) return badRequest(c, 'invalid-scope');
    store.of(scope).reset(c.req.param('email'));
    return c.json({ reset: c.req.param('email') });
  });
  return routes;
}
