import { randomUUID } from 'node:crypto';
import { Hono, type Context } from 'hono';
import { invalidJson, isJsonObject, notFound, readJsonBody, type JsonObject } from '../json_body';

export const createOrderFormIdPath = '/apiol/app/v1/PORUDAVIMESL/createorderformid';
export const syncOrderFormPath = '/apiol/app/v1/WEBOSKAPTIRU/syncorderform';

/** One line as the app sends it (and gets it back). */
export interface OrderFormLine {
  id: string;
  seller: string;
  quantity: number;
  unitPrice: number | null;
  comments: string | null;
  offerings: { id: string; active: boolean } | null;
}

/** A server order form: the last cart pushed under its id. */
export interface ServerOrderForm extends PushedCart {
  createdAt: string;
  updatedAt: string | null;
  /** The signed-in customer whose session last pushed it; null for a guest's. */
  customerEmail: string | null;
}

/** The catalogue price of a SKU from a seller, or null when the catalogue does not know it. */
export type PriceLookup = (skuId: string, sellerId: string) => number | null;

export interface OrderFormStoreOptions {
  priceOf?: PriceLookup;
  now?: () => Date;
  /** Keeps a long demo from growing memory without end: the oldest order forms go first. */
  limit?: number;
}

const defaultLimit = 1000;
const customReadKeys = [
  'bagSkuId',
  'bagQuantitySupport',
  'bagName',
  'bagSkuTaxId',
  'checkBag',
  'customerCreditEmail',
  'companyData',
  'money',
  'salesChannel',
  'channelId',
] as const;

/** The order-form service's memory: order forms by id and the prices it charges. */
export class OrderFormStore {
  readonly #forms = new Map<string, ServerOrderForm>();
  readonly #prices = new Map<string, number>();
  readonly #priceOf: PriceLookup;
  readonly #now: () => Date;
  readonly #limit: number;

  constructor(options: OrderFormStoreOptions = {}) {
    this.#priceOf = options.priceOf ?? (() => null);
    this.#now = options.now ?? (() => new Date());
    this.#limit = options.limit ?? defaultLimit;
  }

  create(): ServerOrderForm {
    const form: ServerOrderForm = {
      orderFormId: randomUUID().replaceAll('-', ''),
      items: [],
      salesChannel: '1',
      customData: {},
      marketingData: {},
      clientProfileData: null,
      shippingData: null,
      createdAt: this.#now().toISOString(),
      updatedAt: null,
      customerEmail: null,
    };
    this.#put(form);
    return form;
  }

  get(id: string): ServerOrderForm | null {
    return this.#forms.get(id) ?? null;
  }

  /** Replaces the order form with the pushed cart; an id issued before a sandbox restart is taken as it comes. */
  push(cart: PushedCart, customerEmail: string | null = null): ServerOrderForm {
    const earlier = this.#forms.get(cart.orderFormId);
    const form: ServerOrderForm = {
      orderFormId: cart.orderFormId,
      items: cart.items,
      salesChannel: cart.salesChannel,
      customData: cart.customData,
      marketingData: cart.marketingData,
      clientProfileData: cart.clientProfileData,
      shippingData: cart.shippingData,
      createdAt: earlier?.createdAt ?? this.#now().toISOString(),
      updatedAt: this.#now().toISOString(),
      customerEmail: customerEmail ?? earlier?.customerEmail ?? null,
    };
    this.#put(form);
    return form;
  }

  /** Stands for the customer changing the cart inside the web checkout. */
  replaceItems(id: string, items: OrderFormLine[]): ServerOrderForm | null {
    const form = this.#forms.get(id);
    if (form === undefined) return null;
    form.items = items;
    form.updatedAt = this.#now().toISOString();
    return form;
  }

  /** A price the server charges for the SKU whatever the app shows; null goes back to the catalogue's. */
  setServerPrice(skuId: string, price: number | null): void {
    if (price === null) this.#prices.delete(skuId);
    else this.#prices.set(skuId, price);
  }

  /** The server's price: the set one, else the catalogue's, else the one the app sent. */
  priceOf(line: OrderFormLine): number | null {
    return this.#prices.get(line.id) ?? this.#priceOf(line.id, line.seller) ?? line.unitPrice;
  }

  /** The cart a pull answers with, in the forms of the cart document. */
  serverCart(form: ServerOrderForm): JsonObject {
    const items = form.items.map((line) => ({ ...line, unitPrice: this.priceOf(line) }));
    const custom = Object.fromEntries(customReadKeys.map((key) => [key, textOr(form.customData[key], '')]));
    return {
      items: { add: items },
      customData: { add: custom },
      totalQuantityItems: items.reduce((sum, line) => sum + line.quantity, 0),
      value: items.reduce((sum, line) => sum + (line.unitPrice ?? 0) * line.quantity, 0),
      orderFormId: form.orderFormId,
      salesChannel: form.salesChannel,
      marketingData: {
        utmSource: textOr(form.marketingData.utmSource, null),
        utmMedium: textOr(form.marketingData.utmMedium, null),
        utmCampaign: textOr(form.marketingData.utmCampaign, null),
        utmiCampaign: textOr(form.marketingData.utmiCampaign, null),
      },
    };
  }

  list(): ServerOrderForm[] {
    return [...this.#forms.values()];
  }

  reset(): void {
    this.#forms.clear();
    this.#prices.clear();
  }

  #put(form: ServerOrderForm): void {
    this.#forms.delete(form.orderFormId);
    this.#forms.set(form.orderFormId, form);
    while (this.#forms.size > this.#limit) {
      const oldest = this.#forms.keys().next().value;
      if (oldest === undefined) break;
      this.#forms.delete(oldest);
    }
  }
}

function textOr<T extends string | null>(value: unknown, fallback: T): string | T {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return fallback;
}

export interface PushedCart {
  orderFormId: string;
  items: OrderFormLine[];
  salesChannel: string;
  customData: JsonObject;
  marketingData: JsonObject;
  clientProfileData: unknown;
  shippingData: unknown;
}

function parseLine(value: unknown): OrderFormLine | string {
  if (!isJsonObject(value)) return 'every line must be an object';
  const { id, seller, quantity, unitPrice, comments, offerings } = value;
  if (typeof id !== 'string' || id === '') return 'a line needs an "id"';
  if (typeof seller !== 'string' || seller === '') return 'a line needs a "seller"';
  if (typeof quantity !== 'number' || !Number.isInteger(quantity) || quantity < 0) {
    return '"quantity" must be a whole number from 0';
  }
  if (!(unitPrice === undefined || unitPrice === null || (typeof unitPrice === 'number' && unitPrice >= 0))) {
    return '"unitPrice" must be a number or null';
  }
  if (!(comments === undefined || comments === null || typeof comments === 'string')) {
    return '"comments" must be text or null';
  }
  let offering: OrderFormLine['offerings'] = null;
  if (offerings !== undefined && offerings !== null) {
    if (!isJsonObject(offerings) || typeof offerings.id !== 'string' || typeof offerings.active !== 'boolean') {
      return '"offerings" must be {"id": text, "active": boolean} or null';
    }
    offering = { id: offerings.id, active: offerings.active };
  }
  return { id, seller, quantity, unitPrice: unitPrice ?? null, comments: comments ?? null, offerings: offering };
}

export function parseLines(value: unknown): OrderFormLine[] | string {
  if (!isJsonObject(value) || !Array.isArray(value.add)) return '"items" must be {"add": [...]}';
  const lines: OrderFormLine[] = [];
  for (const item of value.add) {
    const line = parseLine(item);
    if (typeof line === 'string') return line;
    lines.push(line);
  }
  return lines;
}

/** Checks the "orderFormLocal" document of a sync request. */
export function parsePushedCart(value: unknown): PushedCart | string {
  if (!isJsonObject(value)) return '"orderFormLocal" must be an object';
  const { orderFormId, salesChannel, customData, marketingData } = value;
  if (typeof orderFormId !== 'string' || orderFormId === '') return '"orderFormId" is required';
  if (typeof salesChannel !== 'string') return '"salesChannel" must be text';
  const items = parseLines(value.items);
  if (typeof items === 'string') return items;
  if (!isJsonObject(customData) || !isJsonObject(customData.add)) return '"customData" must be {"add": {...}}';
  if (!isJsonObject(marketingData)) return '"marketingData" must be an object';
  return {
    orderFormId,
    items,
    salesChannel,
    customData: customData.add,
    marketingData,
    clientProfileData: value.clientProfileData ?? null,
    shippingData: value.shippingData ?? null,
  };
}

function gatewayOk(c: Context, data: unknown) {
  return c.json({ statusCode: 200, errors: [], data });
}

function gatewayBadRequest(c: Context, message: string) {
  return c.json({ statusCode: 400, errors: [{ code: '400', message }], data: null }, 400);
}

/** The error code of a sync of an order form that became an order. */
export const orderFormOrderedCode = 'ORDER_FORM_ORDERED';

/** The order an order form became in the request's scope, or null while it is still a cart. */
export type OrderOfOrderForm = (c: Context, orderFormId: string) => string | null;

/**
 * The order-form operations of the gateway (behind the session check of the app); a form pushed
 * by a signed-in session is the customer's (`customerEmailOf`), so its order joins their history.
 */
export function orderFormRoutes(
  store: OrderFormStore,
  customerEmailOf: (c: Context) => string | null = () => null,
  orderOf: OrderOfOrderForm = () => null,
): Hono {
  const routes = new Hono();

  routes.post(createOrderFormIdPath, (c) => gatewayOk(c, { orderFormId: store.create().orderFormId }));

  routes.post(syncOrderFormPath, async (c) => {
    // the commerce session prices the cart, so the segment is required
    if ((c.req.header('vtex-segment') ?? '') === '') return gatewayBadRequest(c, 'vtex-segment is required');
    const body = await readJsonBody(c);
    if (body === invalidJson || !isJsonObject(body)) return gatewayBadRequest(c, 'invalid JSON body');
    if (typeof body.getOrderForm !== 'boolean') return gatewayBadRequest(c, '"getOrderForm" must be a boolean');
    const cart = parsePushedCart(body.orderFormLocal);
    if (typeof cart === 'string') return gatewayBadRequest(c, cart);
    // an order form that became an order is spent: neither pushed to again nor pulled
    const orderId = orderOf(c, cart.orderFormId);
    if (orderId !== null) {
      const message = `El carrito ya es el pedido ${orderId}`;
      return c.json(
        {
          statusCode: 400,
          errors: [{ code: orderFormOrderedCode, message }],
          data: { orderFormId: cart.orderFormId, orderId },
        },
        400,
      );
    }
    const customerEmail = customerEmailOf(c);
    if (!body.getOrderForm) return gatewayOk(c, { orderFormId: store.push(cart, customerEmail).orderFormId });
    // A pull hands back the server's order form, which the customer may have changed in the web
    // checkout; only an order form that never received a cart takes the one sent along.
    const known = store.get(cart.orderFormId);
    const form = known === null || known.updatedAt === null ? store.push(cart, customerEmail) : known;
    return gatewayOk(c, store.serverCart(form));
  });

  return routes;
}

/** Test controls: read an order form, change its lines as the web checkout would, set server prices. */
export function orderFormControlRoutes(store: OrderFormStore): Hono {
  const routes = new Hono();

  routes.get('/_sandbox/order_forms/:id', (c) => {
    const form = store.get(c.req.param('id'));
    return form === null ? notFound(c) : c.json({ orderForm: form, serverCart: store.serverCart(form) });
  });

  routes.put('/_sandbox/order_forms/:id/items', async (c) => {
    const body = await readJsonBody(c);
    const lines = body === invalidJson ? 'invalid JSON body' : parseLines(body);
    if (typeof lines === 'string') return c.json({ error: 'invalid-items', message: lines }, 400);
    const form = store.replaceItems(c.req.param('id'), lines);
    return form === null ? notFound(c) : c.json({ orderForm: form });
  });

  routes.put('/_sandbox/server_prices/:skuId', async (c) => {
    const body = await readJsonBody(c);
    const price = isJsonObject(body) ? body.price : undefined;
    if (!(price === null || (typeof price === 'number' && Number.isFinite(price) && price >= 0))) {
      return c.json({ error: 'invalid-price', message: '"price" must be a number from 0 or null' }, 400);
    }
    store.setServerPrice(c.req.param('skuId'), price);
    return c.json({ skuId: c.req.param('skuId'), price });
  });

  return routes;
}
