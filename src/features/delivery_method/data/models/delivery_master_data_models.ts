/*
 * Reads two kinds of master data: departments with their cities, and address-type abbreviations.
 * Both arrive as JSON text inside a JSON answer, so they are decoded twice. For departments the
 * two steps are apart: fromJson of the answer keeps the text, and departmentList() parses it on
 * request. The abbreviations are parsed at once in fromJson.
 */
import {
  asJsonObject,
  optionalBoolean,
  optionalList,
  optionalString,
  requiredBoolean,
  requiredList,
  requiredObjectList,
  requiredString,
  type JsonObject,
} from '@/core/models/json_reader';

export class DeliveryCityModel {
  constructor(
    readonly showCity: boolean,
    readonly name: string,
    readonly postalCode: string,
  ) {}

  /**
   * The name comes from "__editorItemTitle", here as in the departments; a city lacking one of the
   * three fields fails the whole list that holds it.
   */
  static fromJson(json: JsonObject): DeliveryCityModel {
    return new DeliveryCityModel(
      requiredBoolean(json, 'showCity'),
      requiredString(json, '__editorItemTitle'),
      requiredString(json, 'postalCode'),
    );
  }
}

export class DeliveryDepartmentModel {
  constructor(
    readonly showDepartment: boolean,
    readonly cities: readonly DeliveryCityModel[],
    readonly name: string,
  ) {}

  static fromJson(json: JsonObject): DeliveryDepartmentModel {
    // A department without "cities" is kept with an empty list, while a missing "showDepartment"
    // or title fails.
    return new DeliveryDepartmentModel(
      requiredBoolean(json, 'showDepartment'),
      (optionalList(json, 'cities') ?? []).map((city, index) =>
        DeliveryCityModel.fromJson(asJsonObject(city, `"cities"[${String(index)}]`)),
      ),
      requiredString(json, '__editorItemTitle'),
    );
  }
}

/** The document inside the master-data answer's "json" text. */
export class DeliveryDepartmentListModel {
  constructor(readonly departmentList: readonly DeliveryDepartmentModel[]) {}

  static fromJson(json: JsonObject): DeliveryDepartmentListModel {
    return new DeliveryDepartmentListModel(
      requiredObjectList(json, 'departmentList', (item) => DeliveryDepartmentModel.fromJson(item)),
    );
  }
}

/** The master-data answer of the department list: its first item's "json" text holds the document. */
export class DeliveryDepartmentListMasterDataModel {
  constructor(
    readonly errors: readonly unknown[],
    readonly data: readonly { readonly json: string }[],
  ) {}

  /**
   * Checks that each item has a "json" text but does not parse it, so malformed text surfaces
   * later, in departmentList().
   */
  static fromJson(json: JsonObject): DeliveryDepartmentListMasterDataModel {
    return new DeliveryDepartmentListMasterDataModel(
      requiredList(json, 'errors'),
      requiredObjectList(json, 'data', (item) => ({ json: requiredString(item, 'json') })),
    );
  }

  /** The department document of the first item. */
  departmentList(): DeliveryDepartmentListModel {
    // An empty "data" list passes fromJson and fails here with a TypeError; text that is not JSON
    // fails with a SyntaxError. The text is parsed again on every call, so callers that need the
    // list repeatedly should keep the result.
    const first = this.data[0];
    if (first === undefined) throw new TypeError('the department list answer has no item');
    return DeliveryDepartmentListModel.fromJson(asJsonObject(JSON.parse(first.json), 'the department list'));
  }
}

export class DeliveryAddressTypeModel {
  constructor(
    readonly abbreviation: string,
    readonly name: string,
    readonly active: boolean,
    readonly standard: boolean,
  ) {}

  /**
   * Lenient where the city reader is strict: {} gives '', '', false and false, an inactive type
   * rather than an error.
   */
  static fromJson(json: JsonObject): DeliveryAddressTypeModel {
    return new DeliveryAddressTypeModel(
      optionalString(json, 'abbreviation') ?? '',
      optionalString(json, 'name') ?? '',
      optionalBoolean(json, 'active') ?? false,
      optionalBoolean(json, 'standard') ?? false,
    );
  }
}

/** One item of the abbreviations answer; its "json" text holds the abbreviations. */
export class DeliveryAbbreviationModel {
  constructor(readonly addressAbbreviations: readonly DeliveryAddressTypeModel[]) {}

  static fromJson(json: JsonObject): DeliveryAbbreviationModel {
    // an item without "json" decodes the empty text, which fails
    const document = asJsonObject(JSON.parse(optionalString(json, 'json') ?? ''), 'the abbreviations');
    return new DeliveryAbbreviationModel(
      (optionalList(document, 'addressAbbreviations') ?? []).map((item, index) =>
        DeliveryAddressTypeModel.fromJson(asJsonObject(item, `"addressAbbreviations"[${String(index)}]`)),
      ),
    );
  }
}
