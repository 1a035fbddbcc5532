// The request form of the master-data service ("masterentity"): an entity code, the fields every
// record carries and, when needed, a filter in the service's own syntax ("skuId=55 AND (...)").

/** The query parameters of one lookup; the client encodes the values. */
export type MasterDataQuery = {
  readonly entity: string;
  readonly fields: string;
  readonly where?: string;
};

export function masterDataQuery(
  entity: string,
  fields: readonly string[],
  where: string | null = null,
): MasterDataQuery {
  return where === null ? { entity, fields: fields.join(',') } : { entity, fields: fields.join(','), where };
}

// Ids reach the filter from catalogue data. The filter is a small language of its own (quotes,
// parentheses, AND/OR), so only a plain id alphabet may be spliced into it.
const safeIdPattern = /^[A-Za-z0-9._-]{1,64}$/;

export function isSafeMasterDataValue(value: string): boolean {
  return safeIdPattern.test(value);
}

/** field=value, unquoted (numeric ids); null when the value is not a plain id. */
export function whereEquals(field: string, value: string): string | null {
  return isSafeMasterDataValue(value) ? `${field}=${value}` : null;
}

/** field="value"; null when the value is not a plain id. */
export function whereEqualsText(field: string, value: string): string | null {
  return isSafeMasterDataValue(value) ? `${field}="${value}"` : null;
}

/** The conditions joined by " OR " in parentheses; null when there is none or one is null. */
export function whereAnyOf(conditions: readonly (string | null)[]): string | null {
  if (conditions.length === 0 || conditions.some((condition) => condition === null)) return null;
  return `(${conditions.join(' OR ')})`;
}

/** The conditions joined by " AND "; null when one is null. */
export function whereAll(conditions: readonly (string | null)[]): string | null {
  if (conditions.some((condition) => condition === null)) return null;
  return conditions.join(' AND ');
}
