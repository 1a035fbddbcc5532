import { JsonShapeError, optionalList, optionalString, type JsonObject, asJsonObject } from '@/core/models/json_reader';

/** One error record of a search answer: read for its form, then dropped. */
export class SearchSuggestionErrorModel {
  constructor(
    readonly code: string | null,
    readonly message: string | null,
  ) {}

  static fromJson(json: JsonObject): SearchSuggestionErrorModel {
    return new SearchSuggestionErrorModel(optionalString(json, 'code'), optionalString(json, 'message'));
  }

  toJson(): JsonObject {
    return { code: this.code, message: this.message };
  }
}

/** The answer of both search operations: terms under "data" and the gateway's error records. */
export class SearchSuggestionModel {
  constructor(
    readonly data: readonly string[],
    readonly errors: readonly SearchSuggestionErrorModel[],
  ) {}

  static fromJson(json: JsonObject): SearchSuggestionModel {
    const data = (optionalList(json, 'data') ?? []).map((value, index) => {
      if (typeof value !== 'string') throw new JsonShapeError(`"data"[${String(index)}] is not a text`);
      return value;
    });
    const errors = (optionalList(json, 'errors') ?? []).map((element, index) =>
      SearchSuggestionErrorModel.fromJson(asJsonObject(element, `"errors"[${String(index)}]`)),
    );
    return new SearchSuggestionModel(data, errors);
  }

  toJson(): JsonObject {
    return { data: [...this.data], errors: this.errors.map((error) => error.toJson()) };
  }
}
