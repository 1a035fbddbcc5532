import type { JsonObject } from '@/core/models/json_reader';
import { IssuedTokensModel, readIssuedTokens } from './issued_tokens_model';

/** The tokens of a signed-in session (refresh and login exchange answers). */
export class AppTokenLoggedModel extends IssuedTokensModel {
  readonly isLoggedIn = true;

  static fromJson(json: JsonObject): AppTokenLoggedModel {
    return new AppTokenLoggedModel(...readIssuedTokens(json));
  }
}
