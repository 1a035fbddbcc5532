/*
 * Wraps the login exchange answer for reading and writing. The error list is copied both ways, so
 * its array is not shared, while "data" must be present and becomes signed-in tokens.
 */
import { AppTokenLoggedModel } from './app_token_logged_model';
import { requiredList, requiredObject, type JsonObject } from '@/core/models/json_reader';

/** The login exchange answer. */
export class GetAppTokensModel {
  constructor(
    readonly errors: readonly unknown[],
    readonly data: AppTokenLoggedModel,
  ) {}

  static fromJson(json: JsonObject): GetAppTokensModel {
    return new GetAppTokensModel(
      [...requiredList(json, 'errors')],
      AppTokenLoggedModel.fromJson(requiredObject(json, 'data')),
    );
  }

  toJson(): Record<string, unknown> {
    return { errors: [...this.errors], data: this.data.toJson() };
  }
}
