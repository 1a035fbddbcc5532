/*
 * Reads the address-validation answer into read-only objects, from the outside in: the status code
 * is required, a missing error list becomes an empty one, and the verdict is built last from
 * "data". Nulls in the verdict tell a missing "data" apart from one that lacks fields.
 */
import {
  asJsonObject,
  optionalBoolean,
  optionalList,
  optionalObject,
  optionalString,
  requiredInteger,
  type JsonObject,
} from '@/core/models/json_reader';

export class DeliveryServiceErrorModel {
  constructor(
    readonly code: string | null,
    readonly message: string | null,
  ) {}

  static fromJson(json: JsonObject): DeliveryServiceErrorModel {
    return new DeliveryServiceErrorModel(optionalString(json, 'code'), optionalString(json, 'message'));
  }
}

/** The verdict inside "data"; all absent when the answer has no "data". */
export class DeliveryNormalizedModel {
  constructor(
    readonly address: string | null,
    readonly isNormalized: boolean | null,
    readonly message: string | null,
  ) {}

  /**
   * Runs only for a present "data", so its defaults mean something else than null: {} gives '',
   * false and ''.
   */
  static fromJson(json: JsonObject): DeliveryNormalizedModel {
    return new DeliveryNormalizedModel(
      optionalString(json, 'address') ?? '',
      optionalBoolean(json, 'isNormalized') ?? false,
      optionalString(json, 'message') ?? '',
    );
  }
}

/** The answer of "addressvalidations". */
export class DeliveryAddressValidationModel {
  constructor(
    readonly statusCode: number,
    readonly errors: readonly DeliveryServiceErrorModel[],
    readonly data: DeliveryNormalizedModel,
  ) {}

  static fromJson(json: JsonObject): DeliveryAddressValidationModel {
    const data = optionalObject(json, 'data');
    // The index in the label points at the entry: the second error is labelled "errors"[1].
    return new DeliveryAddressValidationModel(
      requiredInteger(json, 'statusCode'),
      (optionalList(json, 'errors') ?? []).map((error, index) =>
        DeliveryServiceErrorModel.fromJson(asJsonObject(error, `"errors"[${String(index)}]`)),
      ),
      data === null ? new DeliveryNormalizedModel(null, null, null) : DeliveryNormalizedModel.fromJson(data),
    );
  }
}
