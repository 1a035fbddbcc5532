/*
 * Carries one address between its JSON form and the delivery entity. fromJson reads leniently,
 * mostly leaving absent values as null, and fromEntity turns an entity back into a record whose
 * toJson can be sent or stored. Coordinates are numbers here and texts in the entity, so the
 * strict checks are about them. The entity is imported as a type only, which adds no import at run
 * time.
 */
import {
  JsonShapeError,
  optionalBoolean,
  optionalList,
  optionalString,
  type JsonObject,
} from '@/core/models/json_reader';
import type { ShippingDataEntity } from '@/features/delivery_method/domain/entities/shipping_data_entity';

/**
 * Guards Number(), which would take '' as 0 and '0x10' as 16. It accepts '-74.0487', '.5', '4.'
 * and '1e2', and refuses '-74,04'.
 */
const decimalText = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;

function coordinateNumber(text: string): number {
  // Trimmed both here and at the conversion, so ' 4.6 ' gives 4.6; the message shows the text as
  // it came.
  if (!decimalText.test(text.trim())) throw new TypeError(`"${text}" is not a coordinate`);
  return Number(text.trim());
}

// JSON has no split between whole and real numbers here: 4 and 4.0 are the same coordinate
function readCoordinates(json: JsonObject): number[] {
  // An absent list becomes [], so an address without a position has no coordinates instead of
  // failing.
  return (optionalList(json, 'geoCoordinates') ?? []).map((value, index) => {
    // typeof lets NaN and the infinities through as numbers, so the second test is needed; a text
    // like '4.6' is refused, not converted.
    if (typeof value !== 'number' || !Number.isFinite(value)) {
      throw new JsonShapeError(`"geoCoordinates"[${String(index)}] is not a number`);
    }
    return value;
  });
}

/** The one JSON form of an address: in the address book's answers and requests, and stored locally. */
export class UserAddressServiceModel {
  constructor(
    readonly addressName: string | null,
    readonly reference: unknown,
    /** [longitude, latitude] */
    readonly geoCoordinates: readonly number[],
    readonly isSelected: boolean | null,
    readonly validatedWithSmart: boolean,
    readonly receiverName: string | null,
    readonly complement: string | null,
    readonly neighborhood: string | null,
    readonly country: string | null,
    readonly state: string | null,
    readonly number: string | null,
    readonly street: string | null,
    readonly postalCode: string | null,
    readonly city: string | null,
    readonly addressType: string | null,
    readonly dependencyCode: string | null,
    readonly validatedNormalize: boolean | null,
  ) {}

  static fromJson(json: JsonObject): UserAddressServiceModel {
    // The arguments are positional and many share a type, so two swapped lines would still
    // compile; keep the constructor's order.
    return new UserAddressServiceModel(
      optionalString(json, 'addressName'),
      json.reference ?? null,
      readCoordinates(json),
      optionalBoolean(json, 'isSelected'),
      optionalBoolean(json, 'validatedWithSmart') ?? false,
      optionalString(json, 'receiverName'),
      optionalString(json, 'complement'),
      optionalString(json, 'neighborhood'),
      optionalString(json, 'country'),
      optionalString(json, 'state'),
      optionalString(json, 'number'),
      optionalString(json, 'street'),
      optionalString(json, 'postalCode'),
      optionalString(json, 'city'),
      optionalString(json, 'addressType'),
      optionalString(json, 'dependencyCode'),
      optionalBoolean(json, 'validatedNormalize'),
    );
  }

  /** The record of a delivery choice; a coordinate text that is not a number fails. */
  static fromEntity(entity: ShippingDataEntity): UserAddressServiceModel {
    // Positional as in fromJson. Missing coordinates become an empty list.
    return new UserAddressServiceModel(
      entity.addressName,
      entity.reference,
      (entity.geoCoordinates ?? []).map(coordinateNumber),
      entity.isSelected,
      entity.validatedWithSmart,
      entity.receiverName,
      entity.complement,
      entity.neighborhood,
      entity.country,
      entity.state,
      entity.number,
      entity.street,
      entity.postalCode,
      entity.city,
      entity.addressType,
      entity.dependencyCode,
      entity.validatedNormalize,
    );
  }

  /** All seventeen keys, an absent value as null. */
  toJson(): JsonObject {
    // A test checks the key order. The coordinate list is copied, so changing the list in the
    // result does not touch the model.
    return {
      addressName: this.addressName,
      reference: this.reference,
      geoCoordinates: [...this.geoCoordinates],
      isSelected: this.isSelected,
      validatedWithSmart: this.validatedWithSmart,
      receiverName: this.receiverName,
      complement: this.complement,
      neighborhood: this.neighborhood,
      country: this.country,
      state: this.state,
      number: this.number,
      street: this.street,
      postalCode: this.postalCode,
      city: this.city,
      addressType: this.addressType,
      dependencyCode: this.dependencyCode,
      validatedNormalize: this.validatedNormalize,
    };
  }
}
