import type { CrashReporting } from '@/core/platform/crash_reporting/crash_reporting';
import { LoaderController } from '@/core/state/loader_controller';
import type { GetAdditionalOffersInformationTermsConditionUseCase } from '@/features/catalog/domain/use_cases/get_additional_offers_information_terms_condition_use_case';

/** The terms of the seller whose terms sheet was last opened, as HTML from master data. */
export class AdditionalOffersProductsTermsConditionController extends LoaderController {
  termsCondition: string | null = null;
  private request = 0;

  constructor(
    private readonly additionalOffersInformationTermsConditionUseCase: GetAdditionalOffersInformationTermsConditionUseCase,
    crashReporting: CrashReporting,
  ) {
    super(crashReporting);
  }

  getAdditionalOffersInformationTermsCondition(sellerId: string): Promise<void> {
    const request = ++this.request;
    return this.runLoad(async () => {
      const terms = await this.additionalOffersInformationTermsConditionUseCase.call(sellerId);
      if (request === this.request) this.termsCondition = terms;
    });
  }
}
