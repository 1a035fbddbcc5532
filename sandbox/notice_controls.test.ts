// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { createSandboxApp } from './app';

type Json = Record<string, unknown>;

/**
 * Each call builds its own app, so no override leaks between tests, and the clock is frozen so
 * that the window's dates can be compared as exact strings.
 */
function sandbox(now = new Date('2026-03-01T12:00:00Z')) {
  const { app } = createSandboxApp({ now: () => now });
  const post = async (path: string, body: unknown) =>
    app.request(path, { method: 'POST', body: JSON.stringify(body), headers: { 'content-type': 'application/json' } });
  const get = async (path: string, scope?: string) => {
    const res = await app.request(path, scope === undefined ? {} : { headers: { 'x-sandbox-scope': scope } });
    return (await res.json()) as Json;
  };
  // The document's content is JSON text inside data.json, so it is parsed a second time after the
  // response body itself.
  const settings = async (document: string, scope?: string) =>
    JSON.parse(String(((await get(`/_settings/SettingStoreFront/${document}`, scope)).data as Json).json)) as Json;
  return { post, get, settings };
}

describe('the start-up notice switches', () => {
  it('put the Android build thresholds above build 100 for the scope that asked, and back', async () => {
    const { post, get } = sandbox();
    const android = async (scope?: string) =>
      ((await get('/_settings/version', scope)).documents as Json[]).find((document) => document.id === 'android');
    expect((await post('/_sandbox/version', { outdated: true, scope: 'a' })).status).toBe(200);
    // Build 100 is under this minimum of 105, while the seed's minimum of 90 lets it pass.
    expect(await android('a')).toMatchObject({ data: { minimumVersion: 105, currentVersion: 110 } });
    // everyone else keeps the seed's thresholds
    expect(await android('b')).toMatchObject({ data: { minimumVersion: 90, currentVersion: 100 } });
    expect(await android()).toMatchObject({ data: { minimumVersion: 90 } });
    // Switching back posts another override that carries 90 and 100; it does not remove the first
    // one.
    await post('/_sandbox/version', { outdated: false, scope: 'a' });
    expect(await android('a')).toMatchObject({ data: { minimumVersion: 90, currentVersion: 100 } });
  });

  it('open a maintenance window from five minutes ago on the sandbox clock, keeping the picture, and close it', async () => {
    const { post, settings } = sandbox();
    await post('/_sandbox/maintenance', { on: true, minutes: 30 });
    const { modalMaintenance, modals } = await settings('communicationModals');
    // From the frozen 12:00, five minutes back gives 11:55 and thirty ahead gives 12:30. The
    // request sends no image: it survives because the route spreads the stored modalMaintenance
    // before setting its own fields.
    expect(modalMaintenance).toMatchObject({
      schedule: true,
      publishNow: false,
      dateStart: '2026-03-01T11:55:00.000Z',
      dateEnd: '2026-03-01T12:30:00.000Z',
      image: '/_sandbox/cms/images/mantenimiento.png',
    });
    // The route saves the whole document again, so the sibling key has to be carried over with it.
    expect(modals).toHaveLength(1);
    await post('/_sandbox/maintenance', { on: false });
    // Without minutes the route falls back to 60 and still writes both dates; schedule set to
    // false is what marks the window as closed.
    expect((await settings('communicationModals')).modalMaintenance).toMatchObject({
      schedule: false,
      publishNow: false,
    });
  });

  it('add a friendly link after the seeded ones', async () => {
    const { post, settings } = sandbox();
    const redirect = { type: 'pdp', value: 'arroz-500-g' };
    await post('/_sandbox/links', { url: 'https://www.pravela.com.co/arroz', redirect });
    const { links, excludeLinks } = await settings('linksApp');
    expect((links as Json[]).at(-1)).toEqual({ url: 'https://www.pravela.com.co/arroz', redirect });
    expect(excludeLinks).toHaveLength(2);
  });

  // Each body breaks one check: a text instead of a boolean, a malformed scope, minutes not above
  // zero, an empty url, and a redirect that is text instead of an object.
  it.each([
    ['/_sandbox/version', { outdated: 'yes' }],
    ['/_sandbox/version', { outdated: true, scope: '../x' }],
    ['/_sandbox/maintenance', { on: true, minutes: -1 }],
    ['/_sandbox/links', { url: '' }],
    ['/_sandbox/links', { url: 'https://x.example', redirect: 'pdp' }],
  ])('refuse %s with %j', async (path, body) => {
    expect((await sandbox().post(path, body)).status).toBe(400);
  });
});
