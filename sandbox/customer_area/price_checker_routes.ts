/*
 * Serves the two steps of an in-store price check. The coverage route turns the customer's
 * coordinates into the nearest pick-up store and hands out its dependencyId; the product route
 * takes that id back with a scanned or typed code and answers the product's price. No state is
 * kept between the two calls, so the second checks the id again. A session is optional: it only
 * decides whether a coupon is looked up.
 */
import { Hono } from 'hono';
import { invalidJson, isJsonObject, readJsonBody, type JsonObject } from '../json_body';
import type { ItemJson } from '../catalog/product_builder';
import { shopServicePath } from '../catalog/customer_lists_routes';
import type { ProductCatalog } from '../catalog/product_catalog';
import { pickupStores, type PickupStore } from '../delivery/delivery_seed';
import type { ScopedNow } from '../clock';
import type { CustomerStore } from '../gateway/customers';
import type { PerScope } from '../sandbox_scopes';
import { couponStatus, type CustomerAreaStore } from './customer_area_store';
import { gatewayBadRequest, sessionCustomer, type SessionEnv } from './customer_session';

export const priceCoveragePath = `${shopServicePath}/check/price/coverage`;
export const productResumePath = '/apiol/app/v1/NOJIPADUVESR/GetProductResume';

/** How near a store the customer must stand for its prices. */
export const storeCoverageMeters = 300;

const earthRadiusMeters = 6_371_000;

/**
 * Great-circle distance by the haversine formula, in the unit of the earth radius. A difference of
 * 0.001 degrees of latitude is about 111 m, so the 300 m limit is roughly 0.0027 degrees. The
 * store's coordinates go through Number before use.
 */
function distanceMeters(latitude: number, longitude: number, store: PickupStore): number {
  const toRadians = (degrees: number) => (degrees * Math.PI) / 180;
  const dLat = toRadians(Number(store.latitude) - latitude);
  const dLon = toRadians(Number(store.longitude) - longitude);
  const a =
    Math.sin(dLat / 2) ** 2 +
    Math.cos(toRadians(latitude)) * Math.cos(toRadians(Number(store.latitude))) * Math.sin(dLon / 2) ** 2;
  return 2 * earthRadiusMeters * Math.asin(Math.sqrt(a));
}

/** Whether two codes are one GTIN: a UPC-A (12 digits) is the EAN-13 with a leading 0. */
function sameGtin(stored: string, scanned: string): boolean {
  // Only codes of 8 to 14 digits are compared as GTINs; anything else must be the identical text,
  // so zeros are not padded onto other kinds of code.
  if (!/^\d{8,14}$/.test(stored) || !/^\d{8,14}$/.test(scanned)) return stored === scanned;
  // Padding both to 14 digits makes the leading zeros irrelevant: "012345678905" and
  // "0012345678905" both become "00012345678905".
  return stored.padStart(14, '0') === scanned.padStart(14, '0');
}

/** A coordinate the app sends as text ("4.6779"); null for anything else. */
function coordinate(value: unknown, limit: number): number | null {
  // Accepts plain decimals only, so a JSON number, an empty text, "+4", ".5" and "1e3" all give
  // null. Number ignores surrounding blanks itself, which is why the untrimmed value can be
  // converted below.
  if (typeof value !== 'string' || !/^-?\d+(\.\d+)?$/.test(value.trim())) return null;
  const number = Number(value);
  // The limit is inclusive: a latitude of exactly 90 or -90 passes.
  return Math.abs(number) <= limit ? number : null;
}

/**
 * The in-store price checker: which pick-up store the customer stands in (within 300 m, else a
 * 204 without body), and a product's price there by its EAN-13 or its PLU, with the signed-in
 * customer's coupon for it; an unknown code is a 404 with the gateway's JSON body. The answer's
 * "plu" is the catalogue's product id.
 */
export function priceCheckerRoutes(
  catalog: ProductCatalog,
  store: PerScope<CustomerAreaStore>,
  customers: PerScope<CustomerStore>,
  now: ScopedNow,
): Hono<SessionEnv> {
  const routes = new Hono<SessionEnv>();

  routes.post(priceCoveragePath, async (c) => {
    const body = await readJsonBody(c);
    if (body === invalidJson || !isJsonObject(body)) return gatewayBadRequest(c, 'invalid JSON body');
    const latitude = coordinate(body.latitude, 90);
    const longitude = coordinate(body.longitude, 180);
    if (latitude === null || longitude === null) {
      return gatewayBadRequest(c, 'latitude and longitude are numbers written as text');
    }
    // Stores beyond the limit are dropped before sorting, so the first one left is the nearest in
    // range; with none left the result is undefined and the answer is the 204.
    const near = pickupStores
      .map((candidate) => ({ candidate, meters: distanceMeters(latitude, longitude, candidate) }))
      .filter(({ meters }) => meters <= storeCoverageMeters)
      .sort((a, b) => a.meters - b.meters)[0]?.candidate;
    if (near === undefined) return c.body(null, 204);
    return c.json({
      statusCode: 200,
      errors: [],
      data: {
        idCity: String(near.idCity),
        name: near.nameDependence,
        mark: 'Pravela',
        dependencyId: near.dependencyCode,
        latitude: Number(near.latitude),
        longitude: Number(near.longitude),
      },
    });
  });

  routes.post(productResumePath, async (c) => {
    const body = await readJsonBody(c);
    if (body === invalidJson || !isJsonObject(body)) return gatewayBadRequest(c, 'invalid JSON body');
    const { productId, dependencyId } = body;
    if (typeof productId !== 'string' || typeof dependencyId !== 'string') {
      return gatewayBadRequest(c, 'productId and dependencyId are texts');
    }
    // The id must equal a dependencyCode exactly, which an id answered by the coverage route does.
    if (!pickupStores.some((candidate) => candidate.dependencyCode === dependencyId)) {
      return gatewayBadRequest(c, 'unknown dependencyId');
    }
    const code = productId.trim();
    // Used for both the product and its item, so the price comes from the item whose code matched,
    // not simply from the product's first one. A PLU must match as text, without zero padding.
    const carries = (candidate: ItemJson) => sameGtin(candidate.ean, code) || candidate.plu === code;
    const product = catalog.products.find((candidate) => candidate.json.items.some(carries));
    const item = product?.json.items.find(carries);
    const offer = item?.offers[0];
    // An item without an offer has no price to show and is answered like an unknown code.
    if (product === undefined || item === undefined || offer === undefined) {
      return c.json(
        { statusCode: 404, errors: [{ code: 'NotFound', message: 'Producto no encontrado' }], data: null },
        404,
      );
    }
    const customer = sessionCustomer(c, customers);
    // The coupon's pluNumber is matched against the item's itemId, not against its plu.
    const coupon =
      customer === null
        ? undefined
        : store
            .of(c)
            .of(customer.email)
            .coupons.find((entry) => entry.pluNumber === item.itemId);
    const attributes: JsonObject[] = product.json.specifications.map((spec) => ({
      name: spec.name,
      value: spec.value,
    }));
    // The price is scaled by the unit multiplier: an offer of 10000 with a multiplier of 0.5 gives
    // 5000. A coupon does not lower salePrice; it travels beside it, with its status worked out at
    // the moment of the request.
    return c.json({
      statusCode: 200,
      errors: [],
      data: {
        imageUrl: item.images[0] ?? null,
        // the product's id: the app looks its lines up in the catalogue by it
        plu: Number(product.id),
        name: product.name,
        salePrice: offer.price * item.unitmultiplier,
        attributes,
        allowAddList: product.json.productType === 'MARKET',
        coupons: coupon === undefined ? null : { ...coupon.json, status: couponStatus(coupon, now(c)) },
      },
    });
  });

  return routes;
}
