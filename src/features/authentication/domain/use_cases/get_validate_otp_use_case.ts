/*
 * Forwards the access key, email and vss to the repository; ValidateOtpController filters out a
 * null code before calling this.
 */
import type { LoginEntity } from '../entities/login_entity';
import type { UserPasswordLoginRepository } from '../repositories/user_password_login_repository';

export class GetValidateOtpUseCase {
  constructor(private readonly repository: UserPasswordLoginRepository) {}

  call(accessKey: string, email: string, vss: string): Promise<LoginEntity> {
    return this.repository.getValidateOtp(accessKey, email, vss);
  }
}
