/*
 * Keeps posted records in memory, one list per kind, and serves those lists over HTTP. Each route
 * first narrows the kind in the path with isRecordKind and answers 404 for an unlisted one, so the
 * store is asked only about known kinds. A posted body must be a JSON object; it is stamped with
 * the store's time and appended, and the oldest entries drop off once a list passes the limit.
 */
import { Hono } from 'hono';
import { badRequest, invalidJson, isJsonObject, notFound, readJsonBody, type JsonObject } from './json_body';

/** What the app's sandbox adapters report: one list per kind. */
export const recordKinds = [
  'crash',
  'analytics',
  'performance',
  'session_replay',
  'ads',
  'attribution',
  'marketing',
  'push',
  'permissions',
  'retail_media',
  'share',
  'browser',
  'review',
] as const;

export type RecordKind = (typeof recordKinds)[number];

export function isRecordKind(kind: string): kind is RecordKind {
  return (recordKinds as readonly string[]).includes(kind);
}

export type SandboxRecord = JsonObject & { at: string };

export const defaultRecordLimit = 1000;

export class RecordStore {
  readonly #lists = new Map<RecordKind, SandboxRecord[]>();
  readonly #limit: number;
  readonly #now: () => Date;

  constructor(limit = defaultRecordLimit, now: () => Date = () => new Date()) {
    this.#limit = limit;
    this.#now = now;
  }

  /** Keeps only the newest records so a long demo cannot grow memory without end. */
  append(kind: RecordKind, body: JsonObject): SandboxRecord {
    // The body is spread first, so an "at" sent by the client is replaced by the store's time.
    const record: SandboxRecord = { ...body, at: this.#now().toISOString() };
    const list = this.#lists.get(kind) ?? [];
    list.push(record);
    // With a limit of 1000, the 1001st record makes the length 1001, and splice(0, 1) removes the
    // oldest.
    if (list.length > this.#limit) list.splice(0, list.length - this.#limit);
    this.#lists.set(kind, list);
    return record;
  }

  list(kind: RecordKind): readonly SandboxRecord[] {
    // This is the stored array itself, readonly by type only, so later appends show up in it.
    return this.#lists.get(kind) ?? [];
  }

  clear(kind: RecordKind): void {
    this.#lists.delete(kind);
  }

  reset(): void {
    this.#lists.clear();
  }
}

export function recordRoutes(store: RecordStore): Hono {
  const routes = new Hono();
  routes.post('/_sandbox/records/:kind', async (c) => {
    const kind = c.req.param('kind');
    if (!isRecordKind(kind)) return notFound(c);
    const body = await readJsonBody(c);
    if (body === invalidJson) return badRequest(c, 'invalid-json');
    if (!isJsonObject(body)) return badRequest(c, 'invalid-record');
    return c.json({ record: store.append(kind, body) }, 201);
  });
  routes.get('/_sandbox/records/:kind', (c) => {
    const kind = c.req.param('kind');
    return isRecordKind(kind) ? c.json({ records: store.list(kind) }) : notFound(c);
  });
  routes.delete('/_sandbox/records/:kind', (c) => {
    const kind = c.req.param('kind');
    if (!isRecordKind(kind)) return notFound(c);
    store.clear(kind);
    return c.json({ records: [] });
  });
  return routes;
}
