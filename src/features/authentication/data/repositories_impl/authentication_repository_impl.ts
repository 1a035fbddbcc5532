/*
 * Gives the app a usable session token, from the secure local store where possible and from the
 * gateway otherwise. A stored session that has not expired is returned as it is; an expired
 * signed-in one is refreshed; in the remaining cases a new guest identity is requested. Tokens
 * that come from the gateway are written to the store before they are returned, so the next start
 * finds them there.
 */
import { CustomException, stackOf } from '@/core/error/custom_exception';
import { reportUnexpected } from '@/core/error/report_unexpected';
import { TokenSessionEntity } from '@/features/authentication/domain/entities/token_session_entity';
import { AuthenticationRepository } from '@/features/authentication/domain/repositories/authentication_repository';
import { isFinalRefreshRefusal } from '@/features/authentication/domain/entities/refresh_refusal';
import { type AuthenticationApiDatasource } from '../datasources/authentication_api_datasource';
import {
  type AuthenticationSecureLocalDatasource,
  DamagedSessionRecordException,
} from '../datasources/authentication_secure_local_datasource';
import { AppTokenIdentityModel } from '../models/app_token_identity_model';
import { AppTokenLoggedModel } from '../models/app_token_logged_model';
import { asJsonObject } from '@/core/models/json_reader';
import { LocalTokenSessionModel } from '../models/local_token_session_model';

const storeMessage = 'Tuvimos un problema almacenando la sesión.';

export class AuthenticationRepositoryImpl extends AuthenticationRepository {
  constructor(
    private readonly api: AuthenticationApiDatasource,
    private readonly local: AuthenticationSecureLocalDatasource,
  ) {
    super();
  }

  /**
   * Fails when the store cannot be read, when a refresh fails without a final refusal, or when the
   * guest identity cannot be fetched or saved.
   */
  async getSessionToken(): Promise<TokenSessionEntity> {
    let stored: LocalTokenSessionModel | null;
    try {
      stored = await this.local.getAppTokenLocal();
    } catch (error) {
      // A damaged record would fail every start in the same way: the datasource has reported
      // it, so start over as a guest, without it. A store that failed to read keeps the session.
      if (!(error instanceof DamagedSessionRecordException)) throw error;
      await this.dropStoredSession();
      return this.getAppIdentityMiddlewareToken();
    }
    // A token that expires in this very millisecond still counts as valid; one that expired a
    // millisecond ago does not.
    if (stored !== null && stored.expires.getTime() >= Date.now()) {
      return TokenSessionEntity.fromLocalTokenSessionModel(stored);
    }
    // The refresh needs both values, so an expired record that lacks either goes straight to a
    // guest identity.
    if (stored?.isLoggedIn && stored.refreshToken !== null && stored.vtexTokenValue !== null) {
      try {
        // The await keeps a rejection inside this try; a bare returned promise would skip the
        // catch below.
        return await this.refreshAppToken(stored.refreshToken, stored.vtexTokenValue);
      } catch (error) {
        // a passing failure keeps the session for the next try; a final no ends it
        if (!isFinalRefreshRefusal(error)) throw error;
        await this.dropStoredSession();
      }
    }
    return this.getAppIdentityMiddlewareToken();
  }

  /**
   * The given vtexTokenValue is put into the new entity, so it survives the refresh and serves the
   * next one.
   */
  async refreshAppToken(refreshToken: string, vtexTokenValue: string): Promise<TokenSessionEntity> {
    const body = await this.api.refreshAppToken(refreshToken, vtexTokenValue);
    const entity = readAnswer(body, '02-15C', (data) =>
      TokenSessionEntity.fromAppLoggedTokenModel(AppTokenLoggedModel.fromJson(data), vtexTokenValue),
    );
    // A failed save rejects the whole call, although the gateway has already answered.
    await this.local.saveAppTokenLocal(LocalTokenSessionModel.fromTokenSessionEntity(entity));
    return entity;
  }

  async getAppIdentityMiddlewareToken(): Promise<TokenSessionEntity> {
    const body = await this.api.getAppIdentityToken();
    const entity = readAnswer(body, '02-4C', (data) =>
      TokenSessionEntity.fromAppIdentityTokenModel(AppTokenIdentityModel.fromJson(data)),
    );
    await this.local.saveAppTokenLocal(LocalTokenSessionModel.fromTokenSessionEntity(entity));
    return entity;
  }

  /**
   * Never rejects, so a failed delete cannot stop the guest identity from being fetched.
   */
  private async dropStoredSession(): Promise<void> {
    try {
      await this.local.deleteAppTokenLocal();
    } catch (error) {
      // the next save replaces the record anyway
      reportUnexpected(error);
    }
  }
}

function readAnswer(
  body: unknown,
  code: string,
  build: (data: Record<string, unknown>) => TokenSessionEntity,
): TokenSessionEntity {
  try {
    // Both the answer and its "data" must be JSON objects; either failing, or build throwing, ends
    // in the caller's code.
    return build(asJsonObject(asJsonObject(body, 'The answer').data, '"data"'));
  } catch (error) {
    throw new CustomException(error, code, storeMessage, {
      stackTrace: stackOf(error),
    });
  }
}
