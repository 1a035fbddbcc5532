import { ChangeNotifier } from '@/core/state/change_notifier';
import type { TokenSessionEntity } from '@/features/authentication/domain/entities/token_session_entity';
import type { GetSessionTokenUseCase } from '@/features/authentication/domain/use_cases/get_session_token_use_case';

/** The session the start-up begins with: the stored one, a renewed one or a new guest identity. */
export class TokenSessionController extends ChangeNotifier {
  constructor(private readonly getSessionTokenUseCase: GetSessionTokenUseCase) {
    super();
  }

  getSessionToken(): Promise<TokenSessionEntity> {
    return this.getSessionTokenUseCase.call();
  }
}
