import {
  asJsonObject,
  isJsonObject,
  JsonShapeError,
  optionalBoolean,
  optionalInteger,
  optionalString,
  type JsonObject,
} from '@/core/models/json_reader';
import {
  DataListEntity,
  WishListOperationsEntity,
} from '@/features/my_list/domain/entities/wish_list_operations_entity';

export class DataListModel extends DataListEntity {
  /** Every member may be absent; one of another type fails. */
  static fromJson(json: JsonObject): DataListModel {
    return new DataListModel(
      optionalString(json, 'id'),
      optionalBoolean(json, 'success'),
      optionalString(json, 'description'),
    );
  }
}

const wrapperKeys = ['statusCode', 'errors', 'data'];

/**
 * The answer of a write call. An empty object is an operation that says nothing; one with the
 * gateway's wrapper must carry a non-empty "data" object; a bare {"id", "success",
 * "description"} is read as the data itself.
 */
export class WishListOperationsModel extends WishListOperationsEntity {
  static fromJson(value: unknown): WishListOperationsModel {
    const json = asJsonObject(value, 'The lists operation answer');
    if (Object.keys(json).length === 0) return new WishListOperationsModel(DataListModel.fromJson({}), null, null);
    if (!wrapperKeys.some((key) => key in json))
      return new WishListOperationsModel(DataListModel.fromJson(json), null, null);
    const data = json.data;
    if (!isJsonObject(data) || Object.keys(data).length === 0) {
      throw new JsonShapeError('Invalid wishlist operations payload');
    }
    return new WishListOperationsModel(
      DataListModel.fromJson(data),
      optionalInteger(json, 'statusCode'),
      Array.isArray(json.errors) ? (json.errors as readonly unknown[]) : null,
    );
  }
}
