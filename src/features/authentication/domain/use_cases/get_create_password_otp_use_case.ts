/*
 * Forwards the email and vss to the repository's getCreatePasswordOtp and returns its promise,
 * leaving a failure to the caller.
 */
import type { GenerateOtpEntity } from '../entities/login_entity';
import type { UserPasswordLoginRepository } from '../repositories/user_password_login_repository';

export class GetCreatePasswordOtpUseCase {
  constructor(private readonly repository: UserPasswordLoginRepository) {}

  call(email: string, vss: string): Promise<GenerateOtpEntity> {
    return this.repository.getCreatePasswordOtp(email, vss);
  }
}
