import { AppTokenLoggedModel } from './app_token_logged_model';
import { asJsonObject, type JsonObject } from './json_reading';

/** The login exchange answer. */
export class GetAppTokensModel {
  constructor(
    readonly errors: readonly unknown[],
    readonly data: AppTokenLoggedModel,
  ) {}

  static fromJson(json: JsonObject): GetAppTokensModel {
    const errors = json.errors;
    if (!Array.isArray(errors)) throw new TypeError('"errors" is not a list');
    return new GetAppTokensModel(
      [...(errors as unknown[])],
      AppTokenLoggedModel.fromJson(asJsonObject(json.data, '"data"')),
    );
  }

  toJson(): Record<string, unknown> {
    return { errors: [...this.errors], data: this.data.toJson() };
  }
}
