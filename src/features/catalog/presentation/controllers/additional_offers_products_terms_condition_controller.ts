/*
 * Loads one seller's terms through runLoad and keeps the text for the sheet. As the request and
 * the storing are separate functions, terms that arrive for an earlier seller can be dropped once
 * another has been asked for.
 */
import type { CrashReporting } from '@/core/platform/crash_reporting/crash_reporting';
import { LoaderController } from '@/core/state/loader_controller';
import type { GetAdditionalOffersInformationTermsConditionUseCase } from '@/features/catalog/domain/use_cases/get_additional_offers_information_terms_condition_use_case';

/** The terms of the seller whose terms sheet was last opened, as HTML from master data. */
export class AdditionalOffersProductsTermsConditionController extends LoaderController {
  /**
   * Null before the first success, and the repository may also answer null, so read it together
   * with the state.
   */
  termsCondition: string | null = null;

  constructor(
    private readonly additionalOffersInformationTermsConditionUseCase: GetAdditionalOffersInformationTermsConditionUseCase,
    crashReporting: CrashReporting,
  ) {
    super(crashReporting);
  }

  getAdditionalOffersInformationTermsCondition(sellerId: string): Promise<void> {
    return this.runLoad(
      () => this.additionalOffersInformationTermsConditionUseCase.call(sellerId),
      (terms) => (this.termsCondition = terms),
    );
  }
}
