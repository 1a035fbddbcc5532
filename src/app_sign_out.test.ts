import 'fake-indexeddb/auto';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { sl } from './core/di/service_locator';
import { featureControllers, registerFeatures } from './core/modules/feature_module';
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
import { singOutAppSteps } from './app_sign_out';
import { UnpluggedPushRegistration } from './core/platform/push_registration/unplugged_push_registration';
import { injectionContainer } from './injection_container';
import { setUpSandboxProcess, testOrigin } from './test/gateway_test_kit';
import { RecordingCrashReporting } from './test/recording_crash_reporting';

// Sign-out's steps over the whole feature list, as start-up builds it: nothing is fetched here.

beforeAll(async () => {
  setUpSandboxProcess();
  const database = await IdbLocalDatabase.initializeDatabase(`sign-out-${crypto.randomUUID()}`);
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

describe('sign-out over the app', () => {
  it('reads its controllers before the registrations go, so none is built from a missing one afterwards', () => {
    registerFeatures(featureModules);
    // a session in which none of them was read yet
    const controllers = new AppControllers(featureControllers(featureModules));
    const steps = singOutAppSteps(controllers, new UnpluggedPushRegistration());
    steps.unregisterFeatures();
    expect(() => {
      steps.clearShippingData();
      steps.deactivateExpressLanding();
      steps.resetAppTokens();
      steps.dropCustomerViews();
    }).not.toThrow();
    registerFeatures(featureModules);
  });
});
