/*
 * Serves reading and editing of shopping lists kept in the customer's area of the store. Each
 * handler resolves the session's customer first-hand or through ownList, and the writes then
 * change the stored list object directly, with no separate save step. Requests that name a list
 * get the same 403 whether it is unknown or belongs to someone else, so the answer does not reveal
 * which. Product entries pass through skusOf before they reach a list.
 */
import { Hono, type Context } from 'hono';
import { invalidJson, isJsonObject, readJsonBody, type JsonObject } from '../json_body';
import { shopServicePath } from '../catalog/customer_lists_routes';
import type { CustomerStore } from '../gateway/customers';
import type { PerScope } from '../sandbox_scopes';
import type { CustomerAreaStore, WishList, WishListSku } from './customer_area_store';
import { forbidden, gatewayBadRequest, sessionCustomer, type SessionEnv } from './customer_session';

function operation(c: Context, data: JsonObject) {
  return c.json({ statusCode: 200, errors: [], data });
}

/** A bad write answers 400 with an unsuccessful operation, as the service does. */
function refused(c: Context, description: string) {
  return c.json(
    { statusCode: 400, errors: [{ code: '400', message: description }], data: { success: false, description } },
    400,
  );
}

/**
 * Null means malformed input, while an empty array is valid and stays distinct from it: creating a
 * list accepts an empty one, adding products does not. One bad entry rejects the whole array.
 */
function skusOf(value: unknown): WishListSku[] | null {
  if (!Array.isArray(value)) return null;
  const skus: WishListSku[] = [];
  for (const entry of value as unknown[]) {
    if (!isJsonObject(entry)) return null;
    const { id, quantity, seller } = entry;
    if (typeof id !== 'string' || typeof seller !== 'string') return null;
    // The quantity must be a whole number from 1 up; 0, 1.5 and "2" are refused.
    if (typeof quantity !== 'number' || !Number.isInteger(quantity) || quantity < 1) return null;
    // Copies just these three fields, so extra properties of the request never end up in a stored
    // list.
    skus.push({ id, quantity, seller });
  }
  return skus;
}

/**
 * The shop service's shopping lists of the session's own customer, by e-mail: read, create,
 * rename, delete, add and remove products. Another customer's e-mail or list gets a 403; adding a
 * product already in the list answers 304 without a body.
 */
export function wishListRoutes(
  store: PerScope<CustomerAreaStore>,
  customers: PerScope<CustomerStore>,
): Hono<SessionEnv> {
  const routes = new Hono<SessionEnv>();

  /** The list when the session's customer keeps it; null for a guest, an unknown list or another's. */
  const ownList = (c: Context<SessionEnv>, id: unknown): WishList | null => {
    const customer = sessionCustomer(c, customers);
    if (customer === null || typeof id !== 'string') return null;
    return (
      store
        .of(c)
        .of(customer.email)
        .lists.find((list) => list.id === id) ?? null
    );
  };

  routes.get(`${shopServicePath}/getwishlists/:email/:page`, (c) => {
    const customer = sessionCustomer(c, customers);
    // Only the request's side is lower-cased, so the comparison relies on customer.email being in
    // lower case already.
    if (customer === null || c.req.param('email').toLowerCase() !== customer.email) return forbidden(c);
    if (!/^\d+$/.test(c.req.param('page'))) return gatewayBadRequest(c, 'the page is a number');
    // Answers a summary of each list; the skus are left out.
    const lists = store
      .of(c)
      .of(customer.email)
      .lists.map(({ email, name, id, createdIn }) => ({ email, name, id, createdIn }));
    // The page number is echoed but selects nothing: all lists fit in the single page announced by
    // totalPage.
    return operation(c, { lists, page: Number(c.req.param('page')), totalPage: 1 });
  });

  routes.post(`${shopServicePath}/addwishlist`, async (c) => {
    const body = await readJsonBody(c);
    if (body === invalidJson || !isJsonObject(body)) return refused(c, 'Cuerpo inválido');
    const customer = sessionCustomer(c, customers);
    if (customer === null || typeof body.email !== 'string' || body.email.toLowerCase() !== customer.email) {
      return forbidden(c);
    }
    const skus = skusOf(body.skus);
    if (typeof body.name !== 'string' || body.name.trim() === '' || skus === null) {
      return refused(c, 'La lista necesita un nombre');
    }
    // The e-mail comes from the session's customer rather than the body, and the name is stored
    // trimmed, as it is on a rename.
    const list: WishList = {
      id: store.of(c).newListId(),
      name: body.name.trim(),
      email: customer.email,
      createdIn: new Date().toISOString(),
      skus,
    };
    store.of(c).of(customer.email).lists.push(list);
    return operation(c, { id: list.id, success: true, description: 'Lista creada' });
  });

  routes.post(`${shopServicePath}/updatewishlist`, async (c) => {
    const body = await readJsonBody(c);
    if (body === invalidJson || !isJsonObject(body)) return refused(c, 'Cuerpo inválido');
    const list = ownList(c, body.id);
    if (list === null) return forbidden(c);
    if (typeof body.name !== 'string' || body.name.trim() === '') return refused(c, 'La lista necesita un nombre');
    // Changes the stored object that ownList found, which is what makes the new name last.
    list.name = body.name.trim();
    return operation(c, { id: list.id, success: true, description: 'Lista actualizada' });
  });

  routes.delete(`${shopServicePath}/deletewishlist/:id`, (c) => {
    // ownList gives only the list, so the customer is resolved here as well to reach the array
    // that holds it.
    const customer = sessionCustomer(c, customers);
    const list = ownList(c, c.req.param('id'));
    if (customer === null || list === null) return forbidden(c);
    const area = store.of(c).of(customer.email);
    // indexOf compares by identity, so this needs ownList and the line above to reach the same
    // array. An index of -1 would make splice remove the last list instead.
    area.lists.splice(area.lists.indexOf(list), 1);
    return operation(c, { id: list.id, success: true, description: 'Lista eliminada' });
  });

  routes.post(`${shopServicePath}/addproductswishlist`, async (c) => {
    const body = await readJsonBody(c);
    if (body === invalidJson || !isJsonObject(body)) return refused(c, 'Cuerpo inválido');
    const list = ownList(c, body.id);
    if (list === null) return forbidden(c);
    const skus = skusOf(body.skus);
    if (skus === null || skus.length === 0) return refused(c, 'No hay productos para agregar');
    // One product already in the list refuses the whole request, and the check runs before the
    // push, so nothing is partly added: with A kept, sending A and B leaves B out.
    if (skus.some((sku) => list.skus.some((kept) => kept.id === sku.id))) return c.body(null, 304);
    list.skus.push(...skus);
    return operation(c, { id: list.id, success: true, description: 'Producto agregado' });
  });

  routes.post(`${shopServicePath}/deleteproductwishlist`, async (c) => {
    const body = await readJsonBody(c);
    if (body === invalidJson || !isJsonObject(body)) return refused(c, 'Cuerpo inválido');
    const list = ownList(c, body.id);
    if (list === null) return forbidden(c);
    const skus = skusOf(body.skus);
    if (skus === null) return refused(c, 'Productos inválidos');
    // Matches by id alone; quantity and seller must be well formed but play no part, so a product
    // goes entirely whatever quantity is sent. Ids not in the list are ignored and the answer is
    // still a success.
    list.skus = list.skus.filter((kept) => !skus.some((sku) => sku.id === kept.id));
    return operation(c, { id: list.id, success: true, description: 'Productos eliminados' });
  });

  return routes;
}
