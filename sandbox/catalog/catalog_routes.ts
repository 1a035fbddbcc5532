/*
 * Builds the Hono app that answers catalogue searches, sponsored listings and product pictures.
 * Handlers that take input check it first, answer a 400 through gatewayError when it does not fit,
 * and otherwise hand it to the catalogue, the auctions or the event parser and wrap the result
 * with gatewayData. Search, suggestions, facets and auctions share one ProductCatalog, so they
 * answer from the same products. Only the events route writes, appending to the record store.
 * Pictures stand apart: they come from disk and fail with a plain JSON 404.
 */
import { readFile } from 'node:fs/promises';
import { join } from 'node:path';
import { Hono } from 'hono';
import { invalidJson, readJsonBody } from '../json_body';
import type { RecordStore } from '../record_store';
import { AuctionHouse } from './auction_house';
import { isSalesChannel, parseCatalogQuery } from './catalog_query';
import { gatewayData, gatewayError } from './gateway_answer';
import { productImagePath } from './product_builder';
import { isIdField, maxIdsPerRequest, ProductCatalog } from './product_catalog';
import { parseRetailMediaEvents } from './retail_media_events';
import { searchSuggestions, topSearches } from './search_terms';

/** The gateway's catalogue search service. */
export const searchServicePath = '/apiol/api/v2/VUNEPRALSOMI';

/**
 * Resolved beside this module, so the directory the process was started from does not matter.
 */
export const defaultImagesDir = join(import.meta.dirname, 'images');

export interface CatalogRoutesOptions {
  records: RecordStore;
  /**
   * Pass the instance other route groups use, such as customerListsRoutes, to keep one catalogue;
   * when absent a separate one is built.
   */
  catalog?: ProductCatalog;
  imagesDir?: string;
}

function isTextList(value: unknown): value is string[] {
  // An empty array passes, since every holds for no entries; [101] fails because ids must be
  // strings.
  return Array.isArray(value) && value.every((entry) => typeof entry === 'string');
}

/** The search service's operations (behind the gateway's session check) and the product images (public, as on a CDN). */
export function catalogRoutes(options: CatalogRoutesOptions): Hono {
  const catalog = options.catalog ?? new ProductCatalog();
  const auctions = new AuctionHouse(catalog);
  const imagesDir = options.imagesDir ?? defaultImagesDir;
  const routes = new Hono();

  routes.get(`${searchServicePath}/intelligentsearch`, (c) => {
    const query = parseCatalogQuery(c.req.query());
    // The parser returns a string only to report a problem, so the type check separates the
    // message from a usable query.
    if (typeof query === 'string') return gatewayError(c, 400, 'invalid-query', query);
    return gatewayData(c, catalog.search(query));
  });

  // products by ids: ?field=<identifier>&sc=<channel>, body a JSON array of at most 10 ids
  routes.post(`${searchServicePath}/intelligentsearch`, async (c) => {
    const field = c.req.query('field') ?? '';
    const channel = c.req.query('sc') ?? '1';
    if (!isIdField(field)) return gatewayError(c, 400, 'invalid-field', `field cannot be ${field}`);
    if (!isSalesChannel(channel)) return gatewayError(c, 400, 'invalid-query', 'sc must be 1 or 6');
    const body = await readJsonBody(c);
    if (body === invalidJson || !isTextList(body)) {
      return gatewayError(c, 400, 'invalid-body', 'the body must be a JSON array of ids');
    }
    // Repeated ids count too, as the length is taken before any lookup.
    if (body.length > maxIdsPerRequest) {
      return gatewayError(c, 400, 'too-many-ids', `at most ${maxIdsPerRequest} ids per request`);
    }
    const products = catalog.byIds(body, field, channel);
    return gatewayData(c, { products, totalItems: products.length, operator: 'and' });
  });

  routes.get(`${searchServicePath}/search_suggestions`, (c) => {
    const query = c.req.query('query');
    // Only a missing parameter is refused; an empty ?query= goes on to the suggestions.
    if (query === undefined) return gatewayError(c, 400, 'invalid-query', 'query is required');
    return gatewayData(c, searchSuggestions(catalog.products, query));
  });

  routes.get(`${searchServicePath}/top_searches`, (c) => gatewayData(c, topSearches));

  routes.get(`${searchServicePath}/facets`, (c) => {
    const query = parseCatalogQuery(c.req.query());
    if (typeof query === 'string') return gatewayError(c, 400, 'invalid-query', query);
    return gatewayData(c, catalog.facets(query));
  });

  routes.post(`${searchServicePath}/auctions`, async (c) => {
    // plain query text here: only the search encodes its text twice
    const fullText = c.req.query('fullText') ?? '';
    const body = await readJsonBody(c);
    if (body === invalidJson || !isTextList(body)) {
      return gatewayError(c, 400, 'invalid-body', 'the body must be a JSON array of SKU ids');
    }
    // Either input is enough, but the body must be an array even when fullText is given, so a
    // text-only auction sends [].
    if (fullText.trim() === '' && body.length === 0) {
      return gatewayError(c, 400, 'invalid-query', 'an auction needs a fullText or SKU ids');
    }
    const winners = auctions.run(fullText, body);
    return gatewayData(c, { results: [{ resultType: 'listings', winners, error: false }] });
  });

  routes.post(`${searchServicePath}/auctions/events`, async (c) => {
    const body = await readJsonBody(c);
    if (body === invalidJson) return gatewayError(c, 400, 'invalid-body', 'the body must be JSON');
    const events = parseRetailMediaEvents(body);
    if (typeof events === 'string') return gatewayError(c, 400, 'invalid-events', events);
    // Appended only after the whole body has parsed, so a refused request leaves no record.
    options.records.append('retail_media', events.body);
    return gatewayData(c, { kind: events.kind, accepted: events.count });
  });

  routes.get(`${productImagePath}:file`, async (c) => {
    // View numbers run from 2 to 9: 12.png and 12-3.png pass, 12-1.png does not.
    const file = c.req.param('file');
    // the name becomes a path on disk, so only SKU ids (with a view number) are accepted
    if (!/^\d{1,10}(?:-[2-9])?\.png$/.test(file)) return c.json({ error: 'not-found' }, 404);
    try {
      const png = await readFile(join(imagesDir, file));
      // 86400 seconds is 24 hours, so a client may show a replaced picture's old version for up to
      // a day.
      return c.body(new Uint8Array(png), 200, {
        'content-type': 'image/png',
        'cache-control': 'public, max-age=86400',
      });
    } catch {
      return c.json({ error: 'not-found' }, 404);
    }
  });

  return routes;
}
