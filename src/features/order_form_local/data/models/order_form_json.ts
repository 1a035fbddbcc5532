import type { JsonValue } from '@/core/platform/local_database/local_database';

// The JSON form the cart documents are stored and sent in; they are read with core/models/json_reader.

export type JsonDocument = { [key: string]: JsonValue };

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
