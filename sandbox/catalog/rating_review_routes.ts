import { Hono } from 'hono';
import { gatewayData, gatewayError } from './gateway_answer';
import { shopServicePath } from './customer_lists_routes';
import type { ProductCatalog } from './product_catalog';

/** The shop services' ratings and reviews. */
export const ratingsAndReviewsPath = `${shopServicePath}/getratingsandreviews`;

export interface ReviewJson {
  title: string | null;
  message: string | null;
  score: number;
  createdIn: string;
}

export interface RatingSummaryJson {
  name: string;
  average: number;
  reviews: ReviewJson[];
}

// scores are never whole: the service writes them as reals (4.0), which JSON from here cannot
const samples: ReadonlyArray<Omit<ReviewJson, 'createdIn'>> = [
  { title: 'Excelente', message: 'Llegó en perfecto estado y tal como se ve en la foto.', score: 4.9 },
  { title: 'Muy bueno', message: 'Buena calidad por el precio, lo volvería a comprar.', score: 4.2 },
  { title: 'Cumple', message: null, score: 3.5 },
  { title: 'Regular', message: 'Esperaba un poco más, pero sirve.', score: 2.5 },
  { title: 'No me gustó', message: 'No era lo que esperaba.', score: 1.2 },
];

function hash(text: string): number {
  let h = 0x811c9dc5;
  for (let i = 0; i < text.length; i += 1) {
    h ^= text.charCodeAt(i);
    h = Math.imul(h, 0x01000193) >>> 0;
  }
  return h;
}

/** Reviews of a SKU, the same on every run; about one product in three has none. */
export function ratingSummaryOf(skuId: string, day0 = Date.UTC(2026, 10, 30)): RatingSummaryJson | null {
  const seed = hash(skuId);
  if (seed % 3 === 0) return null;
  const count = 1 + (seed % samples.length);
  const reviews = Array.from({ length: count }, (_, index) => {
    const sample = samples[(seed + index * 2) % samples.length] ?? samples[0];
    const daysAgo = ((seed >>> 3) + index * 11) % 90;
    return { ...sample, createdIn: new Date(day0 - daysAgo * 86_400_000).toISOString() } as ReviewJson;
  });
  const average = Math.round((reviews.reduce((sum, r) => sum + r.score, 0) / count) * 10) / 10;
  return { name: skuId, average, reviews };
}

export function ratingReviewRoutes(catalog: ProductCatalog): Hono {
  const routes = new Hono();
  // ?productsId=<sku>,<sku>: the summaries of the SKUs the catalogue knows and that have reviews
  routes.get(ratingsAndReviewsPath, (c) => {
    const ids = (c.req.query('productsId') ?? '').split(',').filter((id) => id !== '');
    if (ids.length === 0) return gatewayError(c, 400, 'invalid-query', 'productsId is required');
    if (ids.length > 20) return gatewayError(c, 400, 'too-many-ids', 'at most 20 ids per request');
    const data = ids
      .filter((id) => catalog.bySkuId(id) !== null)
      .map((id) => ratingSummaryOf(id))
      .filter((summary) => summary !== null);
    // the service answers an empty object, not an empty list, when nothing is rated
    return gatewayData(c, data.length === 0 ? {} : data);
  });
  return routes;
}
