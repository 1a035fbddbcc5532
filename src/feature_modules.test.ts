import 'fake-indexeddb/auto';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { sl } from './core/di/service_locator';
import { featureControllers, registerFeatures, unregisterFeatures } from './core/modules/feature_module';
import { BrowserDeviceLocation } from './core/platform/device_location/browser_device_location';
import { BrowserHaptics } from './core/platform/haptics/browser_haptics';
import { IdbLocalDatabase } from './core/platform/local_database/idb_local_database';
import { LocalDatabase } from './core/platform/local_database/local_database';
import { SandboxAnalyticsService } from './core/platform/analytics/sandbox_analytics_service';
import { SandboxAttributionSdk } from './core/platform/attribution/sandbox_attribution_sdk';
import { SandboxPerformanceMonitoring } from './core/platform/performance/sandbox_performance_monitoring';
import { MemoryPreferences } from './core/platform/preferences/preferences';
import { SandboxRemoteSettingsStore } from './core/platform/remote_settings/sandbox_remote_settings_store';
import { SandboxMobileAds } from './core/platform/ads/sandbox_mobile_ads';
import { SandboxRecorder } from './core/platform/sandbox/sandbox_recorder';
import { MemorySecretsStore } from './core/platform/secrets_store/secrets_store';
import { AppControllers } from './core/state/app_controllers';
import { SandboxPlacesClient } from './core/platform/places/sandbox_places_client';
import { featureModules } from './feature_modules';
import { CatalogRepository } from './features/catalog/domain/repositories/catalog_repository';
import { GetProductsByListOfIdsUseCase } from './features/catalog/domain/use_cases/get_products_by_list_of_ids_use_case';
import { injectionContainer } from './injection_container';
import { setUpSandboxProcess, testOrigin } from './test/gateway_test_kit';
import { RecordingCrashReporting } from './test/recording_crash_reporting';

// The whole list over the root registrations, as start-up builds them: nothing is fetched here.

beforeAll(async () => {
  setUpSandboxProcess();
  const database = await IdbLocalDatabase.initializeDatabase(`feature-modules-${crypto.randomUUID()}`);
  sl.registerSingleton(LocalDatabase, database);
  const recorder = new SandboxRecorder(testOrigin);
  injectionContainer({
    preferences: new MemoryPreferences(),
    crashReporting: new RecordingCrashReporting(),
    secretsStore: new MemorySecretsStore(),
    haptics: new BrowserHaptics(null),
    deviceLocation: new BrowserDeviceLocation(null),
    mobileAds: new SandboxMobileAds(recorder, testOrigin),
    createPerformanceMonitoring: () => new SandboxPerformanceMonitoring(recorder),
    createRemoteSettingsStore: () => new SandboxRemoteSettingsStore(database, { baseUrl: testOrigin }),
    createPlacesClient: () => new SandboxPlacesClient(testOrigin),
    createAnalyticsService: () => new SandboxAnalyticsService(recorder),
    attributionSdk: new SandboxAttributionSdk(recorder),
  });
});

afterAll(() => {
  sl.reset();
});

describe('the feature list', () => {
  it('names each module once', () => {
    const names = featureModules.map((module) => module.name);
    expect(new Set(names).size).toBe(names.length);
  });

  it('registers every feature, builds every app-level controller, and after sign-out builds anew only what it removed', () => {
    registerFeatures(featureModules);
    const controllers = new AppControllers(featureControllers(featureModules));
    for (const { type } of featureControllers(featureModules)) expect(controllers.read(type)).toBeInstanceOf(type);

    const repository = sl.get(CatalogRepository);
    const byIds = sl.get(GetProductsByListOfIdsUseCase);
    registerFeatures(featureModules);
    expect(sl.get(CatalogRepository)).toBe(repository);

    unregisterFeatures(featureModules);
    registerFeatures(featureModules);
    expect(sl.get(CatalogRepository)).not.toBe(repository);
    expect(sl.get(GetProductsByListOfIdsUseCase)).toBe(byIds);
  });
});
