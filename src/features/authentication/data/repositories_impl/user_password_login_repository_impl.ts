import { Configuration } from '@/config/configuration';
import { CustomException, stackOf } from '@/core/error/custom_exception';
import { TokenSessionEntity } from '@/features/authentication/domain/entities/token_session_entity';
import { UserPasswordLoginRepository } from '@/features/authentication/domain/repositories/user_password_login_repository';
import { AuthenticationSecureLocalDatasource } from '../datasources/authentication_secure_local_datasource';
import { GetAppTokensApiDatasource } from '../datasources/get_app_tokens_api_datasource';
import { GetAppTokensModel } from '../models/get_app_tokens_model';
import { asJsonObject } from '@/core/models/json_reader';
import { LocalTokenSessionModel } from '../models/local_token_session_model';

export class UserPasswordLoginRepositoryImpl extends UserPasswordLoginRepository {
  constructor(
    private readonly apiDatasourceGetAppTokens: GetAppTokensApiDatasource,
    private readonly localDatasource: AuthenticationSecureLocalDatasource,
  ) {
    super();
  }

  async getAppTokens(authCookieValue: string, loginCookie: string): Promise<TokenSessionEntity> {
    const body = await this.apiDatasourceGetAppTokens.getAppTokens(loginCookie, authCookieValue);
    try {
      const model = GetAppTokensModel.fromJson(asJsonObject(body, 'The answer'));
      const entity = TokenSessionEntity.fromLoginExchange(model.data, authCookieValue);
      await this.localDatasource.saveAppTokenLocal(LocalTokenSessionModel.fromTokenSessionEntity(entity));
      Configuration.token = entity;
      return entity;
    } catch (error) {
      throw new CustomException(error, '02-19C', 'Algo salió mal al obtener el inicio de sesión.', {
        stackTrace: stackOf(error),
      });
    }
  }
}
