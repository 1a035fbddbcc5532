/*
 * Reads the extended-warranty answer for a SKU: an envelope with a status and errors, then the SKU
 * record, its services and the priced options of each service. Each level's fromJson builds the
 * level below it, and toJson walks the same tree back. An error at any depth rejects the whole
 * answer, even when it lies in a field that no one uses.
 */
import {
  asJsonObject,
  optionalBoolean,
  optionalList,
  requiredBoolean,
  requiredInteger,
  requiredList,
  requiredNumber,
  requiredObject,
  requiredObjectList,
  requiredString,
  type JsonObject,
} from '@/core/models/json_reader';

// A SKU's record with its services. Every key is checked, though only the options' id, name and
// price are used. Prices are reals: a JSON number without a fraction is the same number here.

export class OptionExtendedWarrantyApiModel {
  constructor(
    readonly id: number,
    readonly name: string,
    readonly description: string,
    readonly priceName: string,
    readonly listPrice: number,
    readonly price: number,
  ) {}

  /**
   * All six keys are mandatory. An id sent as a text such as "12" is refused and not converted,
   * while both prices may have a fraction.
   */
  static fromJson(json: JsonObject): OptionExtendedWarrantyApiModel {
    return new OptionExtendedWarrantyApiModel(
      requiredInteger(json, 'id'),
      requiredString(json, 'name'),
      requiredString(json, 'description'),
      requiredString(json, 'priceName'),
      requiredNumber(json, 'listPrice'),
      requiredNumber(json, 'price'),
    );
  }

  toJson(): JsonObject {
    return {
      id: this.id,
      name: this.name,
      description: this.description,
      priceName: this.priceName,
      listPrice: this.listPrice,
      price: this.price,
    };
  }
}

export class ServiceExtendedWarrantyApiModel {
  constructor(
    readonly id: number,
    readonly serviceTypeId: number,
    readonly name: string,
    readonly isFile: boolean,
    readonly isGiftCard: boolean,
    readonly isRequired: boolean,
    readonly options: readonly OptionExtendedWarrantyApiModel[],
  ) {}

  /**
   * The options list may be absent, and a service without options then gets an empty list. Its
   * elements come as unknown values, so each is checked to be an object before it is parsed; the
   * services themselves were already checked by the list reader one level up.
   */
  static fromJson(json: JsonObject): ServiceExtendedWarrantyApiModel {
    return new ServiceExtendedWarrantyApiModel(
      requiredInteger(json, 'id'),
      requiredInteger(json, 'serviceTypeId'),
      requiredString(json, 'name'),
      requiredBoolean(json, 'isFile'),
      requiredBoolean(json, 'isGiftCard'),
      requiredBoolean(json, 'isRequired'),
      (optionalList(json, 'options') ?? []).map((option) =>
        OptionExtendedWarrantyApiModel.fromJson(asJsonObject(option, 'a service option')),
      ),
    );
  }

  /**
   * A service read without options is written with options: [], so the output has a key that the
   * input lacked.
   */
  toJson(): JsonObject {
    return {
      id: this.id,
      serviceTypeId: this.serviceTypeId,
      name: this.name,
      isFile: this.isFile,
      isGiftCard: this.isGiftCard,
      isRequired: this.isRequired,
      options: this.options.map((option) => option.toJson()),
    };
  }
}

export class DataExtendedWarrantyApiModel {
  constructor(
    readonly id: number,
    readonly productId: number,
    readonly isKit: boolean,
    readonly kitItems: readonly unknown[],
    readonly services: readonly ServiceExtendedWarrantyApiModel[],
  ) {}

  /**
   * Missing kit data means no kit: isKit becomes false and kitItems becomes empty. The two are
   * read separately and not compared, so true with an empty list is possible. The services key, in
   * contrast, must be present.
   */
  static fromJson(json: JsonObject): DataExtendedWarrantyApiModel {
    return new DataExtendedWarrantyApiModel(
      requiredInteger(json, 'id'),
      requiredInteger(json, 'productId'),
      optionalBoolean(json, 'isKit') ?? false,
      optionalList(json, 'kitItems') ?? [],
      requiredObjectList(json, 'services', (service) => ServiceExtendedWarrantyApiModel.fromJson(service)),
    );
  }

  /**
   * The kit items go out as the same array that was read, not a copy, so changing it in the result
   * also changes the model's data.
   */
  toJson(): JsonObject {
    return {
      id: this.id,
      productId: this.productId,
      isKit: this.isKit,
      kitItems: this.kitItems,
      services: this.services.map((service) => service.toJson()),
    };
  }
}

export class ExtendedWarrantyApiModel {
  constructor(
    readonly statusCode: number,
    readonly errors: readonly unknown[],
    readonly data: DataExtendedWarrantyApiModel,
  ) {}

  /**
   * The status is read but not judged: any integer is accepted, and errors may hold entries. The
   * data object is required in either case, so an answer that reports errors without data throws
   * here. Callers that care about the status must look at it themselves.
   */
  static fromJson(json: JsonObject): ExtendedWarrantyApiModel {
    return new ExtendedWarrantyApiModel(
      requiredInteger(json, 'statusCode'),
      requiredList(json, 'errors'),
      DataExtendedWarrantyApiModel.fromJson(requiredObject(json, 'data')),
    );
  }

  toJson(): JsonObject {
    return { statusCode: this.statusCode, errors: this.errors, data: this.data.toJson() };
  }
}
