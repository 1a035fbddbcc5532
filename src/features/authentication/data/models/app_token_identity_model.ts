import type { JsonObject } from '@/core/models/json_reader';
import { IssuedTokensModel, readIssuedTokens } from './issued_tokens_model';

/** The tokens of a guest identity answer ("data" of the answer). */
export class AppTokenIdentityModel extends IssuedTokensModel {
  readonly isLoggedIn = false;

  static fromJson(json: JsonObject): AppTokenIdentityModel {
    return new AppTokenIdentityModel(...readIssuedTokens(json));
  }
}
