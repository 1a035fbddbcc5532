/*
 * Reads purchase-limit rules, with their postal codes and dependency codes, from a settings
 * document into entity subclasses. LimitUnitsModel.fromJson drives the read: small helpers check
 * numbers and dates, and codeList passes each code object to the class that builds it through
 * codeFields. Numbers may come as JSON numbers or as texts, and what cannot be converted is thrown
 * as a JsonShapeError.
 */
import { NullableStringToDateExtension } from '@/core/extensions/nullable_string_to_date_extension';
import {
  JsonShapeError,
  asJsonObject,
  lenientString,
  optionalBoolean,
  optionalString,
  requiredBoolean,
  requiredString,
  type JsonObject,
} from '@/core/models/json_reader';
import {
  DependencyCodeEntity,
  LimitUnitsEntity,
  PostalCodeEntity,
  type CodeEntityFields,
} from '@/features/catalog/domain/entities/limit_units_entity';

/**
 * Tested before Number is called, since Number accepts more than digits: Number('') is 0 and
 * Number('0x10') is 16, and both texts fail this pattern.
 */
const wholeNumberText = /^[+-]?\d+$/;
/**
 * Takes "12", "12.", ".5" and "1.5e3", but not "", "." or "1,5".
 */
const numberText = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;

/** A whole number, or a text holding one; 3.5 or "3.5" is refused. */
function wholeNumber(json: JsonObject, key: string): number {
  const value = json[key];
  if (typeof value === 'number' && Number.isSafeInteger(value)) return value;
  if (typeof value === 'string' && wholeNumberText.test(value.trim())) {
    const number = Number(value.trim());
    // A long text can match the pattern and still lose digits: "9007199254740993" becomes
    // 9007199254740992, which is not a safe integer, so it falls through to the error.
    if (Number.isSafeInteger(number)) return number;
  }
  throw new JsonShapeError(`"${key}" is not a whole number`);
}

function optionalReal(json: JsonObject, key: string): number | null {
  const value = json[key];
  // Absent and null mean no value; anything else that is not a number, such as "" or true, throws
  // below rather than counting as absent.
  if (value === undefined || value === null) return null;
  if (typeof value === 'number' && Number.isFinite(value)) return value;
  if (typeof value === 'string' && numberText.test(value.trim())) return Number(value.trim());
  throw new JsonShapeError(`"${key}" is not a number`);
}

function optionalDate(json: JsonObject, key: string): Date | null {
  return NullableStringToDateExtension.toDateTime(optionalString(json, key));
}

function requiredDate(json: JsonObject, key: string): Date {
  // The text is required, yet the conversion can still answer null; refusing that here lets the
  // result be a Date without null.
  const date = NullableStringToDateExtension.toDateTime(requiredString(json, key));
  if (date === null) throw new JsonShapeError(`"${key}" is empty`);
  return date;
}

/** A list of code objects; a value of another form counts as no codes. */
function codeList<T>(json: JsonObject, key: string, read: (element: JsonObject) => T): T[] {
  // Only the container is lenient. Once it is an array, an element that is not an object fails the
  // read, and the index in the label, as in "postalCodes"[2], tells which one.
  const value = json[key];
  if (!Array.isArray(value)) return [];
  return (value as readonly unknown[]).map((element, index) =>
    read(asJsonObject(element, `"${key}"[${String(index)}]`)),
  );
}

/**
 * Shared by both kinds of code. Unlike the rule itself, a code must have both of its dates.
 */
function codeFields(json: JsonObject): CodeEntityFields {
  return {
    name: requiredString(json, 'name'),
    id: requiredString(json, 'id'),
    dateStart: requiredDate(json, 'dateStart'),
    dateEnd: requiredDate(json, 'dateEnd'),
    isExpress: requiredBoolean(json, 'isExpress'),
    isExclusiveExpress: optionalBoolean(json, 'isExclusiveExpress') ?? false,
  };
}

export class PostalCodeModel extends PostalCodeEntity {
  static fromJson(json: JsonObject): PostalCodeModel {
    return new PostalCodeModel(codeFields(json));
  }
}

export class DependencyCodeModel extends DependencyCodeEntity {
  static fromJson(json: JsonObject): DependencyCodeModel {
    return new DependencyCodeModel(codeFields(json));
  }
}

/** One rule as the settings document writes it; a missing required key or a wrong form fails the read. */
export class LimitUnitsModel extends LimitUnitsEntity {
  /**
   * An absent "message" stays null while an absent "defaultMessage" becomes an empty text, so only
   * the first can be told apart from one that was sent empty.
   */
  static fromJson(json: JsonObject): LimitUnitsModel {
    return new LimitUnitsModel({
      editorItemTitle: optionalString(json, '__editorItemTitle'),
      quantity: wholeNumber(json, 'quantity'),
      message: optionalString(json, 'message'),
      defaultMessage: optionalString(json, 'defaultMessage') ?? '',
      isExpress: requiredBoolean(json, 'isExpress'),
      isExclusiveExpress: optionalBoolean(json, 'isExclusiveExpress') ?? false,
      category: optionalString(json, 'category'),
      dateStart: optionalDate(json, 'dateStart'),
      dateEnd: optionalDate(json, 'dateEnd'),
      maxPriceProduct: optionalReal(json, 'maxPriceProduct'),
      postalCode: lenientString(json, 'postalCode'),
      dependencyCode: optionalString(json, 'dependencyCode'),
      postalCodes: codeList(json, 'postalCodes', (element) => PostalCodeModel.fromJson(element)),
      dependencies: codeList(json, 'dependencies', (element) => DependencyCodeModel.fromJson(element)),
    });
  }
}
