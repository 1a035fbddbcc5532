/*
 * Reads the points-payment record, in which some values are packed as text: "category" holds a
 * JSON object and "conversionFactor" a whole number. PointsPayProductModel.fromJson unpacks both
 * through helpers and takes the remaining texts as they are.
 */
import { asJsonObject, JsonShapeError, requiredString } from '@/core/models/json_reader';

export class PointsPayProductCategoryModel {
  constructor(
    readonly name: string,
    readonly enabled: boolean,
  ) {}

  toJson() {
    return { name: this.name, enabled: this.enabled };
  }
}

/**
 * The text {"A":true,"B":false} gives two entries, A enabled and B disabled. Text that is not JSON
 * makes JSON.parse throw a SyntaxError, which is passed on as it is.
 */
function categoriesFromText(text: string): PointsPayProductCategoryModel[] {
  const decoded = asJsonObject(JSON.parse(text) as unknown, '"category"');
  return Object.entries(decoded).map(([name, enabled]) => {
    // Object.entries gives unknown values, and a text such as "false" would be truthy, so only
    // real booleans are let through.
    if (typeof enabled !== 'boolean') throw new JsonShapeError(`"category".${name} is not a boolean`);
    return new PointsPayProductCategoryModel(name, enabled);
  });
}

const decimalInteger = /^[+-]?\d+$/;

function integerFromText(text: string): number {
  const trimmed = text.trim();
  const value = Number(trimmed);
  // Both tests are needed. The pattern refuses '' and '1e3', which Number would read as 0 and
  // 1000, and the safe-integer test refuses digits too long to be held exactly. " 10 " gives 10.
  if (!decimalInteger.test(trimmed) || !Number.isSafeInteger(value)) {
    throw new JsonShapeError('"conversionFactor" is not a decimal integer');
  }
  return value;
}

/** The points-payment rule of entity PC: its texts hold a JSON object and a number. */
export class PointsPayProductModel {
  constructor(
    readonly category: readonly PointsPayProductCategoryModel[],
    readonly conversionFactor: number,
    readonly description: string,
    readonly logo: string,
    readonly rounding: string,
  ) {}

  static fromJson(json: unknown): PointsPayProductModel {
    const map = asJsonObject(json, 'The points record');
    return new PointsPayProductModel(
      categoriesFromText(requiredString(map, 'category')),
      integerFromText(requiredString(map, 'conversionFactor')),
      requiredString(map, 'description'),
      requiredString(map, 'logo'),
      requiredString(map, 'rounding'),
    );
  }

  toJson() {
    return {
      category: this.category.map((entry) => entry.toJson()),
      conversionFactor: this.conversionFactor,
      description: this.description,
      logo: this.logo,
      rounding: this.rounding,
    };
  }
}
