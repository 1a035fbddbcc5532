import {
  asJsonObject,
  isJsonObject,
  optionalInteger,
  optionalObject,
  optionalString,
  requiredInteger,
  requiredObject,
  requiredString,
} from '@/core/models/json_reader';
import { OrderFormLocalEntity } from '@/features/order_form_local/domain/entities/order_form_local_entity';
import { ProfileModel } from '@/core/utils/profile_model';
import { CustomDataOrderFormLocalModel } from './custom_data_order_form_local_model';
import { AddElementItemsOrderFormLocalModel, ItemOrderFormLocalModel } from './item_order_form_local_model';
import { MarketingDataOrderFormLocalModel } from './marketing_data_order_form_local_model';
import { jsonCopy, valueAsText, type JsonDocument } from './order_form_json';
import { ShippingDataOrderFormLocalModel } from './shipping_data_order_form_local_model';

/** A stored record read part by part: the cart, and the JSON text of each part it could not read. */
export interface StoredOrderFormRead {
  readonly model: OrderFormLocalModel;
  /** By where the part sat in the record ("items.add[3]", "shippingData"); empty when all was read. */
  readonly unreadable: Readonly<Record<string, string>>;
}

function jsonText(value: unknown): string {
  return value === undefined ? 'undefined' : JSON.stringify(value);
}

/** The cart document: the stored record and the payload of the order-form sync. */
export class OrderFormLocalModel {
  constructor(
    readonly items: ItemOrderFormLocalModel,
    readonly clientProfileData: ProfileModel | null,
    readonly shippingData: ShippingDataOrderFormLocalModel | null,
    readonly customData: CustomDataOrderFormLocalModel,
    readonly totalQuantityItems: number,
    /** None only for a cart whose id request has not succeeded yet; such a cart is stored, never sent. */
    readonly orderFormId: string | null,
    readonly salesChannel: string,
    readonly marketingData: MarketingDataOrderFormLocalModel,
  ) {}

  /** Reads a stored record. */
  static fromJson(value: unknown): OrderFormLocalModel {
    const json = asJsonObject(value, 'the cart');
    const profile = optionalObject(json, 'clientProfileData');
    const shipping = optionalObject(json, 'shippingData');
    return new OrderFormLocalModel(
      ItemOrderFormLocalModel.fromJson(requiredObject(json, 'items')),
      profile === null ? null : ProfileModel.fromJson(profile),
      shipping === null ? null : ShippingDataOrderFormLocalModel.fromJson(shipping),
      CustomDataOrderFormLocalModel.fromJson(requiredObject(json, 'customData')),
      optionalInteger(json, 'totalQuantityItems') ?? 0,
      optionalString(json, 'orderFormId'),
      valueAsText(json.salesChannel),
      MarketingDataOrderFormLocalModel.fromJson(requiredObject(json, 'marketingData')),
    );
  }

  /**
   * Reads a stored record so that one damaged part does not cost the rest: a line that cannot be
   * read is left out (the total is then the sum of the lines kept), another part takes its empty
   * value. Only a record that is not an object at all fails.
   */
  static fromStoredJson(value: unknown, emptyCustomData: CustomDataOrderFormLocalModel): StoredOrderFormRead {
    const json = asJsonObject(value, 'the cart');
    const unreadable: Record<string, string> = {};
    function part<T>(where: string, read: () => T, fallback: T): T {
      try {
        return read();
      } catch (error) {
        // the readers fail with a TypeError on a value of the wrong shape; anything else is a fault
        if (!(error instanceof TypeError)) throw error;
        unreadable[where] = jsonText(json[where]);
        return fallback;
      }
    }
    const items = json.items;
    const add = isJsonObject(items) && Array.isArray(items.add) ? (items.add as unknown[]) : null;
    if (add === null) unreadable.items = jsonText(items);
    const lines: AddElementItemsOrderFormLocalModel[] = [];
    (add ?? []).forEach((line, index) => {
      try {
        lines.push(AddElementItemsOrderFormLocalModel.fromJson(asJsonObject(line, 'a line')));
      } catch (error) {
        if (!(error instanceof TypeError)) throw error;
        unreadable[`items.add[${String(index)}]`] = jsonText(line);
      }
    });
    const linesLost = add === null || lines.length < add.length;
    const total = part<number | null>(
      'totalQuantityItems',
      () => optionalInteger(json, 'totalQuantityItems') ?? 0,
      null,
    );
    const profile = part(
      'clientProfileData',
      () => {
        const object = optionalObject(json, 'clientProfileData');
        return object === null ? null : ProfileModel.fromJson(object);
      },
      null,
    );
    const shipping = part(
      'shippingData',
      () => {
        const object = optionalObject(json, 'shippingData');
        return object === null ? null : ShippingDataOrderFormLocalModel.fromJson(object);
      },
      null,
    );
    const model = new OrderFormLocalModel(
      new ItemOrderFormLocalModel(lines),
      profile,
      shipping,
      part(
        'customData',
        () => CustomDataOrderFormLocalModel.fromJson(requiredObject(json, 'customData')),
        emptyCustomData,
      ),
      total === null || linesLost ? lines.reduce((sum, line) => sum + line.quantity, 0) : total,
      part('orderFormId', () => optionalString(json, 'orderFormId'), null),
      valueAsText(json.salesChannel),
      part(
        'marketingData',
        () => MarketingDataOrderFormLocalModel.fromJson(requiredObject(json, 'marketingData')),
        new MarketingDataOrderFormLocalModel(null, null, null, null),
      ),
    );
    return { model, unreadable };
  }

  /** Reads the server cart of a pull: it carries no profile and no delivery data. */
  static fromServerJson(value: unknown): OrderFormLocalModel {
    const json = asJsonObject(value, 'the server cart');
    return new OrderFormLocalModel(
      ItemOrderFormLocalModel.fromJson(requiredObject(json, 'items')),
      null,
      null,
      CustomDataOrderFormLocalModel.fromJson(requiredObject(json, 'customData')),
      requiredInteger(json, 'totalQuantityItems'),
      requiredString(json, 'orderFormId'),
      requiredString(json, 'salesChannel'),
      MarketingDataOrderFormLocalModel.fromJson(requiredObject(json, 'marketingData')),
    );
  }

  /** Takes the cart as it is now; later changes to the entity do not reach the model. */
  static fromEntity(entity: OrderFormLocalEntity): OrderFormLocalModel {
    return new OrderFormLocalModel(
      ItemOrderFormLocalModel.fromEntities(entity.items),
      entity.clientProfileData === null ? null : ProfileModel.fromEntity(entity.clientProfileData),
      entity.shippingData === null ? null : ShippingDataOrderFormLocalModel.fromEntity(entity.shippingData),
      CustomDataOrderFormLocalModel.fromEntity(entity.customData),
      entity.totalQuantityItems,
      entity.orderFormId,
      entity.salesChannel,
      MarketingDataOrderFormLocalModel.fromEntity(entity.marketingData),
    );
  }

  toJson(): JsonDocument {
    return {
      items: this.items.toJson(),
      // the consent values go as they came, copied so that the record shares nothing with the cart
      clientProfileData: this.clientProfileData === null ? null : jsonCopy(this.clientProfileData.toJson()),
      shippingData: this.shippingData === null ? null : this.shippingData.toJson(),
      customData: this.customData.toJson(),
      totalQuantityItems: this.totalQuantityItems,
      orderFormId: this.orderFormId,
      salesChannel: this.salesChannel,
      marketingData: this.marketingData.toJson(),
    };
  }

  /**
   * The cart entity. Delivery data the cart cannot hold (no address, or an address of an unknown
   * type) becomes none; the caller can tell by comparing with `shippingData`.
   */
  toEntity(): OrderFormLocalEntity {
    return new OrderFormLocalEntity({
      orderFormId: this.orderFormId,
      items: this.items.toEntities(),
      clientProfileData: this.clientProfileData === null ? null : this.clientProfileData.toEntity(),
      shippingData: this.shippingData === null ? null : this.shippingData.toEntityOrNull(),
      totalQuantityItems: this.totalQuantityItems,
      salesChannel: this.salesChannel,
      marketingData: this.marketingData.toEntity(),
      customData: this.customData.toEntity(),
      showLastCravingModal: false,
    });
  }
}
