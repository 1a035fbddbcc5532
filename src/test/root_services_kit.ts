// The root services of the tests that build the whole app's registrations: the device's own
// services in memory, the outside ones recorded by the sandbox at `origin`.
import { coreTokens } from '@/core/tokens';
import { afterAll, beforeAll } from 'vitest';
import { sl } from '../core/di/service_locator';
import { SandboxMobileAds } from '../core/platform/ads/sandbox_mobile_ads';
import { SandboxAnalyticsService } from '../core/platform/analytics/sandbox_analytics_service';
import { SandboxAttributionSdk } from '../core/platform/attribution/sandbox_attribution_sdk';
import type { CrashReporting } from '../core/platform/crash_reporting/crash_reporting';
import { BrowserDeviceLocation } from '../core/platform/device_location/browser_device_location';
import { BrowserHaptics } from '../core/platform/haptics/browser_haptics';
import { IdbLocalDatabase } from '../core/platform/local_database/idb_local_database';
import type { LocalDatabase } from '../core/platform/local_database/local_database';
import { SandboxPerformanceMonitoring } from '../core/platform/performance/sandbox_performance_monitoring';
import { SandboxPlacesClient } from '../core/platform/places/sandbox_places_client';
import { MemoryPreferences } from '../core/platform/preferences/preferences';
import { SandboxRemoteSettingsStore } from '../core/platform/remote_settings/sandbox_remote_settings_store';
import { SandboxRecorder } from '../core/platform/sandbox/sandbox_recorder';
import { MemorySecretsStore } from '../core/platform/secrets_store/secrets_store';
import { injectionContainer, type RootServices } from '../injection_container';
import { setUpSandboxProcess, testOrigin } from './gateway_test_kit';
import { RecordingCrashReporting } from './recording_crash_reporting';

/**
 * Each option left out gets its own default, so a test passes just the parts it wants to control
 * or look at afterwards.
 */
export interface TestRootServicesOptions {
  readonly origin?: string;
  /**
   * A recorder passed in is used as it is: `origin` then reaches only the ads, remote settings and
   * places services, so give both when they should point at the same sandbox.
   */
  readonly recorder?: SandboxRecorder;
  readonly crashReporting?: CrashReporting;
}

/**
 * `database` goes only to the remote settings store and is not part of the returned services, so
 * the caller registers it in `sl` itself, as withRootRegistrations does.
 */
export function testRootServices(database: LocalDatabase, options: TestRootServicesOptions = {}): RootServices {
  const origin = options.origin ?? testOrigin;
  // One recorder is shared by ads, performance, analytics and attribution, so what they record
  // ends up in one place.
  const recorder = options.recorder ?? new SandboxRecorder(origin);
  return {
    preferences: new MemoryPreferences(),
    crashReporting: options.crashReporting ?? new RecordingCrashReporting(),
    secretsStore: new MemorySecretsStore(),
    haptics: new BrowserHaptics(null),
    deviceLocation: new BrowserDeviceLocation(null),
    mobileAds: new SandboxMobileAds(recorder, origin),
    // This and the three factories below build a new object on each call, but the recorder,
    // database and origin they close over stay the same.
    createPerformanceMonitoring: () => new SandboxPerformanceMonitoring(recorder),
    createRemoteSettingsStore: () => new SandboxRemoteSettingsStore(database, { baseUrl: origin }),
    createPlacesClient: () => new SandboxPlacesClient(origin),
    createAnalyticsService: () => new SandboxAnalyticsService(recorder),
    attributionSdk: new SandboxAttributionSdk(recorder),
  };
}

/** For the whole test file: a fresh sandbox process with the root registrations over a new database. */
export function withRootRegistrations(databaseName: string): void {
  // Runs once per file, so the tests in it share these services, and what one test stores in them
  // is still there for the next.
  beforeAll(async () => {
    setUpSandboxProcess();
    // The random suffix keeps files that pass the same name apart: "cart" becomes "cart-" plus a
    // new UUID, so no run opens data left by another.
    const database = await IdbLocalDatabase.initializeDatabase(`${databaseName}-${crypto.randomUUID()}`);
    sl.registerSingleton(coreTokens.LocalDatabase, database);
    injectionContainer(testRootServices(database));
  });
  // Empties the shared locator after the last test, so these registrations don't outlive the
  // file's tests.
  afterAll(() => {
    sl.reset();
  });
}
