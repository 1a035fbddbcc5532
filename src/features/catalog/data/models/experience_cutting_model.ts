import {
  asJsonObject,
  optionalBoolean,
  optionalString,
  requiredBoolean,
  requiredString,
  type JsonObject,
} from '@/core/models/json_reader';

/** A cut or packing option, one element of the JSON lists held in "Preparation" and "Packing". */
export class ExperienceCuttingOptionModel {
  constructor(
    readonly key: string,
    readonly value: string,
    readonly id: string,
    readonly active: boolean,
  ) {}

  static fromJson(value: unknown): ExperienceCuttingOptionModel {
    const json = asJsonObject(value, 'a cut option');
    return new ExperienceCuttingOptionModel(
      requiredString(json, 'Key'),
      requiredString(json, 'Value'),
      requiredString(json, 'id'),
      requiredBoolean(json, 'active'),
    );
  }
}

/** A text that holds a JSON list of options; "" (no options written) is not JSON either. */
function optionsOf(text: string, what: string): ExperienceCuttingOptionModel[] {
  const list: unknown = JSON.parse(text);
  if (!Array.isArray(list)) throw new TypeError(`"${what}" does not hold a list`);
  return list.map((option) => ExperienceCuttingOptionModel.fromJson(option));
}

/** One record of master-data entity MA: the cuts and packings of one SKU. */
export class ExperienceCuttingModel {
  constructor(
    readonly preparationText: string,
    readonly plu: string,
    readonly active: boolean,
    readonly packingText: string,
  ) {}

  static fromJson(value: unknown): ExperienceCuttingModel {
    const json = asJsonObject(value, 'an MA record');
    return new ExperienceCuttingModel(
      optionalString(json, 'Preparation') ?? '',
      optionalString(json, 'Plu') ?? '',
      optionalBoolean(json, 'Active') ?? false,
      optionalString(json, 'Packing') ?? '',
    );
  }

  get preparation(): ExperienceCuttingOptionModel[] {
    return optionsOf(this.preparationText, 'Preparation');
  }

  get packing(): ExperienceCuttingOptionModel[] {
    return optionsOf(this.packingText, 'Packing');
  }

  toJson(): JsonObject {
    return { Preparation: this.preparationText, Plu: this.plu, Active: this.active, Packing: this.packingText };
  }
}
