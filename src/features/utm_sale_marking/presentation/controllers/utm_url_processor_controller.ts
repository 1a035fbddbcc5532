import { reportUnexpected } from '@/core/error/report_unexpected';
import { ChangeNotifier } from '@/core/state/change_notifier';
import { MarketingDataOrderFormLocalEntity } from '@/features/order_form_local/domain/entities/marketing_data_order_form_local_entity';
import type { UtmUseCase } from '@/features/utm_sale_marking/domain/use_cases/utm_use_case';

/** The link sources whose campaigns are credited; compared exactly, letter case included. */
export const acceptedUtmSources: ReadonlySet<string> = new Set(['nubaro', 'rurareduvazizo', 'Firebase', 'Salesforce']);

/**
 * The campaign that brought the customer in, kept seven days for the checkout. Never notifies;
 * none of its operations throws or rejects: a failing store counts as no campaign data.
 */
export class UtmUrlProcessorController extends ChangeNotifier {
  private readonly useCase: UtmUseCase;

  constructor(useCase: UtmUseCase) {
    super();
    this.useCase = useCase;
  }

  /** The campaign of a link's query: source, medium and campaign all present and the source accepted. */
  getUtmFromUrl(query: string): MarketingDataOrderFormLocalEntity | null {
    // any text reads as a query: a malformed one simply carries no campaign
    const parameters = new URLSearchParams(query.startsWith('?') ? query.slice(1) : query);
    const utmSource = parameters.get('utm_source');
    const utmMedium = parameters.get('utm_medium');
    const utmCampaign = parameters.get('utm_campaign');
    if (utmSource === null || utmMedium === null || utmCampaign === null) return null;
    if (!acceptedUtmSources.has(utmSource)) return null;
    return new MarketingDataOrderFormLocalEntity({ utmSource, utmMedium, utmCampaign });
  }

  saveUTMData(data: MarketingDataOrderFormLocalEntity): Promise<void> {
    return this.safely(() => this.useCase.saveUTMData(data), undefined);
  }

  /** The campaign data while it is fresh, else null. */
  getSavedUTMData(): Promise<MarketingDataOrderFormLocalEntity | null> {
    return this.safely(async () => {
      await this.useCase.checkAndDeleteExpiredUTM();
      return this.useCase.getSavedUTMJson();
    }, null);
  }

  checkAndDeleteExpiredUTM(): Promise<void> {
    return this.safely(() => this.useCase.checkAndDeleteExpiredUTM(), undefined);
  }

  deleteUTMData(): Promise<void> {
    return this.safely(() => this.useCase.deleteUTMData(), undefined);
  }

  /** Saves the campaign of a store link's query, if it has one; never throws. */
  saveFromQuery(query: string): Promise<void> {
    const data = this.getUtmFromUrl(query);
    return data === null ? Promise.resolve() : this.saveUTMData(data);
  }

  private async safely<T>(operation: () => Promise<T>, fallback: T): Promise<T> {
    try {
      return await operation();
    } catch (error) {
      reportUnexpected(error);
      return fallback;
    }
  }
}
