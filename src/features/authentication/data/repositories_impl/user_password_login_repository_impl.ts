/*
 * Carries out the sign-in steps against the gateway: enabling the login, signing in by password or
 * one-time code, setting a new password, and trading the resulting cookies for a session. Each
 * step awaits its datasource first and reads the answer afterwards, so a failed request keeps its
 * own error and an unreadable answer gets the step's code and message. The vss from the enabling
 * step is passed into the password and code steps. Only the final exchange changes state: it saves
 * the session and then makes it the current one.
 */
import { Configuration } from '@/config/configuration';
import { CustomException, stackOf } from '@/core/error/custom_exception';
import { TokenSessionEntity } from '@/features/authentication/domain/entities/token_session_entity';
import { UserPasswordLoginRepository } from '@/features/authentication/domain/repositories/user_password_login_repository';
import { type AuthenticationSecureLocalDatasource } from '../datasources/authentication_secure_local_datasource';
import { type GetAppTokensApiDatasource } from '../datasources/get_app_tokens_api_datasource';
import { GetAppTokensModel } from '../models/get_app_tokens_model';
import { asJsonObject } from '@/core/models/json_reader';
import { LocalTokenSessionModel } from '../models/local_token_session_model';
import {
  EnableLoginEntity,
  GenerateOtpEntity,
  LoginEntity,
} from '@/features/authentication/domain/entities/login_entity';
import type { CreatePasswordOtpApiDatasource } from '../datasources/create_password_otp_api_datasource';
import type { EnableLoginApiDatasource } from '../datasources/enable_login_api_datasource';
import type { GenerateOtpApiDatasource } from '../datasources/generate_otp_api_datasource';
import type { PasswordLoginApiDatasource } from '../datasources/password_login_api_datasource';
import type { ValidateOtpApiDatasource } from '../datasources/validate_otp_api_datasource';
import type { ValidatePasswordApiDatasource } from '../datasources/validate_password_api_datasource';
import { EnableLoginModel, GenerateOtpModel, LoginModel } from '../models/login_model';

/** Reads an answer; a failure to read it becomes the operation's own `CustomException`. */
function readAnswer<T>(read: () => T, code: string, message: string, data: string | null = null): T {
  try {
    // The reading is passed in as a function so that it runs inside this try; a value read by the
    // caller would throw before getting here.
    return read();
  } catch (error) {
    throw new CustomException(error, code, message, { stackTrace: stackOf(error), data });
  }
}

/**
 * With withError, an empty error list gives '' for code and message; without it both are null,
 * whatever the answer's errors say.
 */
function loginEntity(model: LoginModel, withError: boolean): LoginEntity {
  // Only the first error is kept; any further ones are dropped.
  const first = model.errors[0];
  return new LoginEntity(
    model.data.authStatus,
    model.data.authCookie.value,
    model.data.cookie,
    withError ? (first?.code ?? '') : null,
    withError ? (first?.message ?? '') : null,
  );
}

// an unreadable code answer is reported with the answer only: the request holds the e-mail and vss
function answerData(body: unknown): string {
  // The wrapper object makes the result a text in every case: an undefined body gives "{}", where
  // stringifying it alone would give undefined.
  return JSON.stringify({ response: body });
}

export class UserPasswordLoginRepositoryImpl extends UserPasswordLoginRepository {
  constructor(
    private readonly apiDatasource: PasswordLoginApiDatasource,
    private readonly apiDatasourceEnableLogin: EnableLoginApiDatasource,
    private readonly apiDatasourceGetAppTokens: GetAppTokensApiDatasource,
    private readonly localDatasource: AuthenticationSecureLocalDatasource,
    private readonly apiDatasourceGenerateOtp: GenerateOtpApiDatasource,
    private readonly apiDatasourceValidateOtp: ValidateOtpApiDatasource,
    private readonly apiDatasourceCreatePasswordOtp: CreatePasswordOtpApiDatasource,
    private readonly apiDatasourceValidatePassword: ValidatePasswordApiDatasource,
  ) {
    super();
  }

  async getEnableLogin(): Promise<EnableLoginEntity> {
    const body = await this.apiDatasourceEnableLogin.getEnableLogin();
    // The report text is built before the reading, so on success it is made and thrown away.
    const model = readAnswer(
      () => EnableLoginModel.fromJson(body),
      '02-7C',
      'Algo salió mal al habilitar el inicio de sesión.',
      JSON.stringify(body),
    );
    return new EnableLoginEntity(model.errors, model.data);
  }

  async getPasswordLogin(email: string, password: string, vss: string): Promise<LoginEntity> {
    const body = await this.apiDatasource.getPasswordLogin(email, password, vss);
    // No data is passed, so the failure carries null and not the answer, which is where the auth
    // cookie comes from.
    const model = readAnswer(
      () => LoginModel.fromJson(body),
      '02-8C',
      'Algo salió mal. Te sugerimos revisar usuario y contraseña.',
    );
    return loginEntity(model, true);
  }

  async getGenerateOtp(email: string, vss: string): Promise<GenerateOtpEntity> {
    const body = await this.apiDatasourceGenerateOtp.getGenerateOtp(email, vss);
    const model = readAnswer(
      () => GenerateOtpModel.fromJson(body),
      '02-13C',
      'Tuvimos un problema para generar el código.',
      answerData(body),
    );
    // Anything not recognised as a yes counts as not sent: "TRUE" gives true, while null or a list
    // gives false.
    return new GenerateOtpEntity(GenerateOtpEntity.parseHasSend(model.data));
  }

  async getValidateOtp(accessKey: string, email: string, vss: string): Promise<LoginEntity> {
    const body = await this.apiDatasourceValidateOtp.getValidateOtp(accessKey, email, vss);
    const model = readAnswer(() => LoginModel.fromJson(body), '02-12C', 'Tuvimos un problema para validar el código.');
    // Errors in a readable answer are not passed on here, so callers have to judge the result by
    // its authStatus.
    return loginEntity(model, false);
  }

  async getCreatePasswordOtp(email: string, vss: string): Promise<GenerateOtpEntity> {
    const body = await this.apiDatasourceCreatePasswordOtp.getCreatePasswordOtp(email, vss);
    const model = readAnswer(
      () => GenerateOtpModel.fromJson(body),
      '02-17C',
      'Tuvimos un problema para crear el código.',
      answerData(body),
    );
    // Read by the same rule as getGenerateOtp: in an object the first known key with a boolean
    // wins, so hasSend false beats success true.
    return new GenerateOtpEntity(GenerateOtpEntity.parseHasSend(model.data));
  }

  async getValidatePassword(accessKey: string, email: string, vss: string, newPassword: string): Promise<LoginEntity> {
    const body = await this.apiDatasourceValidatePassword.getValidatePassword(accessKey, email, vss, newPassword);
    const model = readAnswer(
      () => LoginModel.fromJson(body),
      '02-27C',
      'Tuvimos un problema para validar la contraseña.',
    );
    // As with the password login, the answer's first error travels in the entity and does not
    // throw.
    return loginEntity(model, true);
  }

  async getAppTokens(authCookieValue: string, loginCookie: string): Promise<TokenSessionEntity> {
    // The datasource takes the two cookies in the opposite order to this method. Both are strings,
    // so the compiler would not notice a swap.
    const body = await this.apiDatasourceGetAppTokens.getAppTokens(loginCookie, authCookieValue);
    try {
      const model = GetAppTokensModel.fromJson(asJsonObject(body, 'The answer'));
      // The auth cookie value is handed over from the request and kept in the session, where a
      // later refresh needs it.
      const entity = TokenSessionEntity.fromLoginExchange(model.data, authCookieValue);
      // Saving comes before the global is set, so if the store fails the previous session stays
      // current. That failure also ends in the catch below and gets the same code as an unreadable
      // answer.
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
