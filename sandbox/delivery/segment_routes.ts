import { Hono, type Context } from 'hono';
import { invalidJson, isJsonObject, readJsonBody, type JsonObject } from '../json_body';
import type { IssuedToken } from '../gateway/session_tokens';
import type { PerScope } from '../sandbox_scopes';
import type { DeliveryStore } from './delivery_store';
import { coverageCities } from './delivery_seed';
import { isInsidePolygon } from './express_zone';

const servicePath = '/apiol/app/v1/KIVOREMASLUB';

function gatewayError(c: Context, status: 400, message: string) {
  return c.json({ statusCode: status, errors: [{ code: String(status), message }], data: null }, status);
}

/** A segment token as the commerce platform writes one: its settings in base64 JSON. */
export function segmentToken(channel: '1' | '6', regionId: string | null): string {
  const segment = {
    campaigns: null,
    channel,
    priceTables: null,
    regionId,
    utm_campaign: null,
    currencyCode: 'COP',
    currencySymbol: '$',
    countryCode: 'COL',
    cultureInfo: 'es-CO',
  };
  return Buffer.from(JSON.stringify(segment)).toString('base64');
}

/** The covered city around a position, if any. */
export function coveredCityAt(longitude: number, latitude: number) {
  return coverageCities.find(
    (city) =>
      city.coveredRadius > 0 && Math.hypot(city.longitude - longitude, city.latitude - latitude) <= city.coveredRadius,
  );
}

function countryIsColombia(body: JsonObject): boolean {
  const publicPart = body.public;
  if (!isJsonObject(publicPart) || !isJsonObject(publicPart.country)) return false;
  return publicPart.country.value === 'COL';
}

/** "lng,lat" as the app sends it, or null. */
function position(body: JsonObject): { longitude: number; latitude: number } | null {
  const publicPart = body.public;
  if (!isJsonObject(publicPart) || !isJsonObject(publicPart.geoCoordinates)) return null;
  const value = publicPart.geoCoordinates.value;
  if (typeof value !== 'string') return null;
  const match = /^(-?\d+(?:\.\d+)?),(-?\d+(?:\.\d+)?)$/.exec(value);
  if (match === null) return null;
  return { longitude: Number(match[1]), latitude: Number(match[2]) };
}

/** The commerce session segments: a guest's at start, and one per delivery position. */
export function segmentRoutes(scopedStore: PerScope<DeliveryStore>): Hono<{ Variables: { session: IssuedToken } }> {
  const routes = new Hono<{ Variables: { session: IssuedToken } }>();

  routes.post(`${servicePath}/getSessionTokens`, async (c) => {
    const body = await readJsonBody(c);
    if (body === invalidJson || !isJsonObject(body) || !countryIsColombia(body)) {
      return gatewayError(c, 400, 'public.country.value debe ser "COL"');
    }
    // a guest shops the default region until a delivery choice gives a position
    return c.json({
      errors: [],
      data: { sessionToken: scopedStore.of(c).openSession(), segmentToken: segmentToken('1', null), hasCoverage: true },
    });
  });

  routes.post(`${servicePath}/updatesessiontokenssplitwhitelabels`, async (c) => {
    const body = await readJsonBody(c);
    if (body === invalidJson || !isJsonObject(body) || !countryIsColombia(body)) {
      return gatewayError(c, 400, 'public.country.value debe ser "COL"');
    }
    const sessionToken = body.sessionToken;
    if (typeof sessionToken !== 'string' || !scopedStore.of(c).hasSession(sessionToken)) {
      return gatewayError(c, 400, 'La sesión de comercio no existe');
    }
    const at = position(body);
    if (at === null) return gatewayError(c, 400, 'public.geoCoordinates.value debe ser "longitud,latitud"');
    const city = coveredCityAt(at.longitude, at.latitude);
    const regionId = city === undefined ? null : Buffer.from(`SW#pravela-${city.postalCode}`).toString('base64');
    const express = isInsidePolygon(at.longitude, at.latitude) ? segmentToken('6', regionId) : null;
    return c.json({
      errors: [],
      data: {
        sessionToken,
        vtexSegments: { standard: segmentToken('1', regionId), express },
        hasCoverage: city !== undefined,
      },
    });
  });

  return routes;
}
