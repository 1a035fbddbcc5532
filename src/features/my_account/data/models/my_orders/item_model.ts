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
// another type fails the whole page. The models keep every member they read, so that they write
// themselves back under the same keys; the entities keep only what the screens show.

const text = (json: JsonObject, key: string) => optionalString(json, key) ?? '';
const integer = (json: JsonObject, key: string) => optionalInteger(json, key) ?? 0;

export class CategoryModel {
  constructor(
    readonly id: number,
    readonly name: string,
  ) {}

  static fromJson(json: JsonObject): CategoryModel {
    return new CategoryModel(integer(json, 'id'), text(json, 'name'));
  }

  toJson(): JsonObject {
    return { id: this.id, name: this.name };
  }

  toEntity(): CategoryEntity {
    return new CategoryEntity(this.name);
  }
}

export class AdditionalModel {
  constructor(
    readonly brandName: string,
    readonly categories: readonly CategoryModel[],
  ) {}

  /** "categories" is required where "additional" is given. */
  static fromJson(json: JsonObject): AdditionalModel {
    return new AdditionalModel(
      text(json, 'brandName'),
      requiredObjectList(json, 'categories', (element) => CategoryModel.fromJson(element)),
    );
  }

  toJson(): JsonObject {
    return { brandName: this.brandName, categories: this.categories.map((category) => category.toJson()) };
  }

  toEntity(): AdditionalEntity {
    return new AdditionalEntity(this.categories.map((category) => category.toEntity()));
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
  constructor(
    readonly id: string,
    readonly productId: string,
    readonly quantity: number,
    readonly name: string,
    readonly price: number,
    readonly imageUrl: string,
    readonly additional: AdditionalModel,
    readonly seller: string,
    readonly listPrice: number,
    readonly attachments: readonly AttachmentModel[],
  ) {}

  /** An item without "additional" has no categories. */
  static fromJson(value: unknown): ItemModel {
    const json = asJsonObject(value, 'An order item');
    const additional = optionalObject(json, 'additional');
    return new ItemModel(
      text(json, 'id'),
      text(json, 'productId'),
      integer(json, 'quantity'),
      text(json, 'name'),
      integer(json, 'price'),
      text(json, 'imageUrl'),
      additional === null ? new AdditionalModel('', []) : AdditionalModel.fromJson(additional),
      text(json, 'seller'),
      integer(json, 'listPrice'),
      requiredObjectList(json, 'attachments', (element) => AttachmentModel.fromJson(element)),
    );
  }

  /** The line under its keys, without its attachments. */
  toJson(): JsonObject {
    return {
      id: this.id,
      productId: this.productId,
      quantity: this.quantity,
      name: this.name,
      price: this.price,
      imageUrl: this.imageUrl,
      additional: this.additional.toJson(),
      seller: this.seller,
      listPrice: this.listPrice,
    };
  }

  toEntity(): ItemEntity {
    return new ItemEntity({
      id: this.id,
      productId: this.productId,
      quantity: this.quantity,
      name: this.name,
      price: this.price,
      imageUrl: this.imageUrl,
      additional: this.additional.toEntity(),
      seller: this.seller,
      listPrice: this.listPrice,
      attachments: this.attachments,
    });
  }

  /** The items of a list that may be absent (a package's). */
  static listOf(json: JsonObject, key: string): ItemModel[] {
    return (optionalList(json, key) ?? []).map((item) => ItemModel.fromJson(item));
  }

  /** The items of a list that must be there (the order's). */
  static requiredListOf(json: JsonObject, key: string): ItemModel[] {
    return requiredList(json, key).map((item) => ItemModel.fromJson(item));
  }
}
