import type { EnableLoginEntity, GenerateOtpEntity, LoginEntity } from '../entities/login_entity';
import type { TokenSessionEntity } from '../entities/token_session_entity';

/** The sign-in operations of the gateway. */
export abstract class UserPasswordLoginRepository {
  /** Trades the login cookies for signed-in tokens, saves them and makes them current. */
  abstract getAppTokens(authCookieValue: string, loginCookie: string): Promise<TokenSessionEntity>;
  abstract getEnableLogin(): Promise<EnableLoginEntity>;
  abstract getPasswordLogin(email: string, password: string, vss: string): Promise<LoginEntity>;
  abstract getGenerateOtp(email: string, vss: string): Promise<GenerateOtpEntity>;
  abstract getValidateOtp(accessKey: string, email: string, vss: string): Promise<LoginEntity>;
  abstract getCreatePasswordOtp(email: string, vss: string): Promise<GenerateOtpEntity>;
  abstract getValidatePassword(
    accessKey: string,
    email: string,
    vss: string,
    newPassword: string,
  ): Promise<LoginEntity>;
}
