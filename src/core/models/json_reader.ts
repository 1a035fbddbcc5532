// The app's strict readers for decoded JSON (service answers, stored records): a member that is
// missing or of another type fails the whole read, it is never guessed. The error is a TypeError,
// so callers that wrap read failures in their own CustomException codes catch it as before.

export type JsonObject = Record<string, unknown>;

export class JsonShapeError extends TypeError {
  constructor(message: string) {
    super(message);
    this.name = 'JsonShapeError';
  }
}

export function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export function asJsonObject(value: unknown, what: string): JsonObject {
  if (!isJsonObject(value)) throw new JsonShapeError(`${what} is not a JSON object`);
  return value;
}

function present(json: JsonObject, key: string): boolean {
  return json[key] !== undefined && json[key] !== null;
}

export function requiredString(json: JsonObject, key: string): string {
  const value = json[key];
  if (typeof value !== 'string') throw new JsonShapeError(`"${key}" is not a text`);
  return value;
}

export function optionalString(json: JsonObject, key: string): string | null {
  if (!present(json, key)) return null;
  return requiredString(json, key);
}

export function requiredBoolean(json: JsonObject, key: string): boolean {
  const value = json[key];
  if (typeof value !== 'boolean') throw new JsonShapeError(`"${key}" is not a boolean`);
  return value;
}

export function optionalBoolean(json: JsonObject, key: string): boolean | null {
  if (!present(json, key)) return null;
  return requiredBoolean(json, key);
}

export function requiredInteger(json: JsonObject, key: string): number {
  const value = json[key];
  if (typeof value !== 'number' || !Number.isSafeInteger(value)) throw new JsonShapeError(`"${key}" is not an integer`);
  return value;
}

export function optionalInteger(json: JsonObject, key: string): number | null {
  if (!present(json, key)) return null;
  return requiredInteger(json, key);
}

export function requiredNumber(json: JsonObject, key: string): number {
  const value = json[key];
  if (typeof value !== 'number' || !Number.isFinite(value)) throw new JsonShapeError(`"${key}" is not a number`);
  return value;
}

export function optionalNumber(json: JsonObject, key: string): number | null {
  if (!present(json, key)) return null;
  return requiredNumber(json, key);
}

const numericText = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;

/** A real given either as a JSON number or as a numeric text ("15990.5"). */
export function requiredNumeric(json: JsonObject, key: string): number {
  const value = json[key];
  if (typeof value === 'number' && Number.isFinite(value)) return value;
  if (typeof value === 'string' && numericText.test(value.trim())) return Number(value.trim());
  throw new JsonShapeError(`"${key}" is not a number nor a numeric text`);
}

export function requiredList(json: JsonObject, key: string): readonly unknown[] {
  const value = json[key];
  if (!Array.isArray(value)) throw new JsonShapeError(`"${key}" is not a list`);
  return value as readonly unknown[];
}

export function optionalList(json: JsonObject, key: string): readonly unknown[] | null {
  if (!present(json, key)) return null;
  return requiredList(json, key);
}

export function requiredStringList(json: JsonObject, key: string): readonly string[] {
  return requiredList(json, key).map((value, index) => {
    if (typeof value !== 'string') throw new JsonShapeError(`"${key}"[${String(index)}] is not a text`);
    return value;
  });
}

/** Each element of a required list, read as an object by `read`. */
export function requiredObjectList<T>(json: JsonObject, key: string, read: (element: JsonObject) => T): T[] {
  return requiredList(json, key).map((element, index) => read(asJsonObject(element, `"${key}"[${String(index)}]`)));
}

export function requiredObject(json: JsonObject, key: string): JsonObject {
  return asJsonObject(json[key], `"${key}"`);
}

export function optionalObject(json: JsonObject, key: string): JsonObject | null {
  if (!present(json, key)) return null;
  return requiredObject(json, key);
}

/** A flag that documents edited by hand may hold wrongly: any other kind counts as not given. */
export function lenientBoolean(json: JsonObject, key: string): boolean | null {
  const value = json[key];
  return typeof value === 'boolean' ? value : null;
}

/** A text that documents edited by hand may hold wrongly: any other kind counts as not given. */
export function lenientString(json: JsonObject, key: string): string | null {
  const value = json[key];
  return typeof value === 'string' ? value : null;
}
