import { Hono } from 'hono';
import { gatewayData, gatewayError } from '../catalog/gateway_answer';
import type { ProductCatalog } from '../catalog/product_catalog';
import { invalidJson, isJsonObject, readJsonBody } from '../json_body';

export const lastCravingPath = '/apiol/app/v1/DARMUTELQOXS/getlastcraving';

/**
 * Suggestions for a cart: best sellers of the cart's departments that the cart lacks, then other
 * best sellers, four at most. A customer without a usable document gets a 400, as the service does.
 */
export function lastCravingRoutes(catalog: ProductCatalog): Hono {
  const routes = new Hono();
  routes.post(lastCravingPath, async (c) => {
    const body = await readJsonBody(c);
    if (body === invalidJson || !isJsonObject(body))
      return gatewayError(c, 400, 'invalid-body', 'the body must be an object');
    const { customerId, items } = body;
    if (typeof customerId !== 'number' || !Number.isInteger(customerId) || customerId <= 0) {
      return gatewayError(c, 400, 'invalid-customer', '"customerId" must be a positive integer');
    }
    if (!Array.isArray(items) || !items.every((item) => typeof item === 'string')) {
      return gatewayError(c, 400, 'invalid-items', '"items" must be a list of SKU ids');
    }
    const inCart = catalog.products.filter((product) => product.skuIds.some((sku) => items.includes(sku)));
    const departments = new Set(inCart.map((product) => product.path[0]));
    const candidates = [...catalog.products]
      .filter((product) => !inCart.includes(product) && product.path[1] !== 'Vinos y licores')
      .sort((a, b) => Number(departments.has(b.path[0])) - Number(departments.has(a.path[0])) || b.sales - a.sales);
    return gatewayData(c, { items: candidates.slice(0, 4).map((product) => product.id) });
  });
  return routes;
}
