import { reportUnexpected } from '@/core/error/report_unexpected';
import type { MarketingDataOrderFormLocalEntity } from '@/features/order_form_local/domain/entities/marketing_data_order_form_local_entity';
import type { UtmRepository } from '../repositories/utm_repository';

/** Seven days, counted from the first save of the same campaign. */
export const utmLifetimeMs = 604_800_000;

export class UtmUseCase {
  // the save time of data whose own time could not be stored, so it still expires on time
  #unsavedTimestamp: number | null = null;

  constructor(
    private readonly repository: UtmRepository,
    private readonly now: () => number = () => Date.now(),
  ) {}

  /** The same source, medium and campaign again keeps the first save's time. */
  async saveUTMData(data: MarketingDataOrderFormLocalEntity): Promise<void> {
    const stored = await this.repository.getUtm();
    if (
      stored !== null &&
      stored.utmCampaign === data.utmCampaign &&
      stored.utmSource === data.utmSource &&
      stored.utmMedium === data.utmMedium
    ) {
      return;
    }
    const savedAt = this.now();
    this.#unsavedTimestamp = savedAt;
    await this.repository.saveUtm(data);
    await this.repository.saveTimestamp(savedAt);
    this.#unsavedTimestamp = null;
  }

  getSavedUTMJson(): Promise<MarketingDataOrderFormLocalEntity | null> {
    return this.repository.getUtm();
  }

  /** Removes data older than seven days; exactly seven days old is still valid. */
  async checkAndDeleteExpiredUTM(): Promise<void> {
    const stored = await this.repository.getUtm();
    if (stored === null) return;
    let savedAt = await this.repository.getTimestamp();
    if (savedAt === null) {
      // data whose time was never written gets one now, so it cannot outlive its seven days
      savedAt = this.#unsavedTimestamp ?? this.now();
      this.#unsavedTimestamp = savedAt;
      try {
        await this.repository.saveTimestamp(savedAt);
        this.#unsavedTimestamp = null;
      } catch (error) {
        // the time stays in memory for this run; the check itself goes on
        reportUnexpected(error);
      }
    }
    if (this.now() - savedAt > utmLifetimeMs) await this.deleteUTMData();
  }

  async deleteUTMData(): Promise<void> {
    this.#unsavedTimestamp = null;
    await this.repository.removeUtm();
  }
}
