/*
 * Turns one decoded coupon into a typed model and back into plain JSON. Members read as required
 * throw a JsonShapeError when missing or of another type, optional ones become null, and the code
 * and payment method follow looser rules of their own. Start and end are parsed to Date on the way
 * in and formatted to text on the way out. The way back is therefore not an exact copy of what was
 * received.
 */
import { parseIsoDateTime } from './iso_date_time';
import {
  asJsonObject,
  optionalInteger,
  optionalObject,
  optionalString,
  requiredInteger,
  requiredString,
  type JsonObject,
} from './json_reader';
import { formatLocalDateTime } from '@/core/utils/local_date_time';
import { DataResponseInventoryAvailabilityModel } from './data_response_inventory_availability_model';

/**
 * The members' own values differ from the texts on the wire: PaymentMethod.EFECTIVO is 'EFECTIVO',
 * while the service writes "Efectivo". Convert through paymentMethodValues instead of comparing a
 * received text with a member.
 */
export const PaymentMethod = { EFECTIVO: 'EFECTIVO', EMPTY: 'EMPTY' } as const;
export type PaymentMethod = (typeof PaymentMethod)[keyof typeof PaymentMethod];

/** The texts of an enumeration on the wire, both ways. */
export class EnumValues<T> {
  constructor(readonly map: ReadonlyMap<string, T>) {}

  /**
   * Built anew on every access, so keep the result when looking up many members. Should two texts
   * share a member, the later entry of the map wins.
   */
  get reverse(): ReadonlyMap<T, string> {
    return new Map([...this.map].map(([text, member]) => [member, text]));
  }
}

export const paymentMethodValues = new EnumValues<PaymentMethod>(
  new Map([
    ['Efectivo', PaymentMethod.EFECTIVO],
    ['', PaymentMethod.EMPTY],
  ]),
);

/** A code as the service may send it: a number becomes its digits, a missing code the text "null". */
function codeText(value: unknown): string {
  // Checked first so that a missing code and a null code end the same way; both become a
  // four-letter text, and later code cannot tell them from a code sent as "null".
  if (value === undefined || value === null) return 'null';
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  // For decoded JSON only lists and objects get this far; {"a":1} is kept as that same compact
  // text instead of failing the read.
  return JSON.stringify(value);
}

/**
 * Both dates of a coupon are mandatory: a missing, non-text or unparseable one fails the whole
 * coupon. A text without a zone is read as the device's local time.
 */
function requiredDate(json: JsonObject, key: string): Date {
  return parseIsoDateTime(requiredString(json, key));
}

/** A date written back as the service writes it, without the fraction of a second. */
function dateText(date: Date): string {
  // The cut relies on the formatted text containing a ".": with none, indexOf gives -1 and slice
  // would drop the last character instead.
  const text = formatLocalDateTime(date);
  return text.slice(0, text.indexOf('.'));
}

/**
 * One coupon of the discounts service's answer; a price-checker product resume carries one too.
 * It is the source personal coupons are built from (`CouponMyDiscountEntity.fromModel`).
 */
export class CouponDiscountServiceModel {
  constructor(
    readonly description: string,
    readonly profit: string,
    readonly inventoryAvailability: DataResponseInventoryAvailabilityModel | null,
    readonly dhCuponId: string,
    readonly brand: string | null,
    readonly category: string | null,
    readonly code: string,
    readonly paymentMethod: PaymentMethod | null,
    readonly daysToExpire: number,
    readonly cuponType: number,
    readonly depto: string | null,
    readonly legal: string | null,
    readonly pluNumber: string,
    readonly pluUrl: string | null,
    readonly region: string,
    readonly sellersData: unknown,
    readonly startDate: Date,
    readonly endDate: Date,
    readonly status: number | null,
    readonly tags: unknown,
    readonly relevance: number,
  ) {}

  static fromJson(value: unknown): CouponDiscountServiceModel {
    const json = asJsonObject(value, 'A coupon');
    const inventory = optionalObject(json, 'inventoryAvailability');
    // Taken without a type check, so an odd payment method never fails the coupon. Only an exact
    // key of paymentMethodValues gives a member: "Efectivo" is found, "efectivo" gives null, and
    // so does a number.
    const payment = json.paymentMethod;
    return new CouponDiscountServiceModel(
      requiredString(json, 'description'),
      requiredString(json, 'profit'),
      inventory === null ? null : DataResponseInventoryAvailabilityModel.fromJson(inventory),
      requiredString(json, 'dhCuponId'),
      optionalString(json, 'brand'),
      optionalString(json, 'category'),
      codeText(json.code),
      typeof payment === 'string' ? (paymentMethodValues.map.get(payment) ?? null) : null,
      requiredInteger(json, 'daysToExpire'),
      requiredInteger(json, 'cuponType'),
      optionalString(json, 'depto'),
      optionalString(json, 'legal'),
      requiredString(json, 'pluNumber'),
      optionalString(json, 'pluUrl'),
      requiredString(json, 'region'),
      json.sellersData ?? null,
      requiredDate(json, 'startDate'),
      requiredDate(json, 'endDate'),
      optionalInteger(json, 'status'),
      json.tags ?? null,
      optionalInteger(json, 'relevance') ?? 0,
    );
  }

  /** The keys in the order they are read; for failure reports. */
  toJson(): JsonObject {
    // A payment text that was not recognised is already null in the model, so a report shows null
    // and not the text received. sellersData and tags are passed on as the same references, not
    // copied.
    return {
      description: this.description,
      profit: this.profit,
      inventoryAvailability: this.inventoryAvailability?.toJson() ?? null,
      dhCuponId: this.dhCuponId,
      brand: this.brand,
      category: this.category,
      code: this.code,
      paymentMethod: this.paymentMethod === null ? null : (paymentMethodValues.reverse.get(this.paymentMethod) ?? null),
      daysToExpire: this.daysToExpire,
      cuponType: this.cuponType,
      depto: this.depto,
      legal: this.legal,
      pluNumber: this.pluNumber,
      pluUrl: this.pluUrl,
      region: this.region,
      sellersData: this.sellersData,
      startDate: dateText(this.startDate),
      endDate: dateText(this.endDate),
      status: this.status,
      tags: this.tags,
      relevance: this.relevance,
    };
  }
}
