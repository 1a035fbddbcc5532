/*
 * Turns the decoded loyalty answer into a typed record and back. `fromJson` first insists on a
 * JSON object, then reads the members one by one and puts a default in place of those not given,
 * so callers get a usable value in each field. `toJson` writes the same eleven keys, defaults
 * included.
 */
import {
  isJsonObject,
  JsonShapeError,
  optionalBoolean,
  optionalInteger,
  optionalString,
  type JsonObject,
} from '@/core/models/json_reader';

/** The loyalty programme's record of a customer, from the answer's "data". */
export class CustomerSegmentModel {
  constructor(
    readonly foundSegmentInfo: boolean,
    readonly pravelaSegment: string,
    readonly balanceCurrentPoints: number,
    readonly monthsOfPurchase: number,
    readonly diamondLevelPoints: number,
    readonly diamondMonthsOfPurchase: number,
    readonly blackLevelPoints: number,
    readonly blackMonthsOfPurchase: number,
    readonly dateLastChangeSegment: string,
    readonly cardGoldUpgrade: boolean,
    readonly cardBlackUpgrade: boolean,
  ) {}

  static fromJson(json: unknown): CustomerSegmentModel {
    if (!isJsonObject(json)) throw new JsonShapeError('"data" is not a JSON object');
    // An absent counter becomes 0, so afterwards a customer with 0 points and an answer that left
    // the points out look the same.
    const int = (key: string) => optionalInteger(json, key) ?? 0;
    // The arguments are positional and the six counters share a type: swapping two of them would
    // still compile, so this order must follow the constructor's.
    return new CustomerSegmentModel(
      optionalBoolean(json, 'foundSegmentInfo') ?? false,
      optionalString(json, 'pravelaSegment') ?? '',
      int('balanceCurrentPoints'),
      int('monthsOfPurchase'),
      int('diamondLevelPoints'),
      int('diamondMonthsOfPurchase'),
      int('blackLevelPoints'),
      int('blackMonthsOfPurchase'),
      optionalString(json, 'dateLastChangeSegment') ?? '',
      optionalBoolean(json, 'cardGoldUpgrade') ?? false,
      optionalBoolean(json, 'cardBlackUpgrade') ?? false,
    );
  }

  toJson(): JsonObject {
    return {
      foundSegmentInfo: this.foundSegmentInfo,
      pravelaSegment: this.pravelaSegment,
      balanceCurrentPoints: this.balanceCurrentPoints,
      monthsOfPurchase: this.monthsOfPurchase,
      diamondLevelPoints: this.diamondLevelPoints,
      diamondMonthsOfPurchase: this.diamondMonthsOfPurchase,
      blackLevelPoints: this.blackLevelPoints,
      blackMonthsOfPurchase: this.blackMonthsOfPurchase,
      dateLastChangeSegment: this.dateLastChangeSegment,
      cardGoldUpgrade: this.cardGoldUpgrade,
      cardBlackUpgrade: this.cardBlackUpgrade,
    };
  }
}
