import { Configuration } from '@/config/configuration';
import { reportUnexpected } from '@/core/error/report_unexpected';
import { ChangeNotifier } from '@/core/state/change_notifier';
import { TokenSessionEntity } from '@/features/authentication/domain/entities/token_session_entity';
import { type GetAppTokensUseCase } from '@/features/authentication/domain/use_cases/get_app_tokens_use_case';

/** The app-wide session after login: the header reads whether the customer is signed in. */
export class GetAppTokensController extends ChangeNotifier {
  private _getAppTokens: TokenSessionEntity | null = null;

  constructor(private readonly getAppTokensUseCase: GetAppTokensUseCase) {
    super();
  }

  /** At first read, a copy of the current session. */
  get getAppTokens(): TokenSessionEntity {
    this._getAppTokens ??= Configuration.token.copy();
    return this._getAppTokens;
  }

  get isLoggedIn(): boolean {
    return this.getAppTokens.isLoggedIn;
  }

  /** Exchanges the login cookies for signed-in tokens; a failure (already reported) keeps the earlier ones. */
  async getAppTokensController(loginCookie: string, authCookieValue: string): Promise<void> {
    this.notifyListeners();
    try {
      this._getAppTokens = await this.getAppTokensUseCase.call(authCookieValue, loginCookie);
    } catch (error) {
      reportUnexpected(error);
      this.notifyListeners();
      return;
    }
    this.notifyListeners();
  }

  /** Sign-out. */
  deleteAppTokensController(): void {
    this.notifyListeners();
    this._getAppTokens = TokenSessionEntity.signedOut();
    this.notifyListeners();
  }
}
