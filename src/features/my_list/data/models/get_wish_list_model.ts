import { parseIsoDateTime } from '@/core/models/iso_date_time';
import {
  asJsonObject,
  requiredInteger,
  requiredList,
  requiredObject,
  requiredObjectList,
  requiredString,
  type JsonObject,
} from '@/core/models/json_reader';
import type { WishListItemSource } from '@/features/my_list/domain/entities/wish_list_entity';

/** One list of the lists answer: all four members are required. */
export class GetWishListItemModel implements WishListItemSource {
  constructor(
    readonly email: string,
    readonly name: string,
    readonly id: string,
    readonly createdIn: Date,
  ) {}

  static fromJson(json: JsonObject): GetWishListItemModel {
    return new GetWishListItemModel(
      requiredString(json, 'email'),
      requiredString(json, 'name'),
      requiredString(json, 'id'),
      parseIsoDateTime(requiredString(json, 'createdIn')),
    );
  }
}

/** The lists of the answer; "page" and "totalPage" are checked and dropped (only page 1 is asked for). */
export class DataGetWishListModel {
  constructor(readonly lists: readonly GetWishListItemModel[]) {}

  static fromJson(json: JsonObject): DataGetWishListModel {
    requiredInteger(json, 'page');
    requiredInteger(json, 'totalPage');
    return new DataGetWishListModel(requiredObjectList(json, 'lists', (list) => GetWishListItemModel.fromJson(list)));
  }
}

/** The lists answer: "statusCode" and "errors" are checked and dropped. */
export class GetWishListModel {
  constructor(readonly data: DataGetWishListModel) {}

  static fromJson(value: unknown): GetWishListModel {
    const json = asJsonObject(value, 'The lists answer');
    requiredInteger(json, 'statusCode');
    requiredList(json, 'errors');
    return new GetWishListModel(DataGetWishListModel.fromJson(requiredObject(json, 'data')));
  }
}
