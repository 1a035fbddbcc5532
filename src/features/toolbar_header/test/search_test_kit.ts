/*
 * Builds a search suggestion controller for tests on top of the real local text store and a
 * scripted search service. The builder resets the shared service locator, registers crash
 * reporting and a database, registers the store's module, and only then reads the store from the
 * locator. A search call is noted in the request list first and then answered from the scripted
 * values, either at once or after the held answers are released. The controller, the service and
 * the pending record are handed out together, so a test can change the script and observe the
 * effect.
 */
import { coreTokens } from '@/core/tokens';
import { localStoreTokens } from '@/features/local_store/tokens';
import 'fake-indexeddb/auto';
import { sl } from '@/core/di/service_locator';
import { registerFeatures } from '@/core/modules/feature_module';
import { IdbLocalDatabase } from '@/core/platform/local_database/idb_local_database';
import { localStoreModule } from '@/features/local_store/injection_container';
import type { StandardSecureLocalServiceRepository } from '@/features/local_store/domain/repositories/standard_secure_local_service_repository';
import { RecordingCrashReporting } from '@/test/recording_crash_reporting';
import { GetLastSearchUseCase } from '../domain/use_cases/get_last_search_use_case';
import type { GetSearchSuggestionUseCase } from '../domain/use_cases/get_search_suggestion_use_case';
import { SaveLastSearchUseCase } from '../domain/use_cases/save_last_search_use_case';
import {
  SearchSuggestionController,
  type PendingSearchAnalytics,
  type PendingSearchRecord,
} from '../presentation/controllers/search_suggestion_controller';
import { withFeatureCode } from '@/test/feature_code_kit';

withFeatureCode([localStoreModule]);

/** The terms a fake search service answers, and the requests it got; `hold` keeps answers back. */
export class FakeSearchService {
  readonly requests: string[] = [];
  mostWanted: string[] | Error = [];
  suggestions: (term: string) => string[] | Error = (term) => [`${term} 1`, `${term} 2`];
  private held: (() => void)[] | null = null;

  hold(): void {
    this.held = [];
  }

  release(): void {
    // The queue is taken and cleared before its callbacks run, so a request made from now on is
    // answered directly instead of being queued again.
    const held = this.held ?? [];
    this.held = null;
    for (const go of held) go();
  }

  private answer<T>(value: () => T | Error): Promise<T> {
    const settle = () => {
      // The scripted value is read when the answer settles, not when the request is made: changing
      // `suggestions` between hold and release changes the held answers too.
      const result = value();
      return result instanceof Error ? Promise.reject(result) : Promise.resolve(result);
    };
    if (this.held === null) return settle();
    return new Promise<T>((resolve, reject) => {
      this.held?.push(() => {
        settle().then(resolve, reject);
      });
    });
  }

  readonly useCase = {
    callSuggestion: (term: string): Promise<string[]> => {
      this.requests.push(term);
      return this.answer(() => this.suggestions(term));
    },
    callWanted: (): Promise<string[]> => {
      this.requests.push('(más buscados)');
      return this.answer(() => this.mostWanted);
    },
  } as unknown as GetSearchSuggestionUseCase;
}

export interface SearchKit {
  controller: SearchSuggestionController;
  service: FakeSearchService;
  store: StandardSecureLocalServiceRepository;
  crash: RecordingCrashReporting;
  record: PendingSearchRecord;
  /** A new controller over the same store, as after a restart. */
  restart(): SearchSuggestionController;
}

/** The controller over the real local text store (fake IndexedDB) and a fake search service. */
export async function searchKit(): Promise<SearchKit> {
  sl.reset();
  const crash = new RecordingCrashReporting();
  sl.registerSingleton(coreTokens.CrashReporting, crash);
  // The random name gives each kit its own database, so saved searches cannot leak from one test
  // to the next.
  sl.registerSingleton(
    coreTokens.LocalDatabase,
    await IdbLocalDatabase.initializeDatabase(`search-${crypto.randomUUID()}`),
  );
  registerFeatures([localStoreModule]);
  const store = sl.get(localStoreTokens.StandardSecureLocalServiceRepository);
  const service = new FakeSearchService();
  // This one object is both returned to the test and reached through `analytics`, so whatever a
  // controller writes into it is visible on the kit, also after a restart.
  const record: PendingSearchRecord = { section: '', searchTerm: '', suggestionType: '', isPending: false };
  const analytics: PendingSearchAnalytics = {
    searchParameters: record,
    analyticsEventUtilities: { getAnalyticSection: () => 'Home' },
  };
  const build = () =>
    new SearchSuggestionController(
      service.useCase,
      new GetLastSearchUseCase(store),
      new SaveLastSearchUseCase(store),
      () => analytics,
    );
  return { controller: build(), service, store, crash, record, restart: build };
}
