/*
 * Answers master-data queries from in-memory tables and serves the images their records point to.
 * A query picks a table by entity, keeps the records that pass the parsed filter and cuts them
 * down to the asked fields. The tables are put together once, when the routes are created, from
 * the seed data and the catalogue.
 */
import { readFile } from 'node:fs/promises';
import { join } from 'node:path';
import { Hono } from 'hono';
import { gatewayError } from '../catalog/gateway_answer';
import type { ProductCatalog } from '../catalog/product_catalog';
import {
  flagRecords,
  allyLogoSpecs,
  cutRecords,
  masterDataImagePath,
  masterDataImages,
  masterDataImagesDir,
  pointsRecord,
  sellerDeliveryRecords,
  specialProducts,
  termsRecords,
  thirdPrice,
} from './master_data_seed';
import { parseWhere, type MasterDataRecord } from './master_data_where';
import { deliveryMasterDataRecords } from '../delivery/delivery_seed';

/** The gateway's master-data service. */
export const masterDataPath = '/apiol/api/v1/QOMRELUDWANB/masterentity';

/**
 * Delivery, terms and cuts are computed here, outside the functions in the map, so every request
 * reads the same arrays and a later change to the catalogue's products does not add records.
 */
function entities(catalog: ProductCatalog): ReadonlyMap<string, () => readonly MasterDataRecord[]> {
  const configuration: readonly MasterDataRecord[] = [
    { id: 'thirdPrice', json: JSON.stringify(thirdPrice) },
    { id: 'specialProducts', json: JSON.stringify(specialProducts) },
    ...deliveryMasterDataRecords(),
  ];
  const delivery = sellerDeliveryRecords(catalog.products);
  const terms = termsRecords();
  const cuts = cutRecords(catalog.products);
  return new Map<string, () => readonly MasterDataRecord[]>([
    ['CS', () => configuration],
    ['FL', () => flagRecords],
    ['PC', () => [pointsRecord]],
    ['MP', () => terms],
    ['SC', () => delivery],
    ['MA', () => cuts],
  ]);
}

/** Each record with the asked fields only; a field it lacks reads null. */
function project(record: MasterDataRecord, fields: readonly string[]): Record<string, unknown> {
  // Keys come out in the order asked. ?? replaces only undefined and null, so false and 0 survive.
  return Object.fromEntries(fields.map((field) => [field, record[field] ?? null]));
}

/** GET ?entity=&fields=[&where=] answers {"errors": [], "data": [records]}; logos are public. */
export function masterDataRoutes(catalog: ProductCatalog): Hono {
  const tables = entities(catalog);
  const routes = new Hono();
  routes.get(masterDataPath, (c) => {
    const entity = c.req.query('entity') ?? '';
    // "name,,id" gives name and id, and an empty parameter gives no fields and the 400 below.
    // Names are not trimmed: "name, id" asks for " id", which reads null.
    const fields = (c.req.query('fields') ?? '').split(',').filter((field) => field !== '');
    const where = c.req.query('where');
    const records = tables.get(entity);
    if (records === undefined) return gatewayError(c, 400, 'invalid-entity', `unknown entity "${entity}"`);
    if (fields.length === 0) return gatewayError(c, 400, 'invalid-fields', 'fields must name at least one field');
    // Only an absent filter lets every record through; an empty "where=" is parsed and refused
    // with "a condition is missing".
    const condition = where === undefined ? () => true : parseWhere(where);
    if (typeof condition === 'string') return gatewayError(c, 400, 'invalid-where', condition);
    return c.json({
      errors: [],
      data: records()
        .filter(condition)
        .map((record) => project(record, fields)),
    });
  });
  const logoFiles = new Set(allyLogoSpecs.map((logo) => logo.file));
  routes.get(`${masterDataImagePath}/:file`, async (c) => {
    const file = c.req.param('file');
    const cache = { 'Cache-Control': 'public, max-age=3600' };
    // only the known names: the name becomes a file path
    if (logoFiles.has(file)) {
      const png = await readFile(join(masterDataImagesDir, file));
      return c.body(new Uint8Array(png), 200, { 'Content-Type': 'image/png', ...cache });
    }
    // SVG logos are held as text in the seed module, unlike the PNG files read from disk above.
    // The cache header goes on found images only.
    const svg = masterDataImages[file];
    if (svg === undefined) return c.json({ error: 'not-found' }, 404);
    return c.body(svg, 200, { 'Content-Type': 'image/svg+xml', ...cache });
  });
  return routes;
}
