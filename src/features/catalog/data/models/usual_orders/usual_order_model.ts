/*
 * Reads the usual-order answer down to a list of product ids as texts. UsualOrderDataModel checks
 * the envelope and passes "data" to UsualOrderModel, which checks more fields than it keeps, so an
 * answer with a malformed unused field still fails.
 */
import {
  asJsonObject,
  JsonShapeError,
  requiredBoolean,
  requiredInteger,
  requiredList,
  requiredObject,
  requiredString,
} from '@/core/models/json_reader';

/** The usual-order products of a customer; only the product ids are used. */
export class UsualOrderModel {
  constructor(readonly productsPlu: readonly string[]) {}

  static fromJson(value: unknown): UsualOrderModel {
    const json = asJsonObject(value, 'The usual-order data');
    // Ids may come as texts or numbers and leave as texts: 42021 and "42021" give the same id.
    // Order and duplicates are kept, and one id of another type fails the list.
    const plus = requiredList(json, 'productsPlu').map((plu) => {
      if (typeof plu === 'string') return plu;
      if (typeof plu === 'number' && Number.isFinite(plu)) return String(plu);
      throw new JsonShapeError('a usual-order product id is neither a text nor a number');
    });
    // checked, then dropped: the screens do not use them
    requiredBoolean(json, 'restriction');
    // The date is parsed only to test it; an unreadable text gives NaN as its time.
    if (Number.isNaN(new Date(requiredString(json, 'endDate')).getTime())) {
      throw new JsonShapeError('"endDate" is not a date and time');
    }
    return new UsualOrderModel(plus);
  }
}

/** The usual-order service's answer. */
export class UsualOrderDataModel {
  constructor(readonly data: UsualOrderModel) {}

  static fromJson(value: unknown): UsualOrderDataModel {
    const json = asJsonObject(value, 'The usual-order answer');
    requiredInteger(json, 'statusCode');
    requiredList(json, 'errors');
    return new UsualOrderDataModel(UsualOrderModel.fromJson(requiredObject(json, 'data')));
  }
}
