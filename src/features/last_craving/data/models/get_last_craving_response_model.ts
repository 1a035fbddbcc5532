/*
 * Parses the suggestions answer strictly in shape but leniently on gaps: absent lists become empty
 * ones, while a value of another type throws for the repository to wrap.
 */
import { asJsonObject, requiredInteger, type JsonObject } from '@/core/models/json_reader';

function texts(json: JsonObject, key: string): string[] {
  const value = json[key];
  if (value === undefined || value === null) return [];
  if (!Array.isArray(value)) throw new TypeError(`"${key}" is not a list`);
  // Ids may arrive as numbers: [3201, "88"] becomes ["3201", "88"].
  return value.map((element) => String(element));
}

/** The suggestions answer: its status, errors and the suggested product ids. */
export class GetLastCravingResponseModel {
  constructor(
    readonly statusCode: number,
    readonly errors: readonly string[],
    readonly items: readonly string[],
  ) {}

  static fromJson(json: unknown): GetLastCravingResponseModel {
    const answer = asJsonObject(json, 'The suggestions answer');
    const data = answer.data;
    // Null data is a normal answer without suggestions, not an error.
    const items = data === undefined || data === null ? [] : texts(asJsonObject(data, '"data"'), 'items');
    return new GetLastCravingResponseModel(requiredInteger(answer, 'statusCode'), texts(answer, 'errors'), items);
  }

  toJson(): JsonObject {
    return { statusCode: this.statusCode, errors: [...this.errors], data: { items: [...this.items] } };
  }
}
