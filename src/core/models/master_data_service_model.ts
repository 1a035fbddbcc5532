import { asJsonObject, optionalList, requiredString } from './json_reader';

/** One master-data record, kept as raw JSON text; the reader that asked for it decodes it. */
export class MasterDataJsonModel {
  constructor(readonly json: string) {}

  static fromJson(json: unknown): MasterDataJsonModel {
    return new MasterDataJsonModel(requiredString(asJsonObject(json, 'A master-data record'), 'json'));
  }

  toJson(): { json: string } {
    return { json: this.json };
  }
}

export interface MasterDataServiceJson {
  errors: unknown[] | null;
  data: { json: string }[];
}

/** The master-data service's answer: its errors as sent and the records. */
export class MasterDataServiceModel {
  constructor(
    readonly errors: readonly unknown[] | null,
    readonly data: readonly MasterDataJsonModel[],
  ) {}

  static fromJson(json: unknown): MasterDataServiceModel {
    const answer = asJsonObject(json, 'The master-data answer');
    return new MasterDataServiceModel(
      optionalList(answer, 'errors'),
      // an answer without records may leave "data" out (or send null): that is an empty list
      (optionalList(answer, 'data') ?? []).map((record) => MasterDataJsonModel.fromJson(record)),
    );
  }

  toJson(): MasterDataServiceJson {
    return {
      errors: this.errors === null ? null : [...this.errors],
      data: this.data.map((record) => record.toJson()),
    };
  }
}
