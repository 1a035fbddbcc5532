// @vitest-environment node
import { mkdtempSync, mkdirSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { createSandboxApp } from './app';
import { faultScopeHeader, operationName } from './fault_store';

type Json = Record<string, unknown>;

function sandbox(options: Parameters<typeof createSandboxApp>[0] = {}) {
  const { app, state } = createSandboxApp(options);
  const send = (method: string, path: string, body?: unknown) =>
    app.request(path, {
      method,
      ...(body === undefined ? {} : { body: JSON.stringify(body), headers: { 'content-type': 'application/json' } }),
    });
  const json = async (method: string, path: string, body?: unknown) => {
    const res = await send(method, path, body);
    return { status: res.status, body: (await res.json()) as Json };
  };
  return { app, state, send, json };
}

describe('health and unknown routes', () => {
  it('answers ok on the health route and JSON 404 elsewhere', async () => {
    const { send, json } = sandbox();
    const health = await send('GET', '/_sandbox/health');
    expect(health.status).toBe(200);
    expect(await health.text()).toBe('ok');
    expect(await json('GET', '/apiol/app/v1/ABCDEFGHIJKL/nothing')).toEqual({
      status: 404,
      body: { error: 'not-found' },
    });
  });
});

describe('settings documents', () => {
  it.each(['linksApp', 'communicationModals'])('serves %s with its settings as JSON text', async (id) => {
    const { status, body } = await sandbox().json('GET', `/_settings/SettingStoreFront/${id}`);
    expect(status).toBe(200);
    expect(body.id).toBe(id);
    const data = body.data as Json;
    expect(Object.keys(data)).toEqual(['json']);
    expect(typeof data.json).toBe('string');
    expect(JSON.parse(data.json as string)).toBeTypeOf('object');
  });

  it('keeps the seeded documents in the shapes the app reads', async () => {
    const { json } = sandbox();
    const read = async (id: string) =>
      JSON.parse(((await json('GET', `/_settings/SettingStoreFront/${id}`)).body.data as Json).json as string) as Json;
    const links = (await read('linksApp')).links as Json[];
    expect(links.length).toBeGreaterThan(0);
    for (const link of links) expect(link.url).toBeTypeOf('string');
    const maintenance = (await read('communicationModals')).modalMaintenance as Json;
    expect(maintenance.schedule).toBeTypeOf('boolean');
    expect(maintenance.publishNow).toBeTypeOf('boolean');
  });

  it('lists a plain-field collection in id order and an unknown one as empty', async () => {
    const { json } = sandbox();
    const { body } = await json('GET', '/_settings/version');
    const documents = body.documents as { id: string; data: Json }[];
    expect(documents.map((d) => d.id)).toEqual(['android', 'ios']);
    for (const { data } of documents) {
      expect(Object.keys(data).sort()).toEqual(['currentVersion', 'minimumVersion', 'version']);
    }
    expect((await json('GET', '/_settings/nothingHere')).body).toEqual({ documents: [] });
    expect(await json('GET', '/_settings/SettingStoreFront/missing')).toEqual({
      status: 404,
      body: { error: 'not-found' },
    });
  });

  it.each([
    ['GET', '/_settings/SettingStoreFront/..%2F..%2Fpackage'],
    ['GET', '/_settings/SettingStoreFront/links.App'],
    ['GET', '/_settings/Setting%20StoreFront/linksApp'],
    ['GET', '/_settings/..%2Fdata'],
    ['PUT', '/_sandbox/settings/SettingStoreFront/..%2Fescape'],
    ['DELETE', '/_sandbox/settings/..%5Cescape/linksApp'],
  ])('rejects a bad name: %s %s', async (method, path) => {
    expect(await sandbox().json(method, path, method === 'PUT' ? {} : undefined)).toEqual({
      status: 400,
      body: { error: 'invalid-path' },
    });
  });

  it('replaces, hides and restores documents through the test control', async () => {
    const { json } = sandbox();
    await json('PUT', '/_sandbox/settings/SettingStoreFront/linksApp', { links: [] });
    expect((await json('GET', '/_settings/SettingStoreFront/linksApp')).body.data).toEqual({ json: '{"links":[]}' });

    // raw fields let a test serve text the app cannot parse
    await json('PUT', '/_sandbox/settings/SettingStoreFront/limitUnits?raw=true', { json: '[{broken' });
    expect((await json('GET', '/_settings/SettingStoreFront/limitUnits')).body.data).toEqual({ json: '[{broken' });

    await json('PUT', '/_sandbox/settings/version/android', { currentVersion: 9, minimumVersion: 9, version: '9.0.0' });
    await json('DELETE', '/_sandbox/settings/version/ios');
    expect((await json('GET', '/_settings/version')).body.documents).toEqual([
      { id: 'android', data: { currentVersion: 9, minimumVersion: 9, version: '9.0.0' } },
    ]);
    expect((await json('GET', '/_settings/version/ios')).status).toBe(404);

    await json('POST', '/_sandbox/reset');
    expect((await json('GET', '/_settings/version')).body.documents).toHaveLength(2);
    const limits = ((await json('GET', '/_settings/SettingStoreFront/limitUnits')).body.data as Json).json as string;
    expect(limits.startsWith('[{')).toBe(true);
    expect(limits).not.toBe('[{broken');
    const text = ((await json('GET', '/_settings/SettingStoreFront/linksApp')).body.data as Json).json as string;
    expect(text).not.toBe('{"links":[]}');
  });

  it.each([
    ['version/android', 'a list', [1, 2]],
    ['version/android', 'text', 'hola'],
    ['SettingStoreFront/linksApp', 'text', 'hola'],
  ])('refuses an override of %s that is %s', async (doc, _kind, body) => {
    const { json } = sandbox();
    expect((await json('PUT', `/_sandbox/settings/${doc}`, body)).status).toBe(400);
  });
});

describe('settings files', () => {
  let dir = '';
  afterEach(() => {
    rmSync(dir, { recursive: true, force: true });
  });
  const write = (files: Record<string, string>) => {
    dir = mkdtempSync(join(tmpdir(), 'sandbox-data-'));
    for (const [path, text] of Object.entries(files)) {
      mkdirSync(join(dir, 'settings', path, '..'), { recursive: true });
      writeFileSync(join(dir, 'settings', path), text);
    }
    return dir;
  };

  it('serves an array settings file as array text', async () => {
    const { json } = sandbox({ dataDir: write({ 'SettingStoreFront/limitUnits.json': '[{"sku":"1","max":3}]' }) });
    const data = (await json('GET', '/_settings/SettingStoreFront/limitUnits')).body.data as Json;
    expect(JSON.parse(data.json as string)).toEqual([{ sku: '1', max: 3 }]);
  });

  it.each([
    ['malformed JSON', { 'SettingStoreFront/bad.json': '{nope' }],
    ['a plain-field document that is not an object', { 'version/android.json': '[1]' }],
    ['a file name outside the safe alphabet', { 'version/and roid.json': '{}' }],
  ])('refuses to start on %s', (_case, files) => {
    expect(() => createSandboxApp({ dataDir: write(files) })).toThrow();
  });
});

describe('recorders', () => {
  it('appends with a server time, lists and clears per kind', async () => {
    const { json } = sandbox({ now: () => new Date('2026-02-03T04:05:06.000Z') });
    const posted = await json('POST', '/_sandbox/records/analytics', { name: 'view_item', at: 'client time' });
    expect(posted).toEqual({ status: 201, body: { record: { name: 'view_item', at: '2026-02-03T04:05:06.000Z' } } });
    await json('POST', '/_sandbox/records/analytics', { name: 'add_to_cart' });
    await json('POST', '/_sandbox/records/crash', { code: '15-1F' });

    const analytics = (await json('GET', '/_sandbox/records/analytics')).body.records as Json[];
    expect(analytics.map((r) => r.name)).toEqual(['view_item', 'add_to_cart']);
    expect(await json('DELETE', '/_sandbox/records/analytics')).toEqual({ status: 200, body: { records: [] } });
    expect((await json('GET', '/_sandbox/records/analytics')).body.records).toEqual([]);
    expect((await json('GET', '/_sandbox/records/crash')).body.records).toHaveLength(1);
  });

  it.each(['GET', 'POST', 'DELETE'])('answers 404 to %s on an unknown kind', async (method) => {
    expect(await sandbox().json(method, '/_sandbox/records/passwords', method === 'POST' ? {} : undefined)).toEqual({
      status: 404,
      body: { error: 'not-found' },
    });
  });

  it('rejects bodies that are not a JSON object', async () => {
    const { send, json } = sandbox();
    expect((await json('POST', '/_sandbox/records/ads', [1, 2])).status).toBe(400);
    const res = await send('POST', '/_sandbox/records/ads');
    expect(res.status).toBe(400);
  });

  it('keeps only the newest records of a kind', async () => {
    const { json } = sandbox({ recordLimit: 3 });
    for (let n = 1; n <= 5; n += 1) await json('POST', '/_sandbox/records/performance', { n });
    const records = (await json('GET', '/_sandbox/records/performance')).body.records as Json[];
    expect(records.map((r) => r.n)).toEqual([3, 4, 5]);
  });
});

describe('faults', () => {
  it.each([
    ['/apiol/app/v1/ABCDEFGHIJKL/syncorderform', 'syncorderform'],
    ['/apiol/api/v2/ABCDEFGHIJKL/auctions/events', 'auctions/events'],
    ['/apiol/api/v1/ABCDEFGHIJKL/auctions/events/', 'auctions/events'],
    ['/apiol/app/v1/DARMUTELQOXS/getwishlists/valentina+casa@correo.com.co/1', 'getwishlists'],
    ['/apiol/app/v1/DARMUTELQOXS/deletewishlist/lista-1', 'deletewishlist'],
    ['/apiol/app/v1/PORUDAVIMESL/checkaddresscoverage/QmVnb3TDoQ/Q2FsbGUgODA/pravela', 'checkaddresscoverage'],
    ['/apiol/app/v1/GRASUVEMONKD/myDiscount/activatecoupon', 'myDiscount/activatecoupon'],
    ['/apiol/api/v1/ABCDEFGHIJK/short', '/apiol/api/v1/ABCDEFGHIJK/short'],
    ['/apiol/api/v1/ABCDEFGHIJKL', '/apiol/api/v1/ABCDEFGHIJKL'],
    ['/_settings/SettingStoreFront/linksApp', 'settings:linksApp'],
    ['/_settings/version', '/_settings/version'],
    ['/_v/cms/api/mobileapp/mobile-page/home', '/_v/cms/api/mobileapp/mobile-page/home'],
  ])('names %s as %s', (path, name) => {
    expect(operationName(path)).toBe(name);
  });

  it('answers the planned status twice, then normally', async () => {
    const { json } = sandbox();
    const planned = await json('POST', '/_sandbox/faults', {
      operation: 'settings:linksApp',
      status: 503,
      body: { code: 'unavailable' },
      times: 2,
    });
    expect(planned.status).toBe(201);
    expect((await json('GET', '/_sandbox/faults')).body.faults).toEqual([
      expect.objectContaining({ operation: 'settings:linksApp', remaining: 2 }),
    ]);
    const read = () => json('GET', '/_settings/SettingStoreFront/linksApp');
    expect(await read()).toEqual({ status: 503, body: { code: 'unavailable' } });
    expect(await read()).toEqual({ status: 503, body: { code: 'unavailable' } });
    expect((await read()).status).toBe(200);
    expect((await json('GET', '/_sandbox/faults')).body.faults).toEqual([]);
  });

  it('defaults to one call and reaches routes by gateway operation', async () => {
    const { json } = sandbox();
    await json('POST', '/_sandbox/faults', { operation: 'syncorderform', status: 500 });
    const call = () => json('POST', '/apiol/app/v1/ABCDEFGHIJKL/syncorderform', {});
    expect(await call()).toEqual({ status: 500, body: { error: 'sandbox-fault' } });
    expect((await call()).status).toBe(404);
  });

  it.each([
    ['a server error', { status: 500 }, 500, 'unavailable'],
    ['an overloaded server', { status: 503 }, 503, 'unavailable'],
    ['a refusal', { status: 403 }, 403, 'permission-denied'],
    ['a chosen code', { code: 'permission-denied' }, 403, 'permission-denied'],
    ['a chosen code with its status', { status: 500, code: 'internal' }, 500, 'internal'],
  ])('fails a settings read with %s the way the cloud database does', async (_case, fault, status, code) => {
    const { json } = sandbox();
    expect((await json('POST', '/_sandbox/faults', { operation: 'settings:linksApp', ...fault })).status).toBe(201);
    const read = await json('GET', '/_settings/SettingStoreFront/linksApp');
    expect(read).toEqual({ status, body: { code, message: expect.any(String) as unknown } });
  });

  it('reaches a collection read with its path and answers it with a code too', async () => {
    const { json } = sandbox();
    await json('POST', '/_sandbox/faults', { operation: '/_settings/version', status: 500 });
    expect((await json('GET', '/_settings/version')).body).toMatchObject({ code: 'unavailable' });
  });

  it('delays a call, then handles it normally when only a delay is given', async () => {
    const { json } = sandbox();
    await json('POST', '/_sandbox/faults', { operation: 'settings:communicationModals', delayMs: 80 });
    const started = performance.now();
    const res = await json('GET', '/_settings/SettingStoreFront/communicationModals');
    expect(performance.now() - started).toBeGreaterThanOrEqual(70);
    expect(res.status).toBe(200);
    expect((res.body.data as Json).json).toEqual(expect.any(String));
    const quick = performance.now();
    await json('GET', '/_settings/SettingStoreFront/communicationModals');
    expect(performance.now() - quick).toBeLessThan(70);
  });

  it('answers a raw text as an unreadable JSON body', async () => {
    const { send, json } = sandbox();
    await json('POST', '/_sandbox/faults', { operation: 'syncorderform', status: 200, rawBody: '{"items": [' });
    const res = await send('POST', '/apiol/app/v1/ABCDEFGHIJKL/syncorderform', {});
    expect(res.status).toBe(200);
    expect(res.headers.get('content-type')).toContain('application/json');
    expect(await res.text()).toBe('{"items": [');
  });

  it("meets only its own scope's requests when it names one", async () => {
    const { app, json } = sandbox();
    await json('POST', '/_sandbox/faults', { operation: 'syncorderform', status: 500, scope: 'a', times: 5 });
    const call = (scope?: string) =>
      app.request('/apiol/app/v1/ABCDEFGHIJKL/syncorderform', {
        method: 'POST',
        headers: scope === undefined ? {} : { [faultScopeHeader]: scope },
      });
    expect((await call()).status).not.toBe(500);
    expect((await call('b')).status).not.toBe(500);
    expect((await call('a')).status).toBe(500);
    await json('POST', '/_sandbox/faults', { operation: 'syncorderform', status: 500, scope: 'b' });
    expect((await json('GET', '/_sandbox/faults?scope=a')).body.faults).toEqual([
      expect.objectContaining({ scope: 'a', remaining: 4 }),
    ]);
    expect((await json('DELETE', '/_sandbox/faults?scope=a')).body.faults).toEqual([]);
    expect((await json('GET', '/_sandbox/faults')).body.faults).toEqual([expect.objectContaining({ scope: 'b' })]);
  });

  it('clears only the faults: of the scope a request names, or every one, leaving the rest of the sandbox', async () => {
    const { app, state, json } = sandbox();
    state.clock.shared.setOffset(60_000);
    state.customers.shared.create('nueva.cliente@correo.com.co', 'Nueva2024');
    await json('POST', '/_sandbox/faults', { operation: 'syncorderform', status: 500, scope: 'a' });
    await json('POST', '/_sandbox/faults', { operation: 'syncorderform', status: 500, scope: 'b' });
    await json('POST', '/_sandbox/faults', { operation: 'getProfile', status: 503 });
    const byHeader = await app.request('/_sandbox/faults', { method: 'DELETE', headers: { [faultScopeHeader]: 'a' } });
    expect(byHeader.status).toBe(200);
    expect((await json('GET', '/_sandbox/faults')).body.faults).toHaveLength(2);
    expect(await json('DELETE', '/_sandbox/faults')).toEqual({ status: 200, body: { faults: [] } });
    expect((await json('GET', '/_sandbox/faults')).body.faults).toEqual([]);
    expect(state.clock.shared.offsetMs).toBe(60_000);
    expect(state.customers.shared.find('nueva.cliente@correo.com.co')).not.toBeNull();
  });

  it('refuses every gateway call of its scope with a 401 until the session renews', async () => {
    const { app, json } = sandbox();
    await json('POST', '/_sandbox/faults', { operation: '*', status: 401, untilRenewal: true, scope: 'storm' });
    const call = (path: string, scope = 'storm') =>
      app.request(`/apiol/app/v1/ABCDEFGHIJKL/${path}`, {
        method: 'POST',
        headers: { [faultScopeHeader]: scope, partnerId: 'pravela' },
      });
    for (let n = 0; n < 3; n += 1) {
      expect((await call('syncorderform')).status).toBe(401);
      expect((await call('auctions/events')).status).toBe(401);
    }
    // the settings documents are no gateway operation
    expect(
      (await app.request('/_settings/SettingStoreFront/linksApp', { headers: { [faultScopeHeader]: 'storm' } })).status,
    ).toBe(200);
    // another scope's renewal leaves the storm on
    expect((await call('getAppidentitytoken', 'other')).status).not.toBe(401);
    expect((await call('syncorderform')).status).toBe(401);
    expect((await call('getAppidentitytoken')).status).not.toBe(401);
    expect((await call('syncorderform')).status).not.toBe(401);
    expect((await json('GET', '/_sandbox/faults')).body.faults).toEqual([]);
  });

  it.each([
    ['no operation', { status: 500 }],
    ['neither status nor delay', { operation: 'x' }],
    ['a status out of range', { operation: 'x', status: 99 }],
    ['a fractional status', { operation: 'x', status: 500.5 }],
    ['a negative delay', { operation: 'x', delayMs: -1 }],
    ['zero times', { operation: 'x', status: 500, times: 0 }],
    ['a code on a gateway operation', { operation: 'syncorderform', code: 'unavailable' }],
    ['an unknown code', { operation: 'settings:linksApp', code: 'offline' }],
    ['not an object', ['x']],
    ['an empty scope', { operation: 'x', status: 500, scope: '' }],
    ['a raw body that is no text', { operation: 'x', status: 500, rawBody: { a: 1 } }],
  ])('refuses a fault with %s', async (_case, body) => {
    const { json } = sandbox();
    expect((await json('POST', '/_sandbox/faults', body)).status).toBe(400);
    expect((await json('GET', '/_sandbox/faults')).body.faults).toEqual([]);
  });
});

describe('reset', () => {
  it('clears records, overrides and faults, and cannot itself be faulted', async () => {
    const { json } = sandbox();
    await json('POST', '/_sandbox/records/marketing', { contactKey: 'abc' });
    await json('PUT', '/_sandbox/settings/SettingStoreFront/linksApp', { links: [] });
    await json('POST', '/_sandbox/faults', { operation: 'settings:linksApp', status: 500, times: 5 });
    await json('POST', '/_sandbox/faults', { operation: '/_sandbox/reset', status: 500 });

    expect(await json('POST', '/_sandbox/reset')).toEqual({ status: 200, body: { reset: true } });
    expect((await json('GET', '/_sandbox/records/marketing')).body.records).toEqual([]);
    expect((await json('GET', '/_sandbox/faults')).body.faults).toEqual([]);
    const doc = await json('GET', '/_settings/SettingStoreFront/linksApp');
    expect(doc.status).toBe(200);
    expect((doc.body.data as Json).json).not.toBe('{"links":[]}');
  });
});
