import { Hono } from 'hono';
import { badRequest, invalidJson, isJsonObject, readJsonBody, type JsonObject } from './json_body';
import type { ScopedNow } from './clock';
import { controlScope } from './sandbox_scopes';
import { jsonTextCollection, toDocumentFields, type SettingsStore } from './settings_store';

export const versionCollection = 'version';
export const linksAppDocument = 'linksApp';
export const communicationModalsDocument = 'communicationModals';

/** The sandbox app plays build 100: the seed's thresholds let it be, these put it below the minimum. */
const currentVersion: JsonObject = { currentVersion: 100, minimumVersion: 90, version: '1.0.0' };
const outdatedVersion: JsonObject = { currentVersion: 110, minimumVersion: 105, version: '1.1.0' };

function jsonSettings(store: SettingsStore, document: string, scope: string | null): JsonObject {
  const text = store.get(jsonTextCollection, document, scope)?.json;
  const parsed: unknown = typeof text === 'string' ? JSON.parse(text) : {};
  return isJsonObject(parsed) ? parsed : {};
}

function saveJsonSettings(store: SettingsStore, document: string, settings: JsonObject, scope: string | null): void {
  const fields = toDocumentFields(jsonTextCollection, settings);
  if (fields !== null) store.override(jsonTextCollection, document, fields, scope);
}

/**
 * Test controls of the start-up notices, each until the next reset:
 * POST /_sandbox/version {"outdated"}: the Android thresholds put the app's build below the minimum;
 * POST /_sandbox/maintenance {"on", "minutes"}: a maintenance window from five minutes ago to `minutes` ahead (by `now`), or none;
 * POST /_sandbox/links {"url", "redirect"}: one more friendly link.
 * With a scope (the body's "scope" or the request's scope header), only that scope's requests see the change.
 */
export function noticeControlRoutes(store: SettingsStore, now: ScopedNow): Hono {
  const routes = new Hono();
  routes.post('/_sandbox/version', async (c) => {
    const body = await readJsonBody(c);
    if (body === invalidJson || !isJsonObject(body) || typeof body.outdated !== 'boolean') {
      return badRequest(c, 'invalid-outdated');
    }
    const scope = controlScope(c, body);
    if (scope === undefined) return badRequest(c, 'invalid-scope');
    store.override(versionCollection, 'android', body.outdated ? outdatedVersion : currentVersion, scope);
    return c.json({ outdated: body.outdated });
  });
  routes.post('/_sandbox/maintenance', async (c) => {
    const body = await readJsonBody(c);
    if (body === invalidJson || !isJsonObject(body) || typeof body.on !== 'boolean') return badRequest(c, 'invalid-on');
    const minutes = body.minutes ?? 60;
    if (typeof minutes !== 'number' || !(minutes > 0)) return badRequest(c, 'invalid-minutes');
    const scope = controlScope(c, body);
    if (scope === undefined) return badRequest(c, 'invalid-scope');
    const settings = jsonSettings(store, communicationModalsDocument, scope);
    const current = isJsonObject(settings.modalMaintenance) ? settings.modalMaintenance : {};
    const start = now(scope).getTime();
    const modalMaintenance = {
      ...current,
      schedule: body.on,
      publishNow: false,
      // the app's clock follows the server's to the minute, so the window opens a little earlier
      dateStart: new Date(start - 5 * 60_000).toISOString(),
      dateEnd: new Date(start + minutes * 60_000).toISOString(),
    };
    saveJsonSettings(store, communicationModalsDocument, { ...settings, modalMaintenance }, scope);
    return c.json({ modalMaintenance });
  });
  routes.post('/_sandbox/links', async (c) => {
    const body = await readJsonBody(c);
    if (body === invalidJson || !isJsonObject(body) || typeof body.url !== 'string' || body.url === '') {
      return badRequest(c, 'invalid-url');
    }
    if (body.redirect !== undefined && !isJsonObject(body.redirect)) return badRequest(c, 'invalid-redirect');
    const scope = controlScope(c, body);
    if (scope === undefined) return badRequest(c, 'invalid-scope');
    const settings = jsonSettings(store, linksAppDocument, scope);
    const links: unknown[] = Array.isArray(settings.links) ? (settings.links as unknown[]) : [];
    const link = { url: body.url, redirect: body.redirect ?? null };
    saveJsonSettings(store, linksAppDocument, { ...settings, links: [...links, link] }, scope);
    return c.json(link);
  });
  return routes;
}
