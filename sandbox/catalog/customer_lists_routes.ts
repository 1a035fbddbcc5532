import { Hono } from 'hono';
import { invalidJson, readJsonBody } from '../json_body';
import type { ProductCatalog } from './product_catalog';

// The shop services the product lists read besides the search: rating summaries, the usual
// orders of a customer and the products of a wish list.

export const shopServicePath = '/apiol/app/v1/DARMUTELQOXS';
export const usualOrderPath = '/apiol/app/v1/PORUDAVIMESL/UsualOrder';
export const maxRatingIdsPerRequest = 20;

const reviewTexts: readonly (readonly [title: string | null, message: string | null])[] = [
  ['Muy bueno', 'Llegó en perfecto estado y antes de lo esperado.'],
  ['Recomendado', 'Buena calidad por el precio, lo vuelvo a comprar.'],
  [null, 'Cumple con lo que promete.'],
  ['Regular', 'Esperaba un poco más, pero está bien.'],
  ['Excelente', null],
  ['Me encantó', 'Toda la familia quedó contenta.'],
];

function hashOf(text: string): number {
  let hash = 7;
  for (const char of text) hash = (hash * 31 + char.charCodeAt(0)) % 100_003;
  return hash;
}

/** A SKU's rating summary; about one SKU in six has no reviews yet. */
export function ratingSummary(skuId: string): Record<string, unknown> | null {
  const hash = hashOf(skuId);
  if (hash % 6 === 0) return null;
  const count = 1 + (hash % 4);
  const reviews = Array.from({ length: count }, (_, index) => {
    // whole scores are sent as whole JSON numbers, halves as reals
    const score = 3 + ((hash + index) % 5) / 2;
    const [title, message] = reviewTexts[(hash + index) % reviewTexts.length] ?? [null, null];
    const day = 1 + ((hash + index * 7) % 27);
    return {
      title,
      message,
      score: score > 5 ? 5 : score,
      createdIn: `2026-11-${String(day).padStart(2, '0')}T15:30:00.000Z`,
    };
  });
  const average = reviews.reduce((sum, review) => sum + review.score, 0) / reviews.length;
  return { name: skuId, average: Math.round(average * 10) / 10, reviews };
}

/** The usual orders of the demo customers, by document number. */
const usualOrders: ReadonlyMap<string, readonly string[]> = new Map([
  [
    '1020304050',
    ['Leche entera 1100 ml', 'Arroz blanco 1000 g', 'Café molido tradicional 500 g', 'Huevos AA rojos x30 30 un'],
  ],
  ['79845123', ['Arroz blanco 1000 g']],
]);

/** The wish lists of the sandbox, by list id: product names and units. */
const wishLists: ReadonlyMap<string, readonly (readonly [string, number])[]> = new Map([
  [
    'lista-mercado-semanal',
    [
      ['Leche entera 1100 ml', 2],
      ['Arroz blanco 1000 g', 1],
      ['Huevos AA rojos x30 30 un', 1],
    ],
  ],
  ['lista-vacia', []],
]);

export function customerListsRoutes(catalog: ProductCatalog): Hono {
  const routes = new Hono();
  const skuOf = (name: string) => catalog.byProductName(name)?.skuIds[0] ?? null;

  routes.get(`${shopServicePath}/getratingsandreviews`, (c) => {
    const ids = (c.req.query('productsId') ?? '').split(',').filter((id) => id !== '');
    if (ids.length === 0) return c.json({ data: {} });
    if (ids.length > maxRatingIdsPerRequest) {
      return c.json({ error: 'too-many-ids', message: `at most ${String(maxRatingIdsPerRequest)} ids` }, 400);
    }
    const data = ids.flatMap((id) => {
      const summary = catalog.bySkuId(id) === null ? null : ratingSummary(id);
      return summary === null ? [] : [summary];
    });
    // the service answers an empty object, not an empty list, when nothing is rated
    return c.json({ data: data.length === 0 ? {} : data });
  });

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
    const list = wishLists.get(c.req.query('id') ?? '');
    if (list === undefined) return c.json({ statusCode: 200, errors: [] });
    const data = list.flatMap(([name, quantity]) => {
      const sku = skuOf(name);
      return sku === null ? [] : [{ id: sku, quantity, seller: '1' }];
    });
    return c.json({ statusCode: 200, errors: [], data });
  });

  return routes;
}
