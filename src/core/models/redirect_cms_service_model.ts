export interface RedirectCmsJson {
  nameToShow: string | null;
  type: string | null;
  value: string | null;
  containsFood: boolean | null;
  containsLicor: boolean | null;
  loginRequired: boolean | null;
  express: boolean | null;
}

function read<T extends 'string' | 'boolean'>(
  json: Record<string, unknown>,
  key: string,
  kind: T,
): (T extends 'string' ? string : boolean) | null {
  const value = json[key];
  if (value === undefined || value === null) return null;
  if (typeof value !== kind) throw new TypeError(`"${key}" must be a ${kind}, got ${typeof value}`);
  return value as T extends 'string' ? string : boolean;
}

/** A navigation target as CMS content, friendly links and the food redirect write it. */
export class RedirectCmsServiceModel implements RedirectCmsJson {
  constructor(
    readonly nameToShow: string | null = null,
    readonly type: string | null = null,
    readonly value: string | null = null,
    readonly containsFood: boolean | null = null,
    readonly containsLicor: boolean | null = null,
    readonly loginRequired: boolean | null = null,
    readonly express: boolean | null = null,
  ) {}

  /** Strict: a value of another JSON type fails. "isExpress" stands in for a missing "express". */
  static fromJson(json: unknown): RedirectCmsServiceModel {
    if (typeof json !== 'object' || json === null || Array.isArray(json)) {
      throw new TypeError('A navigation target must be a JSON object');
    }
    const map = json as Record<string, unknown>;
    return new RedirectCmsServiceModel(
      read(map, 'nameToShow', 'string'),
      read(map, 'type', 'string'),
      read(map, 'value', 'string'),
      read(map, 'containsFood', 'boolean'),
      read(map, 'containsLicor', 'boolean'),
      read(map, 'loginRequired', 'boolean'),
      read(map, 'express', 'boolean') ?? read(map, 'isExpress', 'boolean'),
    );
  }

  toJson(): RedirectCmsJson {
    return {
      nameToShow: this.nameToShow,
      type: this.type,
      value: this.value,
      containsFood: this.containsFood,
      containsLicor: this.containsLicor,
      loginRequired: this.loginRequired,
      express: this.express,
    };
  }
}
