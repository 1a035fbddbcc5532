// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { createSandboxApp } from '../app';
import { expressZonePolygon, isInsidePolygon } from './express_zone';
import { pickupStores } from './delivery_seed';
import { isNormalizedStreet, streetKey } from './street_text';

const origin = 'http://127.0.0.1:8787';
const coveragePath = '/apiol/app/v1/PORUDAVIMESL/checkaddresscoverage';
/**
 * Encodes the UTF-8 bytes with the standard alphabet, so the result can hold "/", "+" and "=".
 */
const base64 = (text: string) => Buffer.from(text).toString('base64');

function guestApp() {
  // Each call builds a new app, so tests share no state. The token has to come from the same state
  // as the app that will check it.
  const { app, state } = createSandboxApp();
  const bearer = state.tokens.issueGuest().identity.value;
  const get = (path: string) => app.request(`${origin}${path}`, { headers: { authorization: `Bearer ${bearer}` } });
  return { get };
}

describe('the express area', () => {
  it.each([
    ['Calle 93 # 13 - 45, Chicó Norte', -74.0487, 4.6768, true],
    ['the store of Chicó', -74.0459, 4.6779, true],
    ['a corner', -74.0555, 4.6722, true],
    ['Quinta Camacho, south of it', -74.056, 4.6565, false],
    ['Medellín', -75.5673, 6.2084, false],
  ])('%s is inside: %s', (_place, longitude, latitude, inside) => {
    expect(isInsidePolygon(longitude, latitude)).toBe(inside);
  });

  it('has at least three points, each [longitude, latitude] in Bogotá', () => {
    expect(expressZonePolygon.length).toBeGreaterThanOrEqual(3);
    // The bounds also catch swapped coordinates, since a latitude near 4.6 cannot pass as a
    // longitude below -74.
    expect(expressZonePolygon.every(([lng, lat]) => lng < -74 && lng > -74.1 && lat > 4.6 && lat < 4.8)).toBe(true);
  });

  it('holds the Chicó store and no other', () => {
    // The seed keeps store coordinates as text, hence the conversion.
    const inside = pickupStores.filter((store) => isInsidePolygon(Number(store.longitude), Number(store.latitude)));
    expect(inside.map((store) => store.dependencyCode)).toEqual(['BOG-CHICO']);
  });
});

describe('the street check', () => {
  it.each([
    ['Calle 93 # 13 - 45', true],
    ['Carrera 43A # 1 - 50', true],
    ['Calle 26 # 68C - 61', true],
    ['Cl. 80 # 12 - 34', true],
    ['Calle 6 Sur # 4 - 19', true],
    ['Carrera 11', false],
    ['Frente al parque', false],
  ])('%s is normalised: %s', (street, normalised) => {
    expect(isNormalizedStreet(street)).toBe(normalised);
  });

  it('reads a typed street whatever its abbreviation and signs', () => {
    // Comparing two keys with each other leaves the form of the key free to change.
    expect(streetKey('Cl. 93 #13-45')).toBe(streetKey('Calle 93 # 13 - 45'));
    expect(streetKey('Cra 11 # 93-20')).toBe(streetKey('Carrera 11 # 93 - 20'));
  });
});

describe('the coverage route', () => {
  const street = 'Calle 10 # 13–20, Otoño';

  it('reads percent-encoded base64 segments', async () => {
    const { get } = guestApp();
    // Encoding comes after base64, so a "/" travels as "%2F" and each text stays one path segment.
    const segments = ['Bogotá, D.C.', street, 'pravela'].map((text) => encodeURIComponent(base64(text)));
    const response = await get(`${coveragePath}/${segments.join('/')}`);
    expect(response.status).toBe(200);
    const body = (await response.json()) as { data: Record<string, string | null> };
    // Bogotá's centre less its full spread is 4.6482 - 0.096 = 4.5522, so the bound leaves room
    // for whichever generated point the hash picks.
    expect(Number(body.data.latitud)).toBeGreaterThan(4.4);
    expect(body.data.longitud).not.toBeNull();
  });

  it('finds no operation when a "/" of the base64 splits the path', async () => {
    const { get } = guestApp();
    // Guards the premise of the test: if this street's base64 had no "/", the path would keep
    // three segments and match the route.
    expect(base64(street)).toContain('/');
    const response = await get(`${coveragePath}/${base64('Bogotá, D.C.')}/${base64(street)}/${base64('pravela')}`);
    expect(response.status).toBe(404);
  });
});

describe('the address book', () => {
  it('belongs to the signed-in session the sandbox hands out to tests, not to a guest', async () => {
    // Builds the app directly because this test needs the token state as well as the requests.
    const { app, state } = createSandboxApp();
    const issued = await app.request(`${origin}/_sandbox/tokens/signed-in`, { method: 'POST' });
    const { data } = (await issued.json()) as { data: { iaccess_token: string } };
    // The orderFormId is given because without it a signed-in customer would get 400.
    const book = (bearer: string) =>
      app.request(`${origin}/apiol/app/v1/PORUDAVIMESL/getaddresses?orderFormId=of-1`, {
        headers: { authorization: `Bearer ${bearer}` },
      });
    const signedIn = await book(data.iaccess_token);
    expect(signedIn.status).toBe(200);
    const answer = (await signedIn.json()) as { data: { addresses: { city: string }[] } };
    // The order is that of the demo book, and the third city is spelled differently from the first
    // on purpose of the comparison, which is exact.
    expect(answer.data.addresses.map((address) => address.city)).toEqual(['Bogotá, D.C.', 'Medellín', 'Bogotá D.C']);
    expect((await book(state.tokens.issueGuest().identity.value)).status).toBe(403);
  });
});
