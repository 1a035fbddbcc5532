import { Hono } from 'hono';
import { invalidJson, readJsonBody } from '../json_body';
import type { CustomerAreaStore } from '../customer_area/customer_area_store';
import type { PerScope } from '../sandbox_scopes';
import type { ProductCatalog } from './product_catalog';

// The shop services the product lists read besides the search and the ratings: the usual orders
// of a customer and the products of a shopping list.

export const shopServicePath = '/apiol/app/v1/DARMUTELQOXS';
export const usualOrderPath = '/apiol/app/v1/PORUDAVIMESL/UsualOrder';

/** The usual orders of the demo customers, by document number. */
const usualOrders: ReadonlyMap<string, readonly string[]> = new Map([
  [
    '1020304050',
    ['Leche entera 1100 ml', 'Arroz blanco 1000 g', 'Café molido tradicional 500 g', 'Huevos AA rojos x30 30 un'],
  ],
  // a wine: the liquor warning shows above his frequent products
  ['79845123', ['Arroz blanco 1000 g', 'Vino tinto cabernet sauvignon 750 ml']],
]);

/** The products of a shopping list are those the customer area keeps for it. */
export function customerListsRoutes(catalog: ProductCatalog, areas: PerScope<CustomerAreaStore>): Hono {
  const routes = new Hono();
  const skuOf = (name: string) => catalog.byProductName(name)?.skuIds[0] ?? null;

  routes.post(usualOrderPath, async (c) => {
    const body = await readJsonBody(c);
    if (body === invalidJson || typeof body !== 'object' || body === null) {
      return c.json({ statusCode: 400, errors: [{ code: 'invalid-body' }], data: null }, 400);
    }
    const { documentType, documentNumber, maxProducts } = body as Record<string, unknown>;
    if (typeof documentType !== 'number' || typeof documentNumber !== 'string' || typeof maxProducts !== 'number') {
      return c.json({ statusCode: 400, errors: [{ code: 'invalid-body' }], data: null }, 400);
    }
    const names = usualOrders.get(documentNumber) ?? [];
    const plus = names.flatMap((name) => {
      const sku = skuOf(name);
      return sku === null ? [] : [Number(sku)];
    });
    return c.json({
      statusCode: 200,
      errors: [],
      data: { productsPlu: plus.slice(0, maxProducts), restriction: false, endDate: '2026-12-31T23:59:59.000Z' },
    });
  });

  routes.get(`${shopServicePath}/wishlistproducts`, (c) => {
    const list = areas.of(c).list(c.req.query('id') ?? '');
    if (list === null) return c.json({ statusCode: 200, errors: [] });
    return c.json({
      statusCode: 200,
      errors: [],
      data: list.skus.map(({ id, quantity, seller }) => ({ id, quantity, seller })),
    });
  });

  return routes;
}
