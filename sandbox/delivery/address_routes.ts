/*
 * Serves the address endpoints of the sandbox on one Hono app, wrapping its answers in an envelope
 * of statusCode, errors and data. The address book routes first turn the request's session into a
 * customer key, then read or edit in place the array that DeliveryStore keeps under that key, so a
 * change shows in the next request. The street check, coverage, pick-up and geocoding routes do
 * not look at the session and work from the request and seed data. An earlier handler must have
 * set the session before an address book route runs.
 */
import { Hono, type Context } from 'hono';
import { invalidJson, isJsonObject, readJsonBody, type JsonObject } from '../json_body';
import type { IssuedToken } from '../gateway/session_tokens';
import type { PerScope } from '../sandbox_scopes';
import type { AddressRecord, DeliveryStore } from './delivery_store';
import { coverageCities, pickupCities, pickupStores, type CoverageCity } from './delivery_seed';
import { knownAddresses } from './known_addresses';
import { isNormalizedStreet, streetKey, textHash } from './street_text';
import { geocodingAnswer } from './geocoding';

const customerPath = '/apiol/app/v1/PORUDAVIMESL';

type Env = { Variables: { session: IssuedToken } };

/**
 * The status goes out twice, as the HTTP status and as statusCode in the body, and once more as
 * text in the error code, so the three agree.
 */
function gatewayError(c: Context, status: 400 | 403 | 404, message: string) {
  return c.json({ statusCode: status, errors: [{ code: String(status), message }], data: null }, status);
}

function ok(c: Context, data: unknown) {
  return c.json({ statusCode: 200, errors: [], data });
}

/** Whose address book a signed-in token opens: its customer's (in the request's scope), when a sign-in opened it. */
export type BookOwner = (c: Context, vtexTokenValue: string) => string;

/** The address book of the request's signed-in customer, or null for a guest. */
function bookOf(c: Context<Env>, owner: BookOwner): string | null {
  // No route here sets the session, and an unset one would throw on loggedIn instead of counting
  // as a guest.
  const session = c.get('session');
  return session.loggedIn && session.vtexTokenValue !== null ? owner(c, session.vtexTokenValue) : null;
}

/**
 * Fields outside this list, such as receiverName or complement, may be absent and are stored as
 * they come.
 */
const requiredTexts = ['country', 'state', 'street', 'postalCode', 'city', 'addressType'] as const;

/** The reason an address record is refused, or null. */
function addressProblem(address: unknown): string | null {
  if (!isJsonObject(address)) return 'address debe ser un objeto';
  for (const key of requiredTexts) {
    if (typeof address[key] !== 'string' || address[key] === '') return `address.${key} es obligatorio`;
  }
  // The order is longitude first, the reverse of the latlng query of the geocoding route. An empty
  // array passes, because every holds when there are no elements; the third demo address has one.
  const coordinates = address.geoCoordinates;
  if (
    !Array.isArray(coordinates) ||
    !coordinates.every((value) => typeof value === 'number' && Number.isFinite(value))
  ) {
    return 'address.geoCoordinates debe ser [longitud, latitud]';
  }
  return null;
}

function cityNamed(name: string): CoverageCity | undefined {
  const key = streetKey(name);
  // Both sides go through streetKey, so spelling differences it evens out do not matter. The
  // prefix test lets a shortened name match, and with several matches the first in coverageCities
  // wins.
  return coverageCities.find((city) => streetKey(city.name) === key || streetKey(city.name).startsWith(key));
}

function base64Text(segment: string): string | null {
  // Only the standard alphabet is accepted, not the URL-safe one with "-" and "_". The test is
  // needed because Buffer.from skips characters it does not know instead of failing.
  if (!/^[A-Za-z0-9+/]*={0,2}$/.test(segment)) return null;
  const bytes = Buffer.from(segment, 'base64');
  // With fatal off, bytes that are not UTF-8 become replacement characters, so a bad segment does
  // not throw here.
  const text = new TextDecoder('utf-8', { fatal: false }).decode(bytes);
  return text === '' ? null : text;
}

/** Where the coverage service puts a street: a known address, else a stable point near the city centre. */
function coverageData(city: CoverageCity, street: string): JsonObject {
  const key = streetKey(street);
  const known = knownAddresses.find((address) => address.city === city.name && streetKey(address.street) === key);
  // The hash depends on the city and the street key alone, so the same street gets the same code
  // and point on each request.
  const hash = textHash(`${city.name}|${key}`);
  // Bogotá's radius of 0.16 gives a spread of 0.096 degrees. A radius of 0 is raised to 0.01,
  // giving 0.006, so streets in a town without coverage still get different points.
  const spread = Math.max(city.coveredRadius, 0.01) * 0.6;
  // The last three decimal digits of the hash are scaled to run from -1 to just under 1. A
  // remainder of 250 gives -0.5, which in Bogotá is 4.6482 - 0.048 = 4.6002. The longitude uses
  // the hash shifted by ten bits, so the two offsets do not move together.
  const latitude = known?.latitude ?? city.latitude + (((hash % 1000) / 1000) * 2 - 1) * spread;
  const longitude = known?.longitude ?? city.longitude + ((((hash >>> 10) % 1000) / 1000) * 2 - 1) * spread;
  return {
    codigo_direccion: String(hash % 100000000).padStart(8, '0'),
    direccion_estandar: street.toUpperCase(),
    nse: '4',
    barrio: known?.neighborhood ?? null,
    localidad: null,
    tipo_predio: 'URBANO',
    tipo_direccion: 'CALLE',
    alterna: null,
    longitud: longitude.toFixed(6),
    latitud: latitude.toFixed(6),
    punto_zona: null,
    estado: 'VALIDADA',
    zonaPostal: city.postalCode,
    codDane: null,
  };
}

/** The customer's address book, the street check, coverage, pick-up points and reverse geocoding. */
export function addressRoutes(
  scopedStore: PerScope<DeliveryStore>,
  owner: BookOwner = (_c, token) => token,
): Hono<Env> {
  const routes = new Hono<Env>();
  // By default the owner is the token itself, which is the key under which the store files the
  // demo customer's book.
  const customerOf = (c: Context<Env>) => bookOf(c, owner);

  routes.get(`${customerPath}/getaddresses`, (c) => {
    const customer = customerOf(c);
    if (customer === null) return gatewayError(c, 403, 'Inicia sesión para ver tus direcciones');
    // The value only has to be present; it does not affect which addresses come back.
    if ((c.req.query('orderFormId') ?? '') === '') return gatewayError(c, 400, 'orderFormId es obligatorio');
    return ok(c, { addresses: scopedStore.of(c).book(customer), dependency: null });
  });

  // Create and update share their checks and the selection rule, and differ only in how the record
  // enters the book. Nothing is written until the checks have passed, so a refused request leaves
  // the book as it was.
  const save = (how: 'create' | 'update') => async (c: Context<Env>) => {
    const customer = customerOf(c);
    if (customer === null) return gatewayError(c, 403, 'Inicia sesión para guardar direcciones');
    const body = await readJsonBody(c);
    if (body === invalidJson || !isJsonObject(body)) return gatewayError(c, 400, 'El cuerpo debe ser JSON');
    if (typeof body.orderFormId !== 'string' || body.orderFormId === '') {
      return gatewayError(c, 400, 'orderFormId es obligatorio');
    }
    const problem = addressProblem(body.address);
    if (problem !== null) return gatewayError(c, 400, problem);
    const address = { ...(body.address as AddressRecord) };
    const book = scopedStore.of(c).book(customer);
    if (how === 'update') {
      // An update replaces the whole record, so a field the request leaves out is gone afterwards.
      // The name is the key and cannot be changed this way.
      const at = book.findIndex((entry) => entry.addressName === address.addressName);
      if (at === -1) return gatewayError(c, 404, 'La dirección no existe');
      book[at] = address;
    } else {
      // the new address heads the book, with the name the service gives it
      address.addressName = scopedStore.of(c).newAddressName();
      book.unshift(address);
    }
    if (address.isSelected === true) {
      // At most one address stays selected after a selected one is saved. The comparison is by
      // identity, which works because this same object was just put in the book.
      for (const entry of book) if (entry !== address) entry.isSelected = false;
    }
    return ok(c, book);
  };
  routes.post(`${customerPath}/setaddress`, save('create'));
  routes.put(`${customerPath}/updateaddress`, save('update'));

  routes.delete(`${customerPath}/deleteaddress`, (c) => {
    const customer = customerOf(c);
    if (customer === null) return gatewayError(c, 403, 'Inicia sesión para eliminar direcciones');
    const book = scopedStore.of(c).book(customer);
    const at = book.findIndex((entry) => entry.addressName === c.req.query('addressName'));
    if (at === -1) return gatewayError(c, 404, 'La dirección no existe');
    // Deleting the selected address does not select another one.
    book.splice(at, 1);
    return ok(c, { deleted: true });
  });

  routes.post(`${customerPath}/addressvalidations`, async (c) => {
    const body = await readJsonBody(c);
    if (body === invalidJson || !isJsonObject(body) || typeof body.address !== 'string') {
      return gatewayError(c, 400, 'address es obligatorio');
    }
    // Here address is plain text, unlike the object that the save routes take.
    const street = body.address.trim();
    if (isNormalizedStreet(street)) {
      return ok(c, { address: street, isNormalized: true, message: 'Dirección normalizada' });
    }
    const reason = 'La dirección debe tener tipo de vía, número, # y placa, por ejemplo Calle 93 # 13 - 45.';
    // Built by hand because gatewayError sends null data, while this refusal carries the trimmed
    // street and the reason.
    return c.json(
      {
        statusCode: 400,
        errors: [{ code: 'ADDRESS_NOT_NORMALIZED', message: reason }],
        data: { address: street, isNormalized: false, message: reason },
      },
      400,
    );
  });

  routes.get(`${customerPath}/checkaddresscoverage/:city/:street/:partner`, (c) => {
    const [cityName, street, partner] = [c.req.param('city'), c.req.param('street'), c.req.param('partner')].map(
      base64Text,
    );
    if (cityName == null || street == null || partner !== 'pravela') {
      return gatewayError(c, 400, 'La ciudad, la dirección y el aliado van en base64');
    }
    const city = cityNamed(cityName);
    if (city === undefined) return gatewayError(c, 404, `No encontramos la ciudad ${cityName}`);
    return ok(c, coverageData(city, street));
  });

  routes.get(`${customerPath}/availablelocations/PE`, (c) =>
    c.json({ statusCode: 200, errors: [], data: { code: 200, message: 'OK', cities: pickupCities } }),
  );

  routes.get(`${customerPath}/availablelocations/PE/:idCity`, (c) => {
    // The ids are compared as text, so "1" finds Bogotá but "01" finds nothing. An unknown city
    // still answers HTTP 200, with the 404 only in the inner code.
    const city = pickupCities.find((entry) => String(entry.idCity) === c.req.param('idCity'));
    if (city === undefined) {
      return c.json({
        statusCode: 200,
        errors: [],
        data: { code: 404, message: 'Ciudad sin tiendas', dependenciesByCity: null },
      });
    }
    const dependencies = pickupStores
      .filter((entry) => entry.idCity === city.idCity)
      // the service lists a store once per sales channel it serves
      .flatMap((store, index) => {
        const entry = {
          idDependency: store.idDependency,
          dependencyCode: store.dependencyCode,
          nameDependence: store.nameDependence,
          address: store.address,
          latitude: store.latitude,
          longitude: store.longitude,
        };
        const standard = { ...entry, idChannel: 1, nameChannel: 'Pravela' };
        // The index counts within the filtered city, so the first store of each city is listed
        // twice. Bogotá's three stores give four entries, with Chicó under channels 1 and 6.
        return index === 0 ? [standard, { ...entry, idChannel: 6, nameChannel: 'Pravela Ya' }] : [standard];
      });
    return c.json({
      statusCode: 200,
      errors: [],
      data: { code: 200, message: 'OK', dependenciesByCity: { ...city, dependencies } },
    });
  });

  routes.get(`${customerPath}/getaddressgeocode`, (c) => {
    // Plain decimals without spaces, a plus sign or an exponent are accepted, so Number never
    // gives NaN below. "4.6768,-74.0487" is read as latitude 4.6768 and longitude -74.0487.
    const match = /^(-?\d+(?:\.\d+)?),(-?\d+(?:\.\d+)?)$/.exec(c.req.query('latlng') ?? '');
    if (match === null) return gatewayError(c, 400, 'latlng debe ser "latitud,longitud"');
    return ok(c, geocodingAnswer(Number(match[1]), Number(match[2])));
  });

  return routes;
}
