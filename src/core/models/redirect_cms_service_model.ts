/*
 * Reads a navigation target from decoded JSON and writes it back with a fixed set of keys. Missing
 * and null members both become null, which keeps "not given" apart from an explicit false.
 */
import { asJsonObject, optionalBoolean, optionalString } from './json_reader';

export interface RedirectCmsJson {
  nameToShow: string | null;
  type: string | null;
  value: string | null;
  containsFood: boolean | null;
  containsLicor: boolean | null;
  loginRequired: boolean | null;
  express: boolean | null;
}

/** A navigation target as CMS content, friendly links and the food redirect write it. */
export class RedirectCmsServiceModel implements RedirectCmsJson {
  /**
   * With every argument defaulting to null, a target can be built in code from its leading fields
   * alone.
   */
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
    // Only null falls through to "isExpress": an "express" of false is kept and "isExpress" is
    // then not even read, so its type goes unchecked.
    const map = asJsonObject(json, 'A navigation target');
    return new RedirectCmsServiceModel(
      optionalString(map, 'nameToShow'),
      optionalString(map, 'type'),
      optionalString(map, 'value'),
      optionalBoolean(map, 'containsFood'),
      optionalBoolean(map, 'containsLicor'),
      optionalBoolean(map, 'loginRequired'),
      optionalBoolean(map, 'express') ?? optionalBoolean(map, 'isExpress'),
    );
  }

  /**
   * The flag is written under "express" even when it was read from "isExpress".
   */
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
