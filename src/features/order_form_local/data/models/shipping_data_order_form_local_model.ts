/*
 * Converts the delivery part of a cart between JSON, these models and ShippingDataEntity. The
 * entity holds one address with a type, while the document has two keys, so writing picks the key
 * from the type and reading takes whichever key is filled. The inner class converts the address
 * fields, and the outer one chooses the key and carries the clear flag. Home and pick-up are the
 * two types that can become an entity again.
 */
import { ShippingDataEntity } from '@/features/delivery_method/domain/entities/shipping_data_entity';
import {
  optionalBoolean,
  optionalList,
  optionalObject,
  optionalString,
  requiredBoolean,
  requiredString,
  type JsonObject,
} from '@/core/models/json_reader';
import { valueAsText, type JsonDocument } from './order_form_json';

/**
 * An absent list stays null and an empty one stays empty. Elements may be of any JSON type: the
 * number 6.2442 becomes "6.2442", and a null element becomes the text "null".
 */
function optionalTextList(json: JsonObject, key: string): string[] | null {
  return optionalList(json, key)?.map((element) => valueAsText(element)) ?? null;
}

/** One address of the cart's delivery object. */
export class AddressShippingDataOrderFormLocalModel {
  /**
   * Most arguments are strings passed by position, so fromJson and fromEntity must keep exactly
   * this order; two swapped strings would still type-check and be stored under the wrong keys.
   */
  constructor(
    readonly city: string,
    readonly state: string,
    readonly postalCode: string,
    readonly geoCoordinates: readonly string[] | null,
    readonly addressId: string | null,
    readonly addressType: string,
    readonly country: string,
    readonly neighborhood: string | null,
    readonly street: string,
    readonly number: string | null,
    readonly receiverName: string,
    readonly complement: string,
    readonly validatedWithSmart: boolean,
  ) {}

  /**
   * A missing validatedWithSmart is read as false instead of failing, while keys such as city,
   * street and receiverName must be there.
   */
  static fromJson(json: JsonObject): AddressShippingDataOrderFormLocalModel {
    return new AddressShippingDataOrderFormLocalModel(
      requiredString(json, 'city'),
      requiredString(json, 'state'),
      requiredString(json, 'postalCode'),
      optionalTextList(json, 'geoCoordinates'),
      optionalString(json, 'addressId'),
      requiredString(json, 'addressType'),
      requiredString(json, 'country'),
      optionalString(json, 'neighborhood'),
      requiredString(json, 'street'),
      optionalString(json, 'number'),
      requiredString(json, 'receiverName'),
      requiredString(json, 'complement'),
      optionalBoolean(json, 'validatedWithSmart') ?? false,
    );
  }

  /**
   * The entity's addressName becomes addressId here. The coordinates are copied so that a later
   * change to the entity's list does not reach the model.
   */
  static fromEntity(entity: ShippingDataEntity): AddressShippingDataOrderFormLocalModel {
    return new AddressShippingDataOrderFormLocalModel(
      entity.city,
      entity.state,
      entity.postalCode,
      entity.geoCoordinates === null ? null : [...entity.geoCoordinates],
      entity.addressName,
      entity.addressType,
      entity.country,
      entity.neighborhood,
      entity.street,
      entity.number,
      entity.receiverName,
      entity.complement,
      entity.validatedWithSmart,
    );
  }

  /**
   * The list is copied again, so changing the written document leaves the model as it was.
   */
  toJson(): JsonDocument {
    return {
      city: this.city,
      state: this.state,
      postalCode: this.postalCode,
      geoCoordinates: this.geoCoordinates === null ? null : [...this.geoCoordinates],
      addressId: this.addressId,
      addressType: this.addressType,
      country: this.country,
      neighborhood: this.neighborhood,
      street: this.street,
      number: this.number,
      receiverName: this.receiverName,
      complement: this.complement,
      validatedWithSmart: this.validatedWithSmart,
    };
  }
}

/** The cart's delivery object: a home address under "addresse" or a pick-up store under the other key. */
export class ShippingDataOrderFormLocalModel {
  /**
   * A model made by fromEntity has at most one address filled. One read from JSON may have both,
   * since fromJson does not compare the keys with each other or with the address type.
   */
  constructor(
    readonly clearAddressIfPostalCodeNotFound: boolean,
    readonly addresse: AddressShippingDataOrderFormLocalModel | null,
    readonly addressChooseBuyAndPickUpLocal: AddressShippingDataOrderFormLocalModel | null,
  ) {}

  /**
   * Both addresses may be absent or null, but the clear flag is required, and an address that is
   * present must be readable or the whole delivery object fails.
   */
  static fromJson(json: JsonObject): ShippingDataOrderFormLocalModel {
    const home = optionalObject(json, 'addresse');
    const pickUp = optionalObject(json, 'addressChooseBuyAndPickUpLocal');
    return new ShippingDataOrderFormLocalModel(
      requiredBoolean(json, 'clearAddressIfPostalCodeNotFound'),
      home === null ? null : AddressShippingDataOrderFormLocalModel.fromJson(home),
      pickUp === null ? null : AddressShippingDataOrderFormLocalModel.fromJson(pickUp),
    );
  }

  /** An address type other than home or pick-up has no place here: both keys stay null. */
  static fromEntity(entity: ShippingDataEntity): ShippingDataOrderFormLocalModel {
    // The address is built before its type is looked at. For a type such as "office" both
    // comparisons below fail and it is not used, and the clear flag is false whichever type it
    // has.
    const address = AddressShippingDataOrderFormLocalModel.fromEntity(entity);
    return new ShippingDataOrderFormLocalModel(
      false,
      entity.addressType === ShippingDataEntity.residential ? address : null,
      entity.addressType === ShippingDataEntity.pickUp ? address : null,
    );
  }

  toJson(): JsonDocument {
    return {
      clearAddressIfPostalCodeNotFound: this.clearAddressIfPostalCodeNotFound,
      addresse: this.addresse === null ? null : this.addresse.toJson(),
      addressChooseBuyAndPickUpLocal:
        this.addressChooseBuyAndPickUpLocal === null ? null : this.addressChooseBuyAndPickUpLocal.toJson(),
    };
  }

  /**
   * The home address when there is one, else the pick-up store; none when neither is there or the
   * address is of a type the cart cannot hold.
   */
  toEntityOrNull(): ShippingDataEntity | null {
    // The choice is made by key, home first; the type is checked only for the address chosen, so
    // an "office" address ends as null before the entity is built.
    const address = this.addresse ?? this.addressChooseBuyAndPickUpLocal;
    if (address === null) return null;
    if (address.addressType !== ShippingDataEntity.residential && address.addressType !== ShippingDataEntity.pickUp) {
      return null;
    }
    // The whole delivery object is passed, not the address chosen above, so fromOrderFormModel has
    // to pick the address itself and must stay in step with this order.
    return ShippingDataEntity.fromOrderFormModel(this);
  }
}
