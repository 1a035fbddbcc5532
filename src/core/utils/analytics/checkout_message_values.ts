import { isJsonObject, JsonShapeError, type JsonObject } from '@/core/models/json_reader';

// The web checkout's messages are read leniently where its page is known to differ from the
// documented form: decimal amounts are rounded to whole pesos and numeric ids become text, so a
// purchase is never dropped for that. Any other type is an error of the message.

/** A text value; a number or truth value is written as text; absent or null gives `fallback`. */
export function checkoutText(json: JsonObject, key: string, fallback = ''): string {
  const value = json[key];
  if (value === undefined || value === null) return fallback;
  if (typeof value === 'string') return value;
  if ((typeof value === 'number' && Number.isFinite(value)) || typeof value === 'boolean') return String(value);
  throw new JsonShapeError(`"${key}" is not a text`);
}

/** A whole number, decimals rounded; a numeric text is read as its number; absent or null gives 0. */
export function checkoutWhole(json: JsonObject, key: string): number {
  return Math.round(checkoutNumber(json, key));
}

/** A number as sent; a numeric text is read as its number; absent or null gives 0. */
export function checkoutNumber(json: JsonObject, key: string): number {
  const value = json[key];
  if (value === undefined || value === null) return 0;
  if (typeof value === 'number' && Number.isFinite(value)) return value;
  if (typeof value === 'string' && value.trim() !== '' && Number.isFinite(Number(value))) return Number(value);
  throw new JsonShapeError(`"${key}" is not a number`);
}

/** The item objects of a message's list; absent or null gives none. */
export function checkoutItems(json: JsonObject, key = 'items'): JsonObject[] {
  const value = json[key];
  if (value === undefined || value === null) return [];
  if (!Array.isArray(value)) throw new JsonShapeError(`"${key}" is not a list`);
  return value.map((item: unknown) => {
    if (!isJsonObject(item)) throw new JsonShapeError(`an element of "${key}" is not an object`);
    return item;
  });
}
