/*
 * Forwards the email and vss to the repository's getGenerateOtp and returns its promise, leaving
 * failures to the caller.
 */
import type { GenerateOtpEntity } from '../entities/login_entity';
import type { UserPasswordLoginRepository } from '../repositories/user_password_login_repository';

export class GetGenerateOtpUseCase {
  constructor(private readonly repository: UserPasswordLoginRepository) {}

  call(email: string, vss: string): Promise<GenerateOtpEntity> {
    return this.repository.getGenerateOtp(email, vss);
  }
}
