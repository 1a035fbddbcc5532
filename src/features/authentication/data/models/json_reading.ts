// Strict readers for decoded JSON: a member of the wrong type is a failure, never a guess.

export type JsonObject = Record<string, unknown>;

/**
 * `typeof` also gives 'object' for null and for arrays, so both are ruled out by hand.
 */
export function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export function asJsonObject(value: unknown, what: string): JsonObject {
  if (!isJsonObject(value)) throw new TypeError(`${what} is not a JSON object`);
  return value;
}

export function requiredString(json: JsonObject, key: string): string {
  const value = json[key];
  if (typeof value !== 'string') throw new TypeError(`"${key}" is not a string`);
  return value;
}

export function optionalString(json: JsonObject, key: string): string | null {
  const value = json[key];
  // Absent and null both count as not given, while an empty string goes through as a value.
  if (value === undefined || value === null) return null;
  if (typeof value !== 'string') throw new TypeError(`"${key}" is not a string`);
  return value;
}

export function optionalInteger(json: JsonObject, key: string): number | null {
  const value = json[key];
  if (value === undefined || value === null) return null;
  // The safe-integer test refuses 1.5, NaN and whole numbers beyond 2^53 - 1, which a double can
  // no longer hold exactly.
  if (typeof value !== 'number' || !Number.isSafeInteger(value)) throw new TypeError(`"${key}" is not an integer`);
  return value;
}

export function requiredBoolean(json: JsonObject, key: string): boolean {
  // Nothing is coerced: the text 'true' and the number 1 fail just as an absent member does.
  const value = json[key];
  if (typeof value !== 'boolean') throw new TypeError(`"${key}" is not a boolean`);
  return value;
}
