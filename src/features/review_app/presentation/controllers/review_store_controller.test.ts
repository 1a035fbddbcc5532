/*
 * Tests the review controller together with the real use cases, repository and data source; only
 * the preferences, the clock and the platform's review service are replaced. reviewAt builds that
 * chain for a given day and stored record. The cases cover the start of the count, the
 * calendar-month rule, the single prompt and damaged records.
 */
import { describe, expect, it } from 'vitest';
import { InAppReview } from '@/core/platform/in_app_review/in_app_review';
import { MemoryPreferences } from '@/core/platform/preferences/preferences';
import {
  ReviewStoreLocalDatasource,
  reviewedAppStoreKey,
} from '@/features/review_app/data/datasources/review_store_local_datasource';
import { ReviewStoreRepositoryImpl } from '@/features/review_app/data/repositories_impl/review_store_repository_impl';
import {
  CheckReviewLocalUseCase,
  SaveReviewLocalUseCase,
} from '@/features/review_app/domain/use_cases/review_local_use_cases';
import { ReviewStoreController } from './review_store_controller';

/**
 * Counts the requests instead of showing a prompt; pass false for a platform that offers none.
 */
class RecordingReview extends InAppReview {
  requests = 0;
  constructor(private readonly available = true) {
    super();
  }
  isAvailable(): Promise<boolean> {
    return Promise.resolve(this.available);
  }
  requestReview(): Promise<void> {
    this.requests++;
    return Promise.resolve();
  }
}

/**
 * A string is stored untouched, which allows broken JSON; an object is serialized first, and null
 * leaves the preferences empty. A day written without a zone is taken as local time.
 */
function reviewAt(today: string, stored: Record<string, unknown> | string | null, available = true) {
  const preferences = new MemoryPreferences(
    stored === null ? {} : { [reviewedAppStoreKey]: typeof stored === 'string' ? stored : JSON.stringify(stored) },
  );
  const repository = new ReviewStoreRepositoryImpl(new ReviewStoreLocalDatasource(preferences));
  const now = () => new Date(today);
  const platform = new RecordingReview(available);
  const controller = new ReviewStoreController(
    new CheckReviewLocalUseCase(repository, now),
    new SaveReviewLocalUseCase(repository, now),
    platform,
    '1.0.0',
  );
  // Reads the raw saved text, past the model, so the tests see the exact stored keys. With nothing
  // saved, the text 'null' parses to null.
  const record = () =>
    JSON.parse(preferences.getString(reviewedAppStoreKey) ?? 'null') as Record<string, unknown> | null;
  return { controller, platform, record };
}

/**
 * A record whose count is running: not rated yet, begun at the given date.
 */
const counting = (lastPromptDate: string) => ({
  date: lastPromptDate,
  lastPromptDate,
  userRated: false,
  appVersion: null,
});

describe('ReviewStoreController', () => {
  it('starts counting at the first landing page, without a prompt', async () => {
    const { controller, record } = reviewAt('2026-01-10T10:00:00', null);
    expect(await controller.checkIfReviewIsAvailable()).toBe(false);
    // Converted the same way as the saved value, so the expectation holds in any time zone.
    const expected = new Date('2026-01-10T10:00:00').toISOString();
    expect(record()).toEqual({ date: expected, lastPromptDate: expected, userRated: false, appVersion: null });
  });

  // Only year and month count. 31 January to 1 March is 2 months, though just 29 days, and asks; 1
  // January to 28 February is 1, though 58 days, and does not. November 2025 to January 2026 is 12
  // - 10 = 2 and asks.
  it.each([
    ['31 January to 1 March', '2026-01-31T10:00:00', '2026-03-01T09:00:00', true],
    ['1 January to 28 February', '2026-01-01T10:00:00', '2026-02-28T10:00:00', false],
    ['November to January', '2025-11-30T10:00:00', '2026-01-01T10:00:00', true],
  ])('counts calendar months: %s asks %s', async (_case, from, today, asks) => {
    const { controller } = reviewAt(today, counting(new Date(from).toISOString()));
    expect(await controller.checkIfReviewIsAvailable()).toBe(asks);
  });

  it('leaves the prompt to the platform, and asks once in the app life', async () => {
    // January to May is long enough, so the false here comes from the platform being unavailable.
    expect(
      await reviewAt(
        '2026-05-01T10:00:00',
        counting('2026-01-01T10:00:00.000Z'),
        false,
      ).controller.checkIfReviewIsAvailable(),
    ).toBe(false);

    const { controller, platform, record } = reviewAt('2026-05-01T10:00:00', counting('2026-01-01T10:00:00.000Z'));
    expect(await controller.checkIfReviewIsAvailable()).toBe(true);
    await controller.requestUserReview();
    expect(platform.requests).toBe(1);
    expect(record()).toMatchObject({ userRated: true, appVersion: '1.0.0' });
    // The request saved userRated as true, and the check returns false on that before it counts
    // any months.
    expect(await controller.checkIfReviewIsAvailable()).toBe(false);
  });

  // The first record counts as unrated and is 4 months old, so it asks. In the second, "ayer"
  // becomes a null date, so the count restarts even though userRated was true.
  it.each([
    ['without "userRated"', { lastPromptDate: '2026-01-01T10:00:00.000Z' }, true],
    ['with a "lastPromptDate" that is not a date', { lastPromptDate: 'ayer', userRated: true }, false],
  ])('reads a record %s', async (_case, stored, asks) => {
    const { controller, record } = reviewAt('2026-05-01T10:00:00', stored);
    expect(await controller.checkIfReviewIsAvailable()).toBe(asks);
    // The restarted count has overwritten the record, userRated included.
    if (!asks) expect(record()).toMatchObject({ userRated: false });
  });

  // The cut-off text makes JSON.parse throw; the data source wraps that error, and it reaches the
  // caller with its code.
  it('fails the check with "23-1C" for a record that is not JSON', async () => {
    await expect(
      reviewAt('2026-05-01T10:00:00', '{"date":').controller.checkIfReviewIsAvailable(),
    ).rejects.toMatchObject({
      code: '23-1C',
    });
  });
});
