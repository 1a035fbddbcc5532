import type { JsonObject } from '../../../../core/models/json_reader';

// Marketing edits these flags and texts by hand; a value of another kind counts as not given
// rather than failing the whole document.

export function booleanOrNull(json: JsonObject, key: string): boolean | null {
  const value = json[key];
  return typeof value === 'boolean' ? value : null;
}

export function textOrNull(json: JsonObject, key: string): string | null {
  const value = json[key];
  return typeof value === 'string' ? value : null;
}
