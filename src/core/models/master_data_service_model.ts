/** One master-data record, kept as raw JSON text; the reader that asked for it decodes it. */
export class MasterDataJsonModel {
  constructor(readonly json: string) {}

  static fromJson(json: unknown): MasterDataJsonModel {
    if (!isRecord(json)) throw new Error('MasterDataJsonModel: a record must be an object');
    const text = json.json;
    if (typeof text !== 'string') throw new Error('MasterDataJsonModel: a record must carry its "json" text');
    return new MasterDataJsonModel(text);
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
    if (!isRecord(json)) throw new Error('MasterDataServiceModel: the answer must be an object');
    return new MasterDataServiceModel(
      readErrors(json.errors),
      readList(json.data).map((record) => MasterDataJsonModel.fromJson(record)),
    );
  }

  toJson(): MasterDataServiceJson {
    return {
      errors: this.errors === null ? null : [...this.errors],
      data: this.data.map((record) => record.toJson()),
    };
  }
}

function readErrors(errors: unknown): readonly unknown[] | null {
  if (errors === undefined || errors === null) return null;
  if (!Array.isArray(errors)) throw new Error('MasterDataServiceModel: "errors" must be a list or null');
  return errors as unknown[];
}

// An answer without records may leave "data" out (or send null): that is an empty list.
function readList(data: unknown): readonly unknown[] {
  if (data === undefined || data === null) return [];
  if (!Array.isArray(data)) throw new Error('MasterDataServiceModel: "data" must be a list');
  return data as unknown[];
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}
