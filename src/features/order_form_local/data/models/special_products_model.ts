/*
 * Reads the special products of the checkout (bags, donations and service fees) from a master-data
 * answer into nested models, and writes the bag and fee parts under other key names. An answer
 * holds rows, each row holds a JSON text, and that text is parsed and read part by part from the
 * top down. A part that cannot be read throws, and nothing here catches it, so the failure ends
 * the reading of the whole answer. The written form is not input for fromJson.
 */
import {
  asJsonObject,
  optionalBoolean,
  optionalString,
  requiredBoolean,
  requiredInteger,
  requiredList,
  requiredString,
  type JsonObject,
} from '@/core/models/json_reader';
import { MasterDataJsonModel } from '@/core/models/master_data_service_model';

// The web checkout's special products as the master data holds them. The app keeps only their
// SKU ids, yet a document that breaks the settings' shape fails whole, as the checkout would.

function objectOrEmpty(json: JsonObject, key: string): JsonObject {
  // Only a missing or null value becomes {}. A value of another wrong type goes to asJsonObject,
  // with the key in the label so that an error can name it.
  const value = json[key];
  return value === undefined || value === null ? {} : asJsonObject(value, `"${key}"`);
}

/**
 * Elements are read in order and none is skipped, so one bad element fails the list. The label
 * gives the key but not the position.
 */
function objects<T>(json: JsonObject, key: string, read: (element: JsonObject) => T): T[] {
  return requiredList(json, key).map((element) => read(asJsonObject(element, `An element of "${key}"`)));
}

export class BagModel {
  constructor(
    readonly editorItemTitle: string,
    readonly sku: string,
    readonly visibleItems: boolean,
    readonly visibleAbstract: boolean,
    readonly autoBag: boolean,
    readonly imageProduct: string,
    readonly quantitySupport: number,
    readonly configPrice: string,
  ) {}

  /**
   * Each key is required here, unlike in CostServiceModel, so a bag that lacks even its image
   * fails the document.
   */
  static fromJson(json: JsonObject): BagModel {
    return new BagModel(
      requiredString(json, '__editorItemTitle'),
      requiredString(json, 'sku'),
      requiredBoolean(json, 'visibleItems'),
      requiredBoolean(json, 'visibleAbstract'),
      requiredBoolean(json, 'autoBag'),
      requiredString(json, 'imageProduct'),
      requiredInteger(json, 'quantitySupport'),
      requiredString(json, 'configPrice'),
    );
  }

  /**
   * Five keys change name on the way out: the title becomes name, visibleAbstract becomes
   * visibleSummary, autoBag becomes isDefaultBag, imageProduct becomes imageUrl and configPrice
   * becomes price.
   */
  toJson(): JsonObject {
    return {
      name: this.editorItemTitle,
      sku: this.sku,
      visibleItems: this.visibleItems,
      visibleSummary: this.visibleAbstract,
      isDefaultBag: this.autoBag,
      imageUrl: this.imageProduct,
      quantitySupport: this.quantitySupport,
      price: this.configPrice,
    };
  }
}

export class BagSettingModel {
  constructor(
    readonly showBag: boolean,
    readonly selectBag: boolean,
    readonly titleSelectBag: string,
    readonly descriptionSelectBag: string,
    readonly bagSelectEmpty: string,
    readonly bag: readonly BagModel[],
  ) {}

  /**
   * The flags and texts fall back to false and an empty string, but the bag list itself is read as
   * required.
   */
  static fromJson(json: JsonObject): BagSettingModel {
    return new BagSettingModel(
      optionalBoolean(json, 'showBag') ?? false,
      optionalBoolean(json, 'selectBag') ?? false,
      optionalString(json, 'titleSelectBag') ?? '',
      optionalString(json, 'descriptionSelectBag') ?? '',
      optionalString(json, 'bagSelectEmpty') ?? '',
      objects(json, 'bag', (element) => BagModel.fromJson(element)),
    );
  }

  /**
   * The list read from "bag" is written as "bags".
   */
  toJson(): JsonObject {
    return {
      showBag: this.showBag,
      selectBag: this.selectBag,
      titleSelectBag: this.titleSelectBag,
      descriptionSelectBag: this.descriptionSelectBag,
      bagSelectEmpty: this.bagSelectEmpty,
      bags: this.bag.map((bag) => bag.toJson()),
    };
  }
}

/**
 * Donations are read and held but have no written form; reading them still checks their shape.
 */
export class DonationModel {
  constructor(
    readonly isVisible: boolean,
    readonly visibleItems: boolean,
    readonly editorItemTitle: string,
    readonly sku: string,
  ) {}

  static fromJson(json: JsonObject): DonationModel {
    return new DonationModel(
      requiredBoolean(json, 'isVisible'),
      requiredBoolean(json, 'visibleItems'),
      requiredString(json, '__editorItemTitle'),
      requiredString(json, 'sku'),
    );
  }
}

export class DonationSettingModel {
  constructor(
    readonly isVisible: boolean,
    readonly donation: readonly DonationModel[],
  ) {}

  /**
   * No defaults here: the visibility flag and the list are both read as required.
   */
  static fromJson(json: JsonObject): DonationSettingModel {
    return new DonationSettingModel(
      requiredBoolean(json, 'isVisible'),
      objects(json, 'donation', (element) => DonationModel.fromJson(element)),
    );
  }
}

export class CostServiceModel {
  constructor(
    readonly editorItemTitle: string,
    readonly sku: string,
    readonly visibleAbstract: boolean,
  ) {}

  /**
   * Every field has a default, so an element {} is accepted and gives an empty title, an empty SKU
   * and false.
   */
  static fromJson(json: JsonObject): CostServiceModel {
    return new CostServiceModel(
      optionalString(json, '__editorItemTitle') ?? '',
      optionalString(json, 'sku') ?? '',
      optionalBoolean(json, 'visibleAbstract') ?? false,
    );
  }

  /**
   * The SKU is written as skuId here, while a bag writes it as sku, so readers of the two lists
   * need different keys.
   */
  toJson(): JsonObject {
    return { name: this.editorItemTitle, skuId: this.sku, isVisible: this.visibleAbstract };
  }
}

export class CostServiceSettingModel {
  constructor(
    readonly isAvailable: boolean,
    readonly description: string,
    readonly fee: readonly CostServiceModel[],
  ) {}

  /**
   * As with the bags, the flag and the text have defaults and the list is read as required.
   */
  static fromJson(json: JsonObject): CostServiceSettingModel {
    return new CostServiceSettingModel(
      optionalBoolean(json, 'isAvailable') ?? false,
      optionalString(json, 'description') ?? '',
      objects(json, 'fee', (element) => CostServiceModel.fromJson(element)),
    );
  }

  /**
   * The list read from "fee" is written as "costService".
   */
  toJson(): JsonObject {
    return {
      isAvailable: this.isAvailable,
      description: this.description,
      costService: this.fee.map((fee) => fee.toJson()),
    };
  }
}

export class SpecialProductsModel {
  constructor(
    readonly bagMain: BagSettingModel,
    readonly donationMain: DonationSettingModel,
    readonly feeService: CostServiceSettingModel,
  ) {}

  /**
   * bagMain and feeService may be absent, in which case {} goes to their readers. donationMain
   * gets no such replacement and must be an object.
   */
  static fromJson(json: unknown): SpecialProductsModel {
    const document = asJsonObject(json, 'The special products document');
    return new SpecialProductsModel(
      BagSettingModel.fromJson(objectOrEmpty(document, 'bagMain')),
      DonationSettingModel.fromJson(asJsonObject(document.donationMain, '"donationMain"')),
      CostServiceSettingModel.fromJson(objectOrEmpty(document, 'feeService')),
    );
  }

  /**
   * Donations are left out, so a consumer that needs them has to take donationMain from the model.
   */
  toJson(): JsonObject {
    return { bagSetting: this.bagMain.toJson(), costServiceSetting: this.feeService.toJson() };
  }
}

/** The master-data answer: every row is read; the first one is used. */
export class SettingCheckoutIoSpecialProductsModel {
  constructor(
    readonly errors: readonly unknown[],
    readonly data: readonly SpecialProductsModel[],
  ) {}

  /**
   * JSON is decoded twice: the answer arrives as a value, and each row carries its document as
   * text. Text that is not valid JSON throws a SyntaxError, not a shape error. An empty data list
   * gives a model without rows, and the errors list is kept as it came without being acted on.
   */
  static fromJson(json: unknown): SettingCheckoutIoSpecialProductsModel {
    const answer = asJsonObject(json, 'The master-data answer');
    return new SettingCheckoutIoSpecialProductsModel(
      requiredList(answer, 'errors'),
      requiredList(answer, 'data').map((row) =>
        SpecialProductsModel.fromJson(JSON.parse(MasterDataJsonModel.fromJson(row).json)),
      ),
    );
  }
}
