import { ReviewInfoEntity } from '../entities/review_info_entity';
import type { ReviewStoreRepository } from '../repositories/review_store_repository';

/** Whole calendar months from one date to another; the day of the month does not count. */
export function calendarMonthsBetween(from: Date, to: Date): number {
  return (to.getFullYear() - from.getFullYear()) * 12 + (to.getMonth() - from.getMonth());
}

/** The prompt may come two calendar months after the count started, once in the app's life. */
export class CheckReviewLocalUseCase {
  constructor(
    private readonly repository: ReviewStoreRepository,
    private readonly now: () => Date = () => new Date(),
  ) {}

  async call(): Promise<boolean> {
    const record = await this.repository.getReviewInfo();
    const now = this.now();
    if (record?.lastPromptDate != null) {
      if (record.userRated) return false;
      return calendarMonthsBetween(record.lastPromptDate, now) >= 2;
    }
    // the count starts now
    await this.repository.saveReviewInfo(new ReviewInfoEntity(now, now, false, null));
    return false;
  }
}

/** Remembers that the prompt was requested, for good. */
export class SaveReviewLocalUseCase {
  constructor(
    private readonly repository: ReviewStoreRepository,
    private readonly now: () => Date = () => new Date(),
  ) {}

  call(appVersion: string): Promise<void> {
    const now = this.now();
    return this.repository.saveReviewInfo(new ReviewInfoEntity(now, now, true, appVersion));
  }
}
