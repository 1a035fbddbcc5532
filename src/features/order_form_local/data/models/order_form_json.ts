import type { JsonValue } from '../../../../core/platform/local_database/local_database';

// Strict readers of the cart documents: a member of the wrong type fails the whole read.

export type JsonObject = Record<string, unknown>;
export type JsonDocument = { [key: string]: JsonValue };

export function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export function asJsonObject(value: unknown, what: string): JsonObject {
  if (!isJsonObject(value)) throw new TypeError(`${what} is not a JSON object`);
  return value;
}

export function requiredObject(json: JsonObject, key: string): JsonObject {
  return asJsonObject(json[key], `"${key}"`);
}

export function optionalObject(json: JsonObject, key: string): JsonObject | null {
  const value = json[key];
  return value === undefined || value === null ? null : asJsonObject(value, `"${key}"`);
}

export function requiredArray(json: JsonObject, key: string): unknown[] {
  const value = json[key];
  if (!Array.isArray(value)) throw new TypeError(`"${key}" is not a list`);
  return value;
}

export function requiredString(json: JsonObject, key: string): string {
  const value = json[key];
  if (typeof value !== 'string') throw new TypeError(`"${key}" is not a string`);
  return value;
}

export function optionalString(json: JsonObject, key: string): string | null {
  const value = json[key];
  if (value === undefined || value === null) return null;
  if (typeof value !== 'string') throw new TypeError(`"${key}" is not a string`);
  return value;
}

export function requiredInteger(json: JsonObject, key: string): number {
  const value = json[key];
  if (typeof value !== 'number' || !Number.isSafeInteger(value)) throw new TypeError(`"${key}" is not an integer`);
  return value;
}

export function optionalInteger(json: JsonObject, key: string): number | null {
  const value = json[key];
  return value === undefined || value === null ? null : requiredInteger(json, key);
}

export function optionalNumber(json: JsonObject, key: string): number | null {
  const value = json[key];
  if (value === undefined || value === null) return null;
  if (typeof value !== 'number' || !Number.isFinite(value)) throw new TypeError(`"${key}" is not a number`);
  return value;
}

export function requiredBoolean(json: JsonObject, key: string): boolean {
  const value = json[key];
  if (typeof value !== 'boolean') throw new TypeError(`"${key}" is not a boolean`);
  return value;
}

export function optionalBoolean(json: JsonObject, key: string): boolean | null {
  const value = json[key];
  return value === undefined || value === null ? null : requiredBoolean(json, key);
}

/** Any value as text, the way the server's loose fields are kept: none becomes "null". */
export function valueAsText(value: unknown): string {
  if (value === undefined || value === null) return 'null';
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return JSON.stringify(value);
}

/** A deep copy of a value that came from JSON, fit to be written as JSON again. */
export function jsonCopy(value: unknown): JsonValue {
  if (value === undefined) return null;
  return JSON.parse(JSON.stringify(value)) as JsonValue;
}
