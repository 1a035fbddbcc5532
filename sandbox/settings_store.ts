import { readdirSync, readFileSync, existsSync } from 'node:fs';
import { join } from 'node:path';
import { Hono } from 'hono';
import { badRequest, invalidJson, isJsonObject, notFound, readJsonBody, type JsonObject } from './json_body';
import { controlScope, requestScope } from './sandbox_scopes';

/** Documents of this collection keep their settings as JSON text in the field "json"; other collections hold plain fields. */
export const jsonTextCollection = 'SettingStoreFront';

const namePattern = /^[A-Za-z0-9_-]+$/;

/** Collection and document names become file names, so only a safe alphabet is accepted. */
export function isValidName(name: string): boolean {
  return namePattern.test(name);
}

export interface SettingsDocument {
  id: string;
  data: JsonObject;
}

export type SettingsSeed = Map<string, Map<string, JsonObject>>;

/** Turns what a data file (or a test override) holds into the document's fields, by the collection's convention. */
export function toDocumentFields(collection: string, content: unknown): JsonObject | null {
  if (collection === jsonTextCollection) {
    return typeof content === 'object' && content !== null ? { json: JSON.stringify(content) } : null;
  }
  return isJsonObject(content) ? content : null;
}

/**
 * Adds documents built in code (those that name the web-pages origin, known only at start) to the
 * seed, unless a data file of the same name takes their place.
 */
export function seedBuiltDocuments(seed: SettingsSeed, collection: string, documents: Record<string, unknown>): void {
  const held = seed.get(collection) ?? new Map<string, JsonObject>();
  for (const [id, content] of Object.entries(documents)) {
    const fields = toDocumentFields(collection, content);
    if (!held.has(id) && fields !== null) held.set(id, fields);
  }
  seed.set(collection, held);
}

/** Reads <dir>/<collection>/<document>.json once; a bad file stops start-up rather than serving half a seed. */
export function loadSettingsSeed(dir: string): SettingsSeed {
  const seed: SettingsSeed = new Map();
  if (!existsSync(dir)) return seed;
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    if (!entry.isDirectory()) continue;
    const collection = entry.name;
    if (!isValidName(collection)) throw new Error(`Invalid settings collection folder: ${collection}`);
    const documents = new Map<string, JsonObject>();
    for (const file of readdirSync(join(dir, collection))) {
      if (!file.endsWith('.json')) continue;
      const id = file.slice(0, -'.json'.length);
      const path = join(dir, collection, file);
      if (!isValidName(id)) throw new Error(`Invalid settings document file name: ${path}`);
      const fields = toDocumentFields(collection, JSON.parse(readFileSync(path, 'utf8')));
      if (fields === null) throw new Error(`Settings file does not hold a document: ${path}`);
      documents.set(id, fields);
    }
    seed.set(collection, documents);
  }
  return seed;
}

type Overrides = Map<string, Map<string, JsonObject | null>>;

export class SettingsStore {
  readonly #seed: SettingsSeed;
  // null hides a seeded document, so tests can read a missing one
  readonly #overrides: Overrides = new Map();
  // overrides seen only by the requests of one scope, over the shared ones
  readonly #scoped = new Map<string, Overrides>();

  constructor(seed: SettingsSeed) {
    this.#seed = seed;
  }

  get(collection: string, id: string, scope: string | null = null): JsonObject | null {
    const scoped = scope === null ? undefined : this.#scoped.get(scope)?.get(collection)?.get(id);
    if (scoped !== undefined) return scoped;
    const override = this.#overrides.get(collection)?.get(id);
    if (override !== undefined) return override;
    return this.#seed.get(collection)?.get(id) ?? null;
  }

  /** Documents in id order, as the settings store lists a collection. */
  list(collection: string, scope: string | null = null): SettingsDocument[] {
    const ids = new Set([
      ...(this.#seed.get(collection)?.keys() ?? []),
      ...(this.#overrides.get(collection)?.keys() ?? []),
      ...((scope === null ? undefined : this.#scoped.get(scope)?.get(collection)?.keys()) ?? []),
    ]);
    const documents: SettingsDocument[] = [];
    for (const id of [...ids].sort()) {
      const data = this.get(collection, id, scope);
      if (data !== null) documents.push({ id, data });
    }
    return documents;
  }

  /** With a scope, only that scope's requests see the change. */
  override(collection: string, id: string, data: JsonObject | null, scope: string | null = null): void {
    let overrides = this.#overrides;
    if (scope !== null) {
      overrides = this.#scoped.get(scope) ?? (new Map() as Overrides);
      this.#scoped.set(scope, overrides);
    }
    let documents = overrides.get(collection);
    if (documents === undefined) {
      documents = new Map();
      overrides.set(collection, documents);
    }
    documents.set(id, data);
  }

  reset(): void {
    this.#overrides.clear();
    this.#scoped.clear();
  }

  /** Drops the overrides of one scope: its requests see the shared documents again. */
  resetScope(scope: string): void {
    this.#scoped.delete(scope);
  }
}

/** Read side, as the app's settings adapter sees it. */
export function settingsRoutes(store: SettingsStore): Hono {
  const routes = new Hono();
  routes.get('/_settings/:collection', (c) => {
    const collection = c.req.param('collection');
    if (!isValidName(collection)) return badRequest(c, 'invalid-path');
    return c.json({ documents: store.list(collection, requestScope(c)) });
  });
  routes.get('/_settings/:collection/:document', (c) => {
    const { collection, document } = c.req.param();
    if (!isValidName(collection) || !isValidName(document)) return badRequest(c, 'invalid-path');
    const data = store.get(collection, document, requestScope(c));
    return data === null ? notFound(c) : c.json({ id: document, data });
  });
  return routes;
}

/**
 * Test control: replace (PUT) or hide (DELETE) a document until the next reset; for the scope of
 * the request ("?scope=" or the scope header) when it names one.
 */
export function settingsControlRoutes(store: SettingsStore): Hono {
  const routes = new Hono();
  routes.put('/_sandbox/settings/:collection/:document', async (c) => {
    const { collection, document } = c.req.param();
    if (!isValidName(collection) || !isValidName(document)) return badRequest(c, 'invalid-path');
    const scope = controlScope(c);
    if (scope === undefined) return badRequest(c, 'invalid-scope');
    const body = await readJsonBody(c);
    if (body === invalidJson) return badRequest(c, 'invalid-json');
    // ?raw=true takes the body as the document's fields, e.g. to serve a malformed "json" text
    const data =
      c.req.query('raw') === 'true' ? (isJsonObject(body) ? body : null) : toDocumentFields(collection, body);
    if (data === null) return badRequest(c, 'invalid-document');
    store.override(collection, document, data, scope);
    return c.json({ id: document, data });
  });
  routes.delete('/_sandbox/settings/:collection/:document', (c) => {
    const { collection, document } = c.req.param();
    if (!isValidName(collection) || !isValidName(document)) return badRequest(c, 'invalid-path');
    const scope = controlScope(c);
    if (scope === undefined) return badRequest(c, 'invalid-scope');
    store.override(collection, document, null, scope);
    return c.json({ id: document, deleted: true });
  });
  return routes;
}
