// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { createSandboxApp } from '../app';
import { serverLocalDateTime } from '../gateway/server_clock_routes';
import { adUnits } from './ad_server';
import { landingIds } from './landing_pages';

type Json = Record<string, unknown>;

/**
 * Builds a fresh app for each call, so records, clocks, settings and faults don't leak between
 * tests. Steps that depend on each other must share the result of one call.
 */
function sandbox() {
  // The base clock is frozen at 17:07 UTC, which is 12:07 in Bogotá, so the times expected below
  // are exact.
  const moment = new Date('2026-03-05T17:07:00Z');
  const { app, state } = createSandboxApp({ now: () => moment });
  const call = async (method: string, path: string, body?: unknown) => {
    const res = await app.request(path, {
      method,
      ...(body === undefined ? {} : { body: JSON.stringify(body), headers: { 'content-type': 'application/json' } }),
    });
    // Reads text before parsing because a 204 answer has no body, and `JSON.parse` throws on empty
    // text; such an answer gives `null`.
    const text = await res.text();
    return { status: res.status, body: (text === '' ? null : JSON.parse(text)) as Json | null };
  };
  return { state, call, moment };
}

describe('the store CMS of the sandbox', () => {
  // Runs once per landing id, so a landing added to `landingIds` is covered without touching this
  // test.
  it.each(Object.values(landingIds))('serves the page %s without a session', async (id) => {
    const { status, body } = await sandbox().call('GET', `/_v/cms/api/mobileapp/mobile-page/${id}`);
    expect(status).toBe(200);
    expect(body?.id).toBe(id);
  });

  // The second id carries encoded slashes, so it reaches the app as one path segment that decodes
  // to a climb out of the folder; it must be answered like an unknown page.
  it.each(['no-existe', '..%2F..%2Fapiol'])('answers 404 for the landing %s', async (id) => {
    expect((await sandbox().call('GET', `/_v/cms/api/mobileapp/mobile-page/${id}`)).status).toBe(404);
  });

  it('serves the drawn pictures and nothing outside their folder', async () => {
    const { app } = createSandboxApp();
    expect((await app.request('/_sandbox/cms/images/home-mercado.png')).headers.get('content-type')).toBe('image/png');
    // The file named here does exist one level above the pictures, so a 404 shows that the climb
    // is refused and not merely that nothing was found.
    expect((await app.request('/_sandbox/cms/images/..%2Fcms_images.ts')).status).toBe(404);
  });
});

describe('the ad server', () => {
  // Covers a unit with a creative, a unit named as unfilled and a unit nobody declared; the last
  // two must look the same to the caller.
  it.each([
    [adUnits.homeBanner, 200],
    [adUnits.homeBannerNoFill, 204],
    ['/21870000001/pravela_app/desconocido', 204],
  ])('answers %s with %i and records the request', async (adUnitId, status) => {
    const { state, call } = sandbox();
    const answer = await call('POST', '/_sandbox/ads/banner', {
      adUnitId,
      width: 360,
      height: 156,
      customTargeting: { environment: 'prod' },
    });
    expect(answer.status).toBe(status);
    // An unfilled request is recorded too, with `filled` false. Matching against a one-element
    // array also checks that exactly one record was written.
    expect(state.records.list('ads')).toMatchObject([
      { type: 'banner_request', adUnitId, width: 360, height: 156, filled: status === 200 },
    ]);
  });

  it('refuses a request without an ad unit', async () => {
    expect((await sandbox().call('POST', '/_sandbox/ads/banner', { width: 360 })).status).toBe(400);
  });
});

describe('test control of the clock and of express', () => {
  it('moves the server time and puts it back on reset', async () => {
    const { state, call, moment } = sandbox();
    await call('POST', '/_sandbox/clock', { now: '2026-03-05T22:30:00-05:00' });
    expect(serverLocalDateTime(state.clock.shared.now())).toBe('05/03/2026 22:30');
    // An offset replaces the earlier one and counts from the base clock: 12:07 less 60 minutes is
    // 11:07, whereas adding to the moved clock would give 21:30.
    await call('POST', '/_sandbox/clock', { offsetMinutes: -60 });
    expect(serverLocalDateTime(state.clock.shared.now())).toBe('05/03/2026 11:07');
    state.reset();
    expect(state.clock.shared.now()).toEqual(moment);
    expect((await call('POST', '/_sandbox/clock', { now: 'mañana' })).status).toBe(400);
  });

  it('serves the express settings changed, until a reset', async () => {
    const { state, call } = sandbox();
    // Parses the stored JSON afresh on each call, so every check sees the current settings. If the
    // setting were missing, the text `undefined` would make the parse throw and the test fail.
    const read = () => JSON.parse(String(state.settings.get('SettingStoreFront', 'oltraExpressApp')?.json)) as Json;
    expect(read()).toMatchObject({ isVisible: true, availableSchedule: { init: '06:00', end: '22:00' } });
    await call('POST', '/_sandbox/express', { isVisible: false, end: '23:30' });
    // Only `end` was sent, so `init` must keep its 06:00.
    expect(read()).toMatchObject({ isVisible: false, availableSchedule: { init: '06:00', end: '23:30' } });
    state.reset();
    expect(read()).toMatchObject({ isVisible: true });
  });

  it('serves a scope its own unit limit and delivery-change texts over the defaults, until a reset', async () => {
    const { state, call } = sandbox();
    const read = (scope: string | null) =>
      JSON.parse(String(state.settings.get('SettingStoreFront', 'oltraExpressApp', scope)?.json)) as Json;
    // Sends a number where the default is a text, and `null` for the amount, so both kinds of
    // value have to be accepted and kept as sent.
    const answer = await call('POST', '/_sandbox/express', {
      scope: 'journey-1',
      init: '00:00',
      end: '24:00',
      subTotalProgress: { maxUnits: 3, minAmount: null },
      deliveryChangeTexts: { bannerTitle: '', waitingPageTitle: '' },
    });
    expect(answer.status).toBe(200);

    const scoped = read('journey-1');
    expect(scoped.availableSchedule).toEqual({ init: '00:00', end: '24:00' });
    // The message and button colour weren't sent, so finding them here shows that the change is
    // merged into the defaults field by field.
    expect(scoped.subTotalProgress).toMatchObject({
      maxUnits: 3,
      minAmount: null,
      maxUnitsMessage: 'Llegaste al máximo de *"x" unidades* de tu pedido express.',
      transactionalButtonColor: '#E4002B',
    });
    expect(scoped.deliveryChangeTexts).toMatchObject({
      bannerTitle: '',
      waitingPageTitle: '',
      modalTitle: '¿Quieres pasar a la entrega normal?',
    });
    // the other journeys keep the usual settings
    expect(read(null).subTotalProgress).toMatchObject({ maxUnits: '20 unidades', minAmount: '$ 30.000' });
    // A scope that was never changed reads the defaults, not the values of `journey-1`.
    expect(read('journey-2').availableSchedule).toEqual({ init: '06:00', end: '22:00' });
    state.reset();
    expect(read('journey-1').subTotalProgress).toMatchObject({ maxUnits: '20 unidades' });
  });

  // Each case breaks one rule: a wrong type, an hour without its leading zero, an unknown key, an
  // array in place of an object, a `null` text, or a scope name with path characters.
  it.each([
    { isVisible: 'no' },
    { init: '6:00' },
    { end: 2200 },
    { subTotalProgress: { maxUnits: true } },
    { subTotalProgress: { maximo: 3 } },
    { subTotalProgress: [] },
    { deliveryChangeTexts: { bannerTitle: null } },
    { scope: '../todos' },
  ])('refuses the change %j', async (change) => {
    expect((await sandbox().call('POST', '/_sandbox/express', change)).status).toBe(400);
  });
});

describe('faults aimed at some requests of an operation', () => {
  it('meets only the requests with the given query, and leaves the others to run normally', async () => {
    const { call } = sandbox();
    const path = `/_v/cms/api/mobileapp/mobile-page/${landingIds.moda}`;
    // The fault is registered for one operation and one query value; 201 confirms that it was
    // stored before the requests below are made.
    expect(
      (await call('POST', '/_sandbox/faults', { operation: path, status: 503, query: { preview: 'si' } })).status,
    ).toBe(201);
    expect((await call('GET', path)).status).toBe(200);
    expect((await call('GET', `${path}?preview=si`)).status).toBe(503);
    // The same request succeeds the second time, because the fault was used up by the one before.
    // The plain request ahead of them didn't consume it.
    expect((await call('GET', `${path}?preview=si`)).status).toBe(200);
    // Query values must be texts, so the number 1 is refused when the fault is registered.
    expect(
      (await call('POST', '/_sandbox/faults', { operation: path, status: 503, query: { preview: 1 } })).status,
    ).toBe(400);
  });
});
