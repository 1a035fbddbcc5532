/*
 * Helpers the route handlers share for reading bodies and answering errors: readJsonBody turns a
 * failed parse into the invalidJson symbol, which no parsed JSON can equal, so a literal null body
 * stays distinguishable.
 */
import type { Context } from 'hono';

export type JsonObject = Record<string, unknown>;

/** Marks a request body that is missing or not valid JSON. */
export const invalidJson = Symbol('invalid-json');

export async function readJsonBody(c: Context): Promise<unknown> {
  try {
    return (await c.req.json()) as unknown;
  } catch {
    return invalidJson;
  }
}

export function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export function badRequest(c: Context, error: string) {
  return c.json({ error }, 400);
}

export function notFound(c: Context) {
  return c.json({ error: 'not-found' }, 404);
}
