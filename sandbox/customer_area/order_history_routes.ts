/*
 * Serves one GET route that returns a page of the signed-in customer's orders. The query is
 * checked before the session, so a malformed request gets a 400 even from a guest, and a
 * well-formed one from a guest gets a 403. Orders placed in the checkout are turned into the same
 * JSON shape as the seeded ones, then both are sorted together before the page is cut.
 */
import { Hono } from 'hono';
import type { JsonObject } from '../json_body';
import type { ProductCatalog } from '../catalog/product_catalog';
import type { OrderStore } from '../checkout/order_store';
import type { CustomerStore } from '../gateway/customers';
import type { PerScope } from '../sandbox_scopes';
import type { CustomerAreaStore } from './customer_area_store';
import { forbidden, gatewayBadRequest, sessionCustomer, type SessionEnv } from './customer_session';
import { placedOrderJson } from './order_seed';

export const listOrdersPath = '/apiol/app/v1/PORUDAVIMESL/listorders';

/**
 * OrderBy, the check in isOrderBy and the 400 message all derive from this tuple. A name added
 * here stops the comparator table in sorted from compiling until it has an entry.
 */
const orders = ['orderByPriceAsc', 'orderByPriceDesc', 'orderByDateAsc', 'orderByDateDesc'] as const;
type OrderBy = (typeof orders)[number];

function isOrderBy(value: string): value is OrderBy {
  return (orders as readonly string[]).includes(value);
}

const maxPerPage = 50;

function positiveInteger(text: string | undefined): number | null {
  // Four digits at most, so the range is 1 to 9999: "007" gives 7, while "0", "-1", "2.5" and an
  // empty text give null.
  if (text === undefined || !/^\d{1,4}$/.test(text)) return null;
  const value = Number(text);
  return value >= 1 ? value : null;
}

function sorted(list: readonly JsonObject[], orderBy: OrderBy): JsonObject[] {
  const value = (order: JsonObject) => Number(order.value);
  const created = (order: JsonObject) => Date.parse(String(order.creationDate));
  const compare: Record<OrderBy, (a: JsonObject, b: JsonObject) => number> = {
    orderByPriceAsc: (a, b) => value(a) - value(b),
    orderByPriceDesc: (a, b) => value(b) - value(a),
    orderByDateAsc: (a, b) => created(a) - created(b),
    orderByDateDesc: (a, b) => created(b) - created(a),
  };
  // Sorts a copy, since sort works in place. Ties keep their incoming order, placed orders before
  // seeded ones.
  return [...list].sort(compare[orderBy]);
}

/**
 * The order history of the session's own customer, page by page in one of four orders: the
 * seeded orders and those placed in the sandbox's web checkout. Each request's "isCached" is kept
 * for the tests.
 */
export function orderHistoryRoutes(
  store: PerScope<CustomerAreaStore>,
  customers: PerScope<CustomerStore>,
  placed: PerScope<OrderStore>,
  catalog: ProductCatalog,
): Hono<SessionEnv> {
  const routes = new Hono<SessionEnv>();

  routes.get(listOrdersPath, (c) => {
    const page = positiveInteger(c.req.query('page'));
    const perPage = positiveInteger(c.req.query('perPage'));
    const orderBy = c.req.query('orderBy') ?? '';
    const isCached = c.req.query('isCached');
    if (page === null || perPage === null || perPage > maxPerPage) {
      return gatewayBadRequest(c, `page and perPage (1 to ${String(maxPerPage)}) are required`);
    }
    if (!isOrderBy(orderBy)) return gatewayBadRequest(c, `orderBy must be one of ${orders.join(', ')}`);
    if (isCached !== 'true' && isCached !== 'false') return gatewayBadRequest(c, 'isCached must be true or false');
    const customer = sessionCustomer(c, customers);
    if (customer === null) return forbidden(c);
    const area = store.of(c).of(customer.email);
    // Recorded only once the query and the session have passed, so refused requests leave no
    // entry.
    area.orderReads.push({ page, perPage, orderBy, isCached: isCached === 'true' });
    const all = sorted(
      [
        ...placed
          .of(c)
          .ofCustomer(customer.email)
          .map((order) => placedOrderJson(order, catalog)),
        ...area.orders,
      ],
      orderBy,
    );
    // With 20 orders and perPage 8, pages is 3 and page 3 slices from 16 to 24, giving the last 4.
    // A page past the end answers 200 with an empty list.
    return c.json({
      statusCode: 200,
      errors: [],
      data: {
        paging: { total: all.length, pages: Math.ceil(all.length / perPage), currentPage: page, perPage },
        list: all.slice((page - 1) * perPage, page * perPage),
      },
    });
  });

  return routes;
}
