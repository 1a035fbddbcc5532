import { sl } from '@/core/di/service_locator';
import type { TokenSessionEntity } from '../entities/token_session_entity';
import { AuthenticationRepository } from '../repositories/authentication_repository';

export class GetAppIdentityMiddlewareTokenUseCase {
  constructor(private readonly repository: AuthenticationRepository = sl.get(AuthenticationRepository)) {}

  call(): Promise<TokenSessionEntity> {
    return this.repository.getAppIdentityMiddlewareToken();
  }
}
