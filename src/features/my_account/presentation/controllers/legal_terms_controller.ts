import { ControllerState } from '@/core/entities/controller_state';
import { reportUnexpected } from '@/core/error/report_unexpected';
import { ChangeNotifier } from '@/core/state/change_notifier';
import type { LegalTermsEntity } from '@/features/my_account/domain/entities/legal_terms_entity';
import type { LegalTermsUseCase } from '@/features/my_account/domain/use_cases/legal_terms_use_case';

/** The legal links of the app, loaded once and kept while the app lives (also across sign-out). */
export class LegalTermsController extends ChangeNotifier {
  state: ControllerState = ControllerState.initial;
  legalTerms: LegalTermsEntity[] | null = null;

  constructor(private readonly legalTermsUseCase: LegalTermsUseCase) {
    super();
  }

  /** Never throws; a failed load leaves the list absent, so the next call reads again. */
  async legalTermsController(): Promise<void> {
    this.state = ControllerState.loading;
    this.notifyListeners();
    if (this.legalTerms !== null) {
      this.state = ControllerState.success;
      return;
    }
    try {
      this.legalTerms = await this.legalTermsUseCase.call();
      this.state = ControllerState.success;
    } catch (error) {
      reportUnexpected(error);
      this.state = ControllerState.error;
    }
    this.notifyListeners();
  }

  /** The first link with exactly this title, or null. */
  linkTitled(title: string): LegalTermsEntity | null {
    return this.legalTerms?.find((link) => link.title === title) ?? null;
  }
}
