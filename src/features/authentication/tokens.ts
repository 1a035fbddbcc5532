/*
 * Builds the table of typed tokens under which the authentication feature's data sources,
 * repositories, use cases, sign-in listeners and controllers can be asked for. Each entry pairs a
 * key with a `token<T>()` call whose type argument ties the key to a class or interface, and
 * `defineTokens` turns the whole record into the exported `authenticationTokens`. The feature's
 * own modules are imported with `import type`, which is erased when compiled, so loading this
 * table loads none of them; at run time it depends only on the token helpers. That lets those
 * modules import the table without closing an import cycle through it.
 */
import { defineTokens, token } from '@/core/di/token';
import type { AuthenticationApiDatasource } from './data/datasources/authentication_api_datasource';
import type { AuthenticationSecureLocalDatasource } from './data/datasources/authentication_secure_local_datasource';
import type { CreatePasswordOtpApiDatasource } from './data/datasources/create_password_otp_api_datasource';
import type { CustomerSegmentApiDataSource } from './data/datasources/customer_segment_api_data_source';
import type { DeleteUserAccountApiDatasource } from './data/datasources/delete_user_account_api_datasource';
import type { EnableLoginApiDatasource } from './data/datasources/enable_login_api_datasource';
import type { GenerateOtpApiDatasource } from './data/datasources/generate_otp_api_datasource';
import type { GetAppTokensApiDatasource } from './data/datasources/get_app_tokens_api_datasource';
import type { GetProfileApiDatasource } from './data/datasources/get_profile_api_datasource';
import type { PasswordLoginApiDatasource } from './data/datasources/password_login_api_datasource';
import type { UpdateUserDataApiDatasource } from './data/datasources/update_user_data_api_datasource';
import type { ValidateOtpApiDatasource } from './data/datasources/validate_otp_api_datasource';
import type { ValidatePasswordApiDatasource } from './data/datasources/validate_password_api_datasource';
import type { AuthenticationRepository } from './domain/repositories/authentication_repository';
import type { CustomerSegmentRepository } from './domain/repositories/customer_segment_repository';
import type { GetProfileRepository } from './domain/repositories/get_profile_repository';
import type { AnalyticsUserIdRecorder, SignedInCacheClearer } from './domain/repositories/sign_in_listeners';
import type { UserPasswordLoginRepository } from './domain/repositories/user_password_login_repository';
import type { CustomerSegmentUseCase } from './domain/use_cases/customer_segment_use_case';
import type { DeleteUserAccountUseCase } from './domain/use_cases/delete_user_account_use_case';
import type { GetAppIdentityMiddlewareTokenUseCase } from './domain/use_cases/get_app_identity_middleware_token_use_case';
import type { GetAppTokensUseCase } from './domain/use_cases/get_app_tokens_use_case';
import type { GetCreatePasswordOtpUseCase } from './domain/use_cases/get_create_password_otp_use_case';
import type { GetEnableLoginUseCase } from './domain/use_cases/get_enable_login_use_case';
import type { GetGenerateOtpUseCase } from './domain/use_cases/get_generate_otp_use_case';
import type { GetPasswordLoginUseCase } from './domain/use_cases/get_password_login_use_case';
import type { GetProfileUseCase } from './domain/use_cases/get_profile_use_case';
import type { GetSessionTokenUseCase } from './domain/use_cases/get_session_token_use_case';
import type { GetValidateOtpUseCase } from './domain/use_cases/get_validate_otp_use_case';
import type { GetValidatePasswordUseCase } from './domain/use_cases/get_validate_password_use_case';
import type { RefreshAppTokenUseCase } from './domain/use_cases/refresh_app_token_use_case';
import type { UpdateUserDataUseCase } from './domain/use_cases/update_user_data_use_case';
import type { GetAppTokensController } from './presentation/controllers/get_app_tokens_controller';
import type { CreatePasswordOtpController, GenerateOtpController } from './presentation/controllers/otp_controllers';
import type { ProfileUserController } from './presentation/controllers/profile_user_controller';

/**
 * The type argument of `token<T>()` is erased and the call receives no value, so at run time the
 * property key is the only thing here that names an entry. Keep the key and the type in step by
 * hand: `GetProfileUseCase: token<GetProfileRepository>()` would still be a well-formed entry, but
 * code asking for the use case would be typed as holding a repository. Spelling counts too, as in
 * `CustomerSegmentApiDataSource`, which has a capital S where the other data source keys have
 * `Datasource`. No entry reads another, so their order carries no dependency, and a key written
 * twice is rejected by the compiler.
 */
export const authenticationTokens = defineTokens({
  ProfileUserController: token<ProfileUserController>(),
  GetEnableLoginUseCase: token<GetEnableLoginUseCase>(),
  GetPasswordLoginUseCase: token<GetPasswordLoginUseCase>(),
  GetValidateOtpUseCase: token<GetValidateOtpUseCase>(),
  GetValidatePasswordUseCase: token<GetValidatePasswordUseCase>(),
  GetAppTokensController: token<GetAppTokensController>(),
  AnalyticsUserIdRecorder: token<AnalyticsUserIdRecorder>(),
  SignedInCacheClearer: token<SignedInCacheClearer>(),
  CreatePasswordOtpController: token<CreatePasswordOtpController>(),
  GenerateOtpController: token<GenerateOtpController>(),
  GetProfileApiDatasource: token<GetProfileApiDatasource>(),
  GetProfileRepository: token<GetProfileRepository>(),
  UpdateUserDataApiDatasource: token<UpdateUserDataApiDatasource>(),
  DeleteUserAccountApiDatasource: token<DeleteUserAccountApiDatasource>(),
  GetProfileUseCase: token<GetProfileUseCase>(),
  PasswordLoginApiDatasource: token<PasswordLoginApiDatasource>(),
  EnableLoginApiDatasource: token<EnableLoginApiDatasource>(),
  GetAppTokensApiDatasource: token<GetAppTokensApiDatasource>(),
  AuthenticationSecureLocalDatasource: token<AuthenticationSecureLocalDatasource>(),
  GenerateOtpApiDatasource: token<GenerateOtpApiDatasource>(),
  ValidateOtpApiDatasource: token<ValidateOtpApiDatasource>(),
  CreatePasswordOtpApiDatasource: token<CreatePasswordOtpApiDatasource>(),
  ValidatePasswordApiDatasource: token<ValidatePasswordApiDatasource>(),
  UserPasswordLoginRepository: token<UserPasswordLoginRepository>(),
  CustomerSegmentApiDataSource: token<CustomerSegmentApiDataSource>(),
  CustomerSegmentRepository: token<CustomerSegmentRepository>(),
  GetAppTokensUseCase: token<GetAppTokensUseCase>(),
  GetGenerateOtpUseCase: token<GetGenerateOtpUseCase>(),
  GetCreatePasswordOtpUseCase: token<GetCreatePasswordOtpUseCase>(),
  UpdateUserDataUseCase: token<UpdateUserDataUseCase>(),
  DeleteUserAccountUseCase: token<DeleteUserAccountUseCase>(),
  CustomerSegmentUseCase: token<CustomerSegmentUseCase>(),
  GetSessionTokenUseCase: token<GetSessionTokenUseCase>(),
  RefreshAppTokenUseCase: token<RefreshAppTokenUseCase>(),
  GetAppIdentityMiddlewareTokenUseCase: token<GetAppIdentityMiddlewareTokenUseCase>(),
  AuthenticationApiDatasource: token<AuthenticationApiDatasource>(),
  AuthenticationRepository: token<AuthenticationRepository>(),
});
