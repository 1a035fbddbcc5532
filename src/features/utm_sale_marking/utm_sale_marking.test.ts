/*
 * Exercises campaign marking from link query to stored preferences, with the real controller, use
 * case, repository and data source stacked over in-memory preferences. Time comes from a variable
 * the tests move by hand, so expiry is checked to the millisecond without waiting. Failures are
 * switched on per key, and what is reported is collected both from the exception events and from
 * the crash recorder. The setup rebuilds all of this before each test, since the service locator
 * is shared.
 */
import { coreTokens } from '@/core/tokens';
import { utmSaleMarkingTokens } from './tokens';
import { beforeEach, describe, expect, it } from 'vitest';
import { sl } from '@/core/di/service_locator';
import type { CustomException } from '@/core/error/custom_exception';
import { customExceptionEvents } from '@/core/error/custom_exception_events';
import { MemoryPreferences } from '@/core/platform/preferences/preferences';
import { RecordingCrashReporting } from '@/test/recording_crash_reporting';
import { MarketingDataOrderFormLocalEntity } from '../order_form_local/domain/entities/marketing_data_order_form_local_entity';
import { marketingDataKey, utmTimestampKey, UtmLocalDatasource } from './data/datasources/utm_local_datasource';
import { UtmRepositoryImpl } from './data/repositories_impl/utm_repository_impl';
import { UtmUseCase, utmLifetimeMs } from './domain/use_cases/utm_use_case';
import { saveUtmFromQuery, injectionContainerUtm } from './injection_container';
import { UtmUrlProcessorController } from './presentation/controllers/utm_url_processor_controller';

/** Preferences whose writes or reads of chosen keys fail. */
class FlakyPreferences extends MemoryPreferences {
  readonly failingWrites = new Set<string>();
  readonly failingReads = new Set<string>();

  override getString(key: string): string | null {
    // Throws synchronously, unlike the failing writes, which reject; the data source has to turn
    // this throw into a rejected promise.
    if (this.failingReads.has(key)) throw new Error('storage unavailable');
    return super.getString(key);
  }

  override setString(key: string, value: string): Promise<void> {
    if (this.failingWrites.has(key)) return Promise.reject(new Error('quota exceeded'));
    return super.setString(key, value);
  }

  override remove(key: string): Promise<void> {
    // Removal counts as a write, so one entry in `failingWrites` blocks both saving and deleting
    // that key.
    if (this.failingWrites.has(key)) return Promise.reject(new Error('quota exceeded'));
    return super.remove(key);
  }
}

const day = 86_400_000;
let clock: number;
let preferences: FlakyPreferences;
let crash: RecordingCrashReporting;
let controller: UtmUrlProcessorController;
let raised: CustomException[];

const campaign = (utmCampaign = 'navidad', utmSource = 'nubaro', utmMedium = 'email') =>
  new MarketingDataOrderFormLocalEntity({ utmSource, utmMedium, utmCampaign });

beforeEach(() => {
  sl.reset();
  clock = 1_760_000_000_000;
  preferences = new FlakyPreferences();
  crash = new RecordingCrashReporting();
  sl.registerSingleton(coreTokens.CrashReporting, crash);
  sl.registerSingleton(coreTokens.Preferences, preferences);
  // The use case gets a function rather than a number, so a later change to `clock` is seen by the
  // same instance.
  const useCase = new UtmUseCase(new UtmRepositoryImpl(new UtmLocalDatasource(preferences)), () => clock);
  sl.registerSingleton(utmSaleMarkingTokens.UtmUseCase, useCase);
  controller = new UtmUrlProcessorController(useCase);
  raised = [];
  // Vitest runs a function returned from `beforeEach` as cleanup, which ends this listener before
  // the next test adds its own.
  return customExceptionEvents.listen((error) => {
    raised.push(error);
    return false;
  });
});

describe('UtmUrlProcessorController.getUtmFromUrl', () => {
  // Presence is what counts, so empty medium and campaign values still give a campaign, while a
  // missing one gives null. The source is matched with its letter case, so 'Nubaro' and 'firebase'
  // fail. Decoding turns '+' into a space, and broken percent escapes must not throw.
  it.each([
    ['utm_source=nubaro&utm_medium=email&utm_campaign=navidad', campaign()],
    ['?utm_source=Firebase&utm_medium=notification&utm_campaign=123', campaign('123', 'Firebase', 'notification')],
    ['utm_source=Salesforce&utm_medium=&utm_campaign=', campaign('', 'Salesforce', '')],
    [
      'utm_source=rurareduvazizo&utm_medium=m%C3%B3vil&utm_campaign=d%C3%ADa+madre',
      campaign('día madre', 'rurareduvazizo', 'móvil'),
    ],
    ['utm_source=Nubaro&utm_medium=email&utm_campaign=navidad', null],
    ['utm_source=firebase&utm_medium=email&utm_campaign=navidad', null],
    ['utm_source=google&utm_medium=cpc&utm_campaign=navidad', null],
    ['utm_source=nubaro&utm_medium=email', null],
    ['utm_source=nubaro&utm_campaign=navidad', null],
    ['', null],
    ['utm_source=%E0%A4%A&utm_medium=%&utm_campaign=%zz', null],
  ])('%j gives %j', (query, expected) => {
    expect(controller.getUtmFromUrl(query)).toEqual(expected);
  });
});

describe('UTM store', () => {
  it('stores the cart’s marketing JSON and the save time', async () => {
    await controller.saveUTMData(campaign());
    expect(JSON.parse(preferences.getString(marketingDataKey) ?? '')).toEqual({
      utmSource: 'nubaro',
      utmMedium: 'email',
      utmCampaign: 'navidad',
      utmiCampaign: null,
    });
    expect(preferences.getInt(utmTimestampKey)).toBe(clock);
  });

  it('keeps the first save time for the same campaign, so its seven days count from then', async () => {
    const first = clock;
    await controller.saveUTMData(campaign());
    clock += 6 * day;
    // `utmiCampaign` is not among the compared fields, so this counts as the same campaign and
    // nothing is written: neither a new time nor 'otro'.
    await controller.saveUTMData(campaign().copyWith({ utmiCampaign: 'otro' }));
    expect(preferences.getInt(utmTimestampKey)).toBe(first);
    expect(await controller.getSavedUTMData()).toEqual(campaign());
    // Eight days after the first save is only two days after the second, so null here proves that
    // the second save did not restart the count.
    clock = first + 8 * day;
    expect(await controller.getSavedUTMData()).toBeNull();
    expect(preferences.containsKey(marketingDataKey) || preferences.containsKey(utmTimestampKey)).toBe(false);
  });

  it('starts a new seven days for another campaign', async () => {
    await controller.saveUTMData(campaign('navidad'));
    clock += 6 * day;
    await controller.saveUTMData(campaign('verano'));
    // Now twelve days after the first save but six after the second; the data survives only if the
    // new campaign brought its own time.
    clock += 6 * day;
    expect((await controller.getSavedUTMData())?.utmCampaign).toBe('verano');
  });

  // Both sides of the limit: an age of exactly 604,800,000 ms is still valid, and one millisecond
  // more expires.
  it.each([
    [utmLifetimeMs, 'navidad'],
    [utmLifetimeMs + 1, null],
  ])('data saved %i ms ago answers %j', async (age, expected) => {
    await controller.saveUTMData(campaign());
    clock += age;
    expect((await controller.getSavedUTMData())?.utmCampaign ?? null).toBe(expected);
  });

  it('answers nothing after it was deleted', async () => {
    await controller.saveUTMData(campaign());
    await controller.deleteUTMData();
    expect(await controller.getSavedUTMData()).toBeNull();
  });

  it('saves a store link’s campaign through the router hook, and ignores a foreign one', async () => {
    saveUtmFromQuery('utm_source=google&utm_medium=cpc&utm_campaign=x');
    saveUtmFromQuery('utm_source=nubaro&utm_medium=email&utm_campaign=navidad');
    await Promise.resolve();
    // The hook returns nothing to await. A timer callback runs only after pending promise
    // callbacks are done, which gives the chained reads and writes time to finish.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(await controller.getSavedUTMData()).toEqual(campaign());
  });
});

describe('UTM store failures', () => {
  it.each([
    ['reading the data', () => preferences.failingReads.add(marketingDataKey), '19-2C'],
    ['reading the time', () => preferences.failingReads.add(utmTimestampKey), '19-4C'],
  ])('a failure %s counts as no data, reported once non-fatal and without a dialog', async (_case, fail, code) => {
    // Saved while the store still works, so the null below comes from the failing read and not
    // from an empty store.
    await controller.saveUTMData(campaign());
    fail();
    await expect(controller.getSavedUTMData()).resolves.toBeNull();
    expect(raised.map((error) => [error.code, error.fatal, error.showError])).toEqual([[code, false, false]]);
    expect(crash.errors).toHaveLength(1);
  });

  it('an unreadable record is no data and the next save replaces it', async () => {
    await preferences.setString(marketingDataKey, '{"utmSource": 5');
    await preferences.setInt(utmTimestampKey, clock);
    expect(await controller.getSavedUTMData()).toBeNull();
    // One report although the record is read twice, once by the expiry check and once for the
    // answer: the repository remembers the damaged text it has already reported.
    expect(crash.errors.map((e) => e.fatal)).toEqual([false]);
    await controller.saveUTMData(campaign());
    expect(await controller.getSavedUTMData()).toEqual(campaign());
  });

  it('none of the operations rejects when the store fails', async () => {
    // Both sets are needed: saving and checking already stop at their first read, while deleting
    // never reads and fails only on the removal.
    preferences.failingWrites.add(marketingDataKey);
    preferences.failingReads.add(marketingDataKey);
    await expect(controller.saveUTMData(campaign())).resolves.toBeUndefined();
    await expect(controller.checkAndDeleteExpiredUTM()).resolves.toBeUndefined();
    await expect(controller.deleteUTMData()).resolves.toBeUndefined();
    await expect(controller.getSavedUTMData()).resolves.toBeNull();
  });

  it('data whose time could not be written expires seven days after its save', async () => {
    preferences.failingWrites.add(utmTimestampKey);
    const savedAt = clock;
    // The data is written but its time is rejected, so the use case keeps the save time in memory.
    await controller.saveUTMData(campaign());
    expect(raised.map((error) => error.code)).toEqual(['19-3C']);
    preferences.failingWrites.clear();
    // The check finds no stored time, falls back to the remembered one and now manages to store
    // it. The age is exactly the limit, so the data is still returned; the extra millisecond below
    // ends it.
    clock = savedAt + utmLifetimeMs;
    expect(await controller.getSavedUTMData()).toEqual(campaign());
    expect(preferences.getInt(utmTimestampKey)).toBe(savedAt);
    clock += 1;
    expect(await controller.getSavedUTMData()).toBeNull();
  });

  it('data found without a time on a later start lives at most seven more days', async () => {
    // Written straight to the preferences, so the use case has no remembered save time and must
    // count from the moment it finds the data.
    await preferences.setString(
      marketingDataKey,
      JSON.stringify({ utmSource: 'nubaro', utmMedium: 'email', utmCampaign: 'navidad', utmiCampaign: null }),
    );
    const found = clock;
    expect(await controller.getSavedUTMData()).toEqual(campaign());
    expect(preferences.getInt(utmTimestampKey)).toBe(found);
    clock += utmLifetimeMs + 1;
    expect(await controller.getSavedUTMData()).toBeNull();
  });

  it('the router hook does nothing before the store is registered', () => {
    // Drops the use case registered by the setup, so the hook has to return before looking it up.
    sl.reset();
    expect(() => {
      saveUtmFromQuery('utm_source=nubaro&utm_medium=email&utm_campaign=navidad');
    }).not.toThrow();
  });
});

describe('UTM registrations', () => {
  it('registers the layers once over the preferences', () => {
    sl.reset();
    // The data source is built from the registered preferences, so they must be in place before
    // the layers are requested.
    sl.registerSingleton(coreTokens.Preferences, preferences);
    injectionContainerUtm();
    const useCase = sl.get(utmSaleMarkingTokens.UtmUseCase);
    // The second call must leave the existing instance alone: a replacement would lose the save
    // time and the damaged-record note held in memory.
    injectionContainerUtm();
    expect(sl.get(utmSaleMarkingTokens.UtmUseCase)).toBe(useCase);
  });
});
