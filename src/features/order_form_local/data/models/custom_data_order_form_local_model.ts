/*
 * Converts the cart's custom data between its entity and the nested JSON form, where the fields
 * sit under "add". Reading and copying share one key list, while writing uses a smaller set, so
 * the bag, credit and company fields do not survive being stored and read back.
 */
import {
  CustomDataOrderFormLocalEntity,
  type CustomDataOrderFormLocalFields,
} from '@/features/order_form_local/domain/entities/custom_data_order_form_local_entity';
import { requiredObject, type JsonObject } from '@/core/models/json_reader';
import { valueAsText, type JsonDocument } from './order_form_json';

/**
 * The type check rejects a name that is not a field but does not notice a missing one, so a new
 * field has to be added here by hand.
 */
const readKeys = [
  'bagSkuId',
  'bagQuantitySupport',
  'bagName',
  'bagSkuTaxId',
  'checkBag',
  'customerCreditEmail',
  'companyData',
  'money',
  'salesChannel',
  'channelId',
] as const satisfies readonly (keyof CustomDataOrderFormLocalFields)[];

/**
 * Copies the listed fields into a plain object, so later changes to the entity's own fields do not
 * reach the model.
 */
function fieldsOf(entity: CustomDataOrderFormLocalFields): CustomDataOrderFormLocalFields {
  return Object.fromEntries(readKeys.map((key) => [key, entity[key]])) as unknown as CustomDataOrderFormLocalFields;
}

/** The custom object: read with ten keys, each as text; written with the three the server takes. */
export class ItemCustomDataOrderFormLocalModel {
  constructor(readonly fields: CustomDataOrderFormLocalFields) {}

  static fromJson(json: JsonObject): ItemCustomDataOrderFormLocalModel {
    const fields = Object.fromEntries(readKeys.map((key) => [key, valueAsText(json[key])]));
    return new ItemCustomDataOrderFormLocalModel(fields as unknown as CustomDataOrderFormLocalFields);
  }

  toJson(): JsonDocument {
    return { money: this.fields.money, salesChannel: this.fields.salesChannel, channelId: this.fields.channelId };
  }
}

export class CustomDataOrderFormLocalModel {
  constructor(readonly add: ItemCustomDataOrderFormLocalModel) {}

  static fromJson(json: JsonObject): CustomDataOrderFormLocalModel {
    // A missing "add" object fails the read instead of giving default values.
    return new CustomDataOrderFormLocalModel(ItemCustomDataOrderFormLocalModel.fromJson(requiredObject(json, 'add')));
  }

  static fromEntity(entity: CustomDataOrderFormLocalEntity): CustomDataOrderFormLocalModel {
    return new CustomDataOrderFormLocalModel(new ItemCustomDataOrderFormLocalModel(fieldsOf(entity)));
  }

  toJson(): JsonDocument {
    return { add: this.add.toJson() };
  }

  toEntity(): CustomDataOrderFormLocalEntity {
    return new CustomDataOrderFormLocalEntity(this.add.fields);
  }
}
