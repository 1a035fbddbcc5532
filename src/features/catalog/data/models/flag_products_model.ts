/*
 * Checks one flag record and holds it as read-only texts. The colours, name and id must be
 * present, while flagText, logo and position may be null, and toJson writes the same keys back,
 * nulls included.
 */
import { asJsonObject, optionalString, requiredString } from '@/core/models/json_reader';

/** One flag of entity FL; "name" is the product collection that carries it. */
export class FlagProductsModel {
  constructor(
    readonly backgroundColor: string,
    readonly borderColor: string,
    readonly flagText: string | null,
    readonly logo: string | null,
    readonly name: string,
    readonly position: string | null,
    readonly textColor: string,
    readonly id: string,
  ) {}

  /**
   * The object check comes first because the readers below take a JsonObject. Values reach the
   * constructor by position and several are plain strings, so swapping two of them would still
   * compile.
   */
  static fromJson(json: unknown): FlagProductsModel {
    const map = asJsonObject(json, 'A flag');
    return new FlagProductsModel(
      requiredString(map, 'backgroundColor'),
      requiredString(map, 'borderColor'),
      optionalString(map, 'flagText'),
      optionalString(map, 'logo'),
      requiredString(map, 'name'),
      optionalString(map, 'position'),
      requiredString(map, 'textColor'),
      requiredString(map, 'id'),
    );
  }

  toJson() {
    return {
      backgroundColor: this.backgroundColor,
      borderColor: this.borderColor,
      flagText: this.flagText,
      logo: this.logo,
      name: this.name,
      position: this.position,
      textColor: this.textColor,
      id: this.id,
    };
  }
}
