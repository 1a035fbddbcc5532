/*
 * Converts cart lines between their JSON form, these models and the domain entities. A stored cart
 * goes through fromJson and then toEntities; a cart to be written goes through fromEntities and
 * then toJson. The wrapper maps the list, while the line class converts its own fields and its
 * offering. The JSON key seller is sellerId on the entity, and null stands for an absent price,
 * comment or offering.
 */
import { ItemOrderFormLocalEntity } from '@/features/order_form_local/domain/entities/item_order_form_local_entity';
import { OfferingItemOrderFormLocalEntity } from '@/features/order_form_local/domain/entities/offering_item_order_form_local_entity';
import {
  optionalNumber,
  optionalObject,
  optionalString,
  requiredBoolean,
  requiredInteger,
  requiredObjectList,
  requiredString,
  type JsonObject,
} from '@/core/models/json_reader';
import type { JsonDocument } from './order_form_json';

export class OfferingsAddElementItemsOrderFormLocalModel {
  constructor(
    readonly id: string,
    readonly active: boolean,
  ) {}

  /**
   * Both keys are required, so an offering such as {"id": "x"} fails, and the line that holds it
   * fails too.
   */
  static fromJson(json: JsonObject): OfferingsAddElementItemsOrderFormLocalModel {
    return new OfferingsAddElementItemsOrderFormLocalModel(requiredString(json, 'id'), requiredBoolean(json, 'active'));
  }

  toJson(): JsonDocument {
    return { id: this.id, active: this.active };
  }
}

/** One line; also the line form of the cart-simulation request. */
export class AddElementItemsOrderFormLocalModel {
  /**
   * Arguments are positional: id and seller are both strings, and quantity and unitPrice can both
   * be numbers, so a swap in fromJson or fromEntity would still type-check.
   */
  constructor(
    readonly id: string,
    readonly seller: string,
    readonly quantity: number,
    readonly unitPrice: number | null,
    readonly comments: string | null,
    readonly offerings: OfferingsAddElementItemsOrderFormLocalModel | null,
  ) {}

  /**
   * Quantity must be a whole number while the price may have a fraction: 1.5 units are refused, a
   * price of 23450.5 is read.
   */
  static fromJson(json: JsonObject): AddElementItemsOrderFormLocalModel {
    const offerings = optionalObject(json, 'offerings');
    return new AddElementItemsOrderFormLocalModel(
      requiredString(json, 'id'),
      requiredString(json, 'seller'),
      requiredInteger(json, 'quantity'),
      optionalNumber(json, 'unitPrice'),
      optionalString(json, 'comments'),
      offerings === null ? null : OfferingsAddElementItemsOrderFormLocalModel.fromJson(offerings),
    );
  }

  /**
   * Builds a new offering model instead of keeping the entity's, so a later change to the entity
   * does not alter the line.
   */
  static fromEntity(item: ItemOrderFormLocalEntity): AddElementItemsOrderFormLocalModel {
    return new AddElementItemsOrderFormLocalModel(
      item.id,
      item.sellerId,
      item.quantity,
      item.unitPrice,
      item.comments,
      item.offerings === null
        ? null
        : new OfferingsAddElementItemsOrderFormLocalModel(item.offerings.id, item.offerings.active),
    );
  }

  toJson(): JsonDocument {
    return {
      id: this.id,
      seller: this.seller,
      quantity: this.quantity,
      unitPrice: this.unitPrice,
      comments: this.comments,
      offerings: this.offerings === null ? null : this.offerings.toJson(),
    };
  }

  toEntity(): ItemOrderFormLocalEntity {
    return new ItemOrderFormLocalEntity({
      id: this.id,
      sellerId: this.seller,
      quantity: this.quantity,
      unitPrice: this.unitPrice,
      comments: this.comments,
      offerings:
        this.offerings === null ? null : new OfferingItemOrderFormLocalEntity(this.offerings.id, this.offerings.active),
    });
  }
}

/** The wrapper of the lines: {"add": [...]}. */
export class ItemOrderFormLocalModel {
  constructor(readonly add: readonly AddElementItemsOrderFormLocalModel[]) {}

  /**
   * One unreadable line makes the whole list fail, which is why OrderFormLocalModel.fromStoredJson
   * reads the lines one by one itself.
   */
  static fromJson(json: JsonObject): ItemOrderFormLocalModel {
    return new ItemOrderFormLocalModel(
      requiredObjectList(json, 'add', (line) => AddElementItemsOrderFormLocalModel.fromJson(line)),
    );
  }

  static fromEntities(items: readonly ItemOrderFormLocalEntity[]): ItemOrderFormLocalModel {
    return new ItemOrderFormLocalModel(items.map((item) => AddElementItemsOrderFormLocalModel.fromEntity(item)));
  }

  toJson(): JsonDocument {
    return { add: this.add.map((line) => line.toJson()) };
  }

  /**
   * Lines are neither merged nor dropped: two with the same id but different sellers stay apart,
   * and a quantity of 0 is kept.
   */
  toEntities(): ItemOrderFormLocalEntity[] {
    return this.add.map((line) => line.toEntity());
  }
}
