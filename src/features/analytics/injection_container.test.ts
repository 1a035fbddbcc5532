/*
 * Checks how long the analytics registrations live, using the real root container over in-memory,
 * silent and sandbox platform adapters. Each test gets its own database and an emptied service
 * locator, registers the feature modules, and then either unregisters them or ends the session.
 * The first test compares instances by identity, the second waits for stored values to be cleared.
 */
import { coreTokens } from '@/core/tokens';
import { utmSaleMarkingTokens } from '@/features/utm_sale_marking/tokens';
import { analyticsTokens } from './tokens';
import { singularTokens } from '@/features/singular/tokens';
import { localStoreTokens } from '@/features/local_store/tokens';
import 'fake-indexeddb/auto';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Configuration } from '@/config/configuration';
import { sl } from '@/core/di/service_locator';
import { IdbLocalDatabase } from '@/core/platform/local_database/idb_local_database';
import { SandboxAnalyticsService } from '@/core/platform/analytics/sandbox_analytics_service';
import { SandboxAttributionSdk } from '@/core/platform/attribution/sandbox_attribution_sdk';
import { SandboxPerformanceMonitoring } from '@/core/platform/performance/sandbox_performance_monitoring';
import { MemoryPreferences } from '@/core/platform/preferences/preferences';
import { SandboxRemoteSettingsStore } from '@/core/platform/remote_settings/sandbox_remote_settings_store';
import { SandboxRecorder } from '@/core/platform/sandbox/sandbox_recorder';
import { MemorySecretsStore } from '@/core/platform/secrets_store/secrets_store';
import { BrowserDeviceLocation } from '@/core/platform/device_location/browser_device_location';
import { BrowserHaptics } from '@/core/platform/haptics/browser_haptics';
import { injectionContainer } from '@/injection_container';
import { setUpSandboxProcess } from '@/test/gateway_test_kit';
import { RecordingCrashReporting } from '@/test/recording_crash_reporting';
import { registerFeatures, unregisterFeatures } from '@/core/modules/feature_module';
import { featureModules } from '@/feature_modules';
import { MarketingDataOrderFormLocalEntity } from '@/features/order_form_local/domain/entities/marketing_data_order_form_local_entity';
import { UtmUrlProcessorController } from '@/features/utm_sale_marking/presentation/controllers/utm_url_processor_controller';
import { sendMdmIdKey } from './presentation/controllers/analytics_event_controller';
import { firebasePerformanceTokens } from '@/features/firebase_performance/tokens';
import { withFeatureCode } from '@/test/feature_code_kit';

/**
 * Drops whatever the performance, analytics and attribution adapters record, since these tests
 * look at registrations and stored values and not at sent events.
 */
const silent = new (class extends SandboxRecorder {
  override record(): void {}
})();
withFeatureCode(featureModules);

let database: IdbLocalDatabase;

beforeEach(async () => {
  setUpSandboxProcess();
  // A random name keeps one test's data out of the next, because closing an IndexedDB database
  // does not delete it.
  database = await IdbLocalDatabase.initializeDatabase(`registrations-${crypto.randomUUID()}`);
  // The same instance also backs the remote settings store created below.
  sl.registerSingleton(coreTokens.LocalDatabase, database);
  injectionContainer({
    preferences: new MemoryPreferences(),
    crashReporting: new RecordingCrashReporting(),
    secretsStore: new MemorySecretsStore(),
    haptics: new BrowserHaptics(null),
    deviceLocation: new BrowserDeviceLocation(null),
    createPerformanceMonitoring: () => new SandboxPerformanceMonitoring(silent),
    createRemoteSettingsStore: () => new SandboxRemoteSettingsStore(database),
    createAnalyticsService: () => new SandboxAnalyticsService(silent),
    attributionSdk: new SandboxAttributionSdk(silent),
  });
});

afterEach(() => {
  database.close();
  sl.reset();
  // Configuration holds static state such as the token, which would otherwise carry over into the
  // next test.
  Configuration.resetForTests();
});

describe('analytics registrations', () => {
  it('build the event entry at the splash and keep it, its store and its state across a sign-out', () => {
    // Checked before registerFeatures runs: these two come from the root container and need no
    // feature module.
    expect(sl.isRegistered(utmSaleMarkingTokens.UtmUseCase)).toBe(true);
    expect(sl.isRegistered(analyticsTokens.AnalyticsRepository)).toBe(true);
    registerFeatures(featureModules);
    const controller = sl.get(analyticsTokens.AnalyticsEventController);
    const store = sl.get(analyticsTokens.AnalyticsItemInformationController);
    const traces = sl.get(firebasePerformanceTokens.FirebasePerformanceDatasource);
    // A marker set by hand. Finding it again after the second registration shows that the
    // controller's state survived, and not just its token.
    controller.lastPromotionItem = { itemListName: 'landing L1' };

    // Takes the modules down as a sign-out does, without ending a real session.
    unregisterFeatures(featureModules);
    // the attribution layers and the traces go with their routines; analytics stays
    expect(sl.isRegistered(singularTokens.SingularAnalyticsUseCase)).toBe(false);
    expect(sl.isRegistered(firebasePerformanceTokens.FirebasePerformanceDatasource)).toBe(false);
    expect(sl.get(analyticsTokens.AnalyticsEventController)).toBe(controller);

    // Runs the analytics routine a second time. Its IfAbsent registrations leave the existing
    // controller and store in place, which the identity checks below depend on.
    registerFeatures(featureModules);
    expect(sl.get(analyticsTokens.AnalyticsEventController)).toBe(controller);
    expect(sl.get(analyticsTokens.AnalyticsItemInformationController)).toBe(store);
    expect(controller.lastPromotionItem).toEqual({ itemListName: 'landing L1' });
    // The counterpart to analytics: this datasource was removed with its module, so registering
    // again builds a new one.
    expect(sl.get(firebasePerformanceTokens.FirebasePerformanceDatasource)).not.toBe(traces);
  });

  it('forget the customer’s campaign and analytics user id whenever the session ends', async () => {
    registerFeatures(featureModules);
    const analytics = sl.get(analyticsTokens.AnalyticsEventController);
    const utm = new UtmUrlProcessorController(sl.get(utmSaleMarkingTokens.UtmUseCase));
    // An id has to be sent first, since a sign-out with no id sent before changes nothing and the
    // flag checked below would prove little.
    await analytics.setUserIdEvent(true, { id: 'mdm-7' });
    await utm.saveUTMData(
      new MarketingDataOrderFormLocalEntity({ utmSource: 'nubaro', utmMedium: 'email', utmCampaign: 'x' }),
    );
    await sl.get(coreTokens.SingOut).deleteTokenSession();
    // The flag may be written after deleteTokenSession has resolved, so it is polled until it
    // reads 'false' instead of being read once.
    await vi.waitFor(async () => {
      expect(await sl.get(localStoreTokens.GetStandardTextUseCase).call(sendMdmIdKey)).toBe('false');
    });
    expect(await utm.getSavedUTMData()).toBeNull();
    expect(Configuration.token.isLoggedIn).toBe(false);
  });
});
