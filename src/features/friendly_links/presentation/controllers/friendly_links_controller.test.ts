/*
 * Runs the friendly links controller over its real use case, repository and datasource, with only
 * the settings store and crash reporting replaced. Each test feeds a "linksApp" document as JSON
 * text and looks at the controller's two lists, the paths read from the store, or the codes
 * reported. The crash recorder is shared through the service locator, so it is registered before
 * each test and dropped after it.
 */
import { coreTokens } from '@/core/tokens';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Configuration } from '@/config/configuration';
import { sl } from '@/core/di/service_locator';
import { FakeSettingsStore } from '@/features/toolbar_header/test/toolbar_header_fixtures';
import { RecordingCrashReporting } from '@/test/recording_crash_reporting';
import { setUpSandboxProcess } from '@/test/gateway_test_kit';
import { ConfigurationFriendlyLinksFirebaseDatasource } from '@/features/friendly_links/data/datasources/configuration_friendly_links_firebase_datasource';
import { FriendlyLinksRepositoryImpl } from '@/features/friendly_links/data/repositories_impl/friendly_links_repository_impl';
import { GetFriendlyLinksUseCase } from '@/features/friendly_links/domain/use_cases/get_friendly_links_use_case';
import { FriendlyLinksController } from './friendly_links_controller';

let crash: RecordingCrashReporting;
beforeEach(() => {
  setUpSandboxProcess();
  crash = new RecordingCrashReporting();
  sl.registerSingleton(coreTokens.CrashReporting, crash);
});
afterEach(() => {
  sl.reset();
  Configuration.resetForTests();
});

/**
 * The store is returned beside the controller so that a test can count the reads it caused.
 */
const controllerOver = (documents: Record<string, string>) => {
  const store = new FakeSettingsStore(documents);
  const controller = new FriendlyLinksController(
    new GetFriendlyLinksUseCase(
      new FriendlyLinksRepositoryImpl(new ConfigurationFriendlyLinksFirebaseDatasource(store)),
    ),
  );
  return { controller, store };
};

describe('FriendlyLinksController', () => {
  it('loads both lists of "linksApp" again at every fetch', async () => {
    const { controller, store } = controllerOver({
      linksApp: JSON.stringify({
        links: [{ url: 'https://a.example', redirect: { type: 'pdp', value: 'arroz' } }],
        excludeLinks: 'https://b.example',
      }),
    });
    // Two fetches must leave two identical paths in the store's reads; a cached configuration
    // would leave one.
    await controller.fetchFriendlyLinks();
    await controller.fetchFriendlyLinks();
    expect(store.reads).toEqual(['SettingStoreFront/linksApp', 'SettingStoreFront/linksApp']);
    expect(controller.friendlyLinks.map((link) => [link.url, link.type, link.value])).toEqual([
      ['https://a.example', 'pdp', 'arroz'],
    ]);
    // The document holds "excludeLinks" as a single string, which still arrives as a list of one.
    expect(controller.exclusionLinks).toEqual(['https://b.example']);
  });

  it('keeps the lists it had when the document cannot be read, reported as "15-1F" then "15-1C"', async () => {
    const { controller } = controllerOver({ linksApp: '{"links": 3}' });
    // The fetch resolves even though the read fails, because the controller catches and reports
    // the error; a caller awaiting it needs no catch of its own.
    await expect(controller.fetchFriendlyLinks()).resolves.toBeUndefined();
    expect(controller.friendlyLinks).toEqual([]);
    expect(controller.exclusionLinks).toEqual([]);
    // One failure makes several recorder calls, so only the values set under "InternalErrorCode"
    // are kept, in call order.
    const codes = crash.calls.flatMap((call) =>
      call.type === 'setCustomKey' && call.key === 'InternalErrorCode' ? [call.value] : [],
    );
    expect(codes).toEqual(['15-1F', '15-1C']);
  });
});
