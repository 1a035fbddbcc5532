/*
 * Checks one raw version document and turns it into typed fields. A field that is missing or of
 * the wrong type throws instead of getting a default, and extra keys such as the document's id are
 * ignored.
 */
import { asJsonObject, requiredString, type JsonObject } from '@/core/models/json_reader';

function requiredInteger(json: JsonObject, key: string): number {
  const value = json[key];
  // No conversion is tried: 118 passes, while "118", 1.5, NaN and a missing key all throw.
  if (typeof value !== 'number' || !Number.isInteger(value)) throw new TypeError(`"${key}" is not an integer`);
  return value;
}

/** One platform's document of the "version" collection. */
export class ModalUpdateServiceModel {
  constructor(
    readonly currentVersion: number,
    readonly minimumVersion: number,
    readonly version: string,
  ) {}

  static fromJson(json: unknown): ModalUpdateServiceModel {
    const map = asJsonObject(json, 'A version document');
    return new ModalUpdateServiceModel(
      requiredInteger(map, 'currentVersion'),
      requiredInteger(map, 'minimumVersion'),
      requiredString(map, 'version'),
    );
  }

  toJson(): { currentVersion: number; minimumVersion: number; version: string } {
    return { currentVersion: this.currentVersion, minimumVersion: this.minimumVersion, version: this.version };
  }
}
