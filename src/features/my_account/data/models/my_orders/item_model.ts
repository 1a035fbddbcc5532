import {
  asJsonObject,
  optionalInteger,
  optionalList,
  optionalObject,
  optionalString,
  requiredList,
  requiredObject,
  requiredObjectList,
  requiredString,
  type JsonObject,
} from '@/core/models/json_reader';
import {
  AdditionalEntity,
  AttachmentContentEntity,
  AttachmentEntity,
  CategoryEntity,
  ItemEntity,
} from '@/features/my_account/domain/entities/my_orders/item_entity';

// An order line of the history answer. Members the history may leave out read as "" or 0; one of
// another type fails the whole page.

const text = (json: JsonObject, key: string) => optionalString(json, key) ?? '';
const integer = (json: JsonObject, key: string) => optionalInteger(json, key) ?? 0;

export class CategoryModel {
  static fromJson(json: JsonObject): CategoryEntity {
    integer(json, 'id');
    return new CategoryEntity(text(json, 'name'));
  }
}

export class AdditionalModel {
  /** "categories" is required where "additional" is given; the brand name is read and dropped. */
  static fromJson(json: JsonObject): AdditionalEntity {
    text(json, 'brandName');
    return new AdditionalEntity(requiredObjectList(json, 'categories', (element) => CategoryModel.fromJson(element)));
  }
}

export class AttachmentContentModel extends AttachmentContentEntity {
  static fromJson(json: JsonObject): AttachmentContentModel {
    return new AttachmentContentModel(requiredString(json, 'text'));
  }
}

export class AttachmentModel extends AttachmentEntity {
  static fromJson(json: JsonObject): AttachmentModel {
    return new AttachmentModel(
      requiredString(json, 'name'),
      AttachmentContentModel.fromJson(requiredObject(json, 'content')),
    );
  }
}

export class ItemModel {
  /** An item without "additional" has no categories. */
  static fromJson(value: unknown): ItemEntity {
    const json = asJsonObject(value, 'An order item');
    const additional = optionalObject(json, 'additional');
    return new ItemEntity({
      id: text(json, 'id'),
      productId: text(json, 'productId'),
      quantity: integer(json, 'quantity'),
      name: text(json, 'name'),
      price: integer(json, 'price'),
      imageUrl: text(json, 'imageUrl'),
      additional: additional === null ? new AdditionalEntity([]) : AdditionalModel.fromJson(additional),
      seller: text(json, 'seller'),
      listPrice: integer(json, 'listPrice'),
      attachments: requiredObjectList(json, 'attachments', (element) => AttachmentModel.fromJson(element)),
    });
  }

  /** The items of a list that may be absent (a package's). */
  static listOf(json: JsonObject, key: string): ItemEntity[] {
    return (optionalList(json, key) ?? []).map((item) => ItemModel.fromJson(item));
  }

  /** The items of a list that must be there (the order's). */
  static requiredListOf(json: JsonObject, key: string): ItemEntity[] {
    return requiredList(json, key).map((item) => ItemModel.fromJson(item));
  }
}
