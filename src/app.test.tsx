import { coreTokens } from './core/tokens';
import { toolbarHeaderTokens } from './features/toolbar_header/tokens';
import { BrowserAppSettings } from './core/platform/app_settings/browser_app_settings';
import { BrowserLocalNotifications } from './core/platform/local_notifications/browser_local_notifications';
import { UnpluggedMarketingCloudSdk } from './core/platform/marketing_cloud/unplugged_marketing_cloud_sdk';
import { BrowserPushMessaging } from './core/platform/push_messaging/browser_push_messaging';
import 'fake-indexeddb/auto';
import { screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { http, HttpResponse } from 'msw';
import type { FirebaseOptions } from 'firebase/app';
import { mainApp, unknownDeviceId, type MainAppHandle } from './app';
import { Configuration } from './config/configuration';
import { sl } from './core/di/service_locator';
import { MobileAds } from './core/platform/ads/mobile_ads';
import { DeviceInfo } from './core/platform/device_info/device_info';
import { FirebaseCore } from './core/platform/firebase_core/firebase_core';
import { LeafletMapViews } from '@/core/platform/maps/leaflet_map_views';
import { SandboxPlacesClient } from './core/platform/places/sandbox_places_client';
import { BrowserHaptics } from './core/platform/haptics/browser_haptics';
import { BrowserDeviceLocation } from './core/platform/device_location/browser_device_location';
import { IdbLocalDatabase } from './core/platform/local_database/idb_local_database';
import { ScreenOrientation } from './core/platform/orientation/screen_orientation';
import {
  type HttpMetric,
  PerformanceMonitoring,
  PerformanceTrace,
} from './core/platform/performance/performance_monitoring';
import type { PlatformAdapters } from './core/platform/platform_adapters';
import { MemoryPreferences } from './core/platform/preferences/preferences';
import { SandboxRemoteSettingsStore } from './core/platform/remote_settings/sandbox_remote_settings_store';
import { MemorySecretsStore } from './core/platform/secrets_store/secrets_store';
import { SessionReplay, type SessionReplayConfig } from './core/platform/session_replay/session_replay';
import { RecordingCrashReporting } from './test/recording_crash_reporting';
import { setUpSandboxProcess, startGatewayServer } from './test/gateway_test_kit';
import { SandboxAnalyticsService } from './core/platform/analytics/sandbox_analytics_service';
import { SandboxAttributionSdk } from './core/platform/attribution/sandbox_attribution_sdk';
import { SandboxRecorder } from './core/platform/sandbox/sandbox_recorder';

// these tests look at the start-up order, not at what the recorders would post
const silentRecorder = new (class extends SandboxRecorder {
  override record(): void {}
})();

function fakePlatform(
  steps: string[],
  deviceId: string | null,
  options: { failDatabase?: boolean; failPerformance?: boolean; failOrientation?: boolean } = {},
) {
  const crash = new (class extends RecordingCrashReporting {
    override setUserIdentifier(id: string) {
      steps.push(`crash user id ${id}`);
      super.setUserIdentifier(id);
    }
  })();
  const platform: PlatformAdapters = {
    firebaseCore: new (class extends FirebaseCore {
      initializeApp(options: FirebaseOptions) {
        steps.push(`firebase ${options.projectId ?? ''}`);
        return Promise.resolve();
      }
    })(),
    deviceInfo: new (class extends DeviceInfo {
      getDeviceId() {
        steps.push('device id');
        return Promise.resolve(deviceId);
      }
    })(),
    openLocalDatabase: async () => {
      steps.push('database');
      if (options.failDatabase) throw new Error('disk full');
      return IdbLocalDatabase.initializeDatabase(`test-${String(Math.random())}`);
    },
    loadPreferences: () => {
      steps.push('preferences');
      return Promise.resolve(new MemoryPreferences());
    },
    createSecretsStore: () => new MemorySecretsStore(),
    createRemoteSettingsStore: (localDatabase) => new SandboxRemoteSettingsStore(localDatabase),
    crashReporting: crash,
    createAnalyticsService: () => new SandboxAnalyticsService(silentRecorder),
    attributionSdk: new SandboxAttributionSdk(silentRecorder),
    createPerformanceMonitoring: () =>
      new (class extends PerformanceMonitoring {
        setPerformanceCollectionEnabled(enabled: boolean) {
          steps.push(`performance ${String(enabled)}`);
          return options.failPerformance ? Promise.reject(new Error('collection unavailable')) : Promise.resolve();
        }
        newHttpMetric(): HttpMetric {
          throw new Error('not measured here');
        }
        newTrace(name: string): PerformanceTrace {
          return new (class extends PerformanceTrace {
            start() {
              steps.push(`trace start ${name}`);
              return Promise.resolve();
            }
            stop() {
              steps.push(`trace stop ${name}`);
              return Promise.resolve();
            }
          })();
        }
      })(),
    sessionReplay: new (class extends SessionReplay {
      start(config: SessionReplayConfig) {
        steps.push(`replay ${config.projectId} ${config.logLevel}`);
      }
    })(),
    mobileAds: new (class extends MobileAds {
      initialize() {
        steps.push('ads');
        return new Promise<void>(() => {
          // never resolves: start-up must not wait for it
        });
      }
      createBannerAd(): never {
        throw new Error('no banners here');
      }
    })(),
    // notifications allowed: the home's invitation stays away
    pushMessaging: new BrowserPushMessaging({
      permission: 'granted',
      requestPermission: () => Promise.resolve('granted'),
    }),
    localNotifications: new BrowserLocalNotifications(null, () => undefined),
    marketingCloud: new UnpluggedMarketingCloudSdk(),
    appSettings: new BrowserAppSettings(null),
    screenOrientation: new (class extends ScreenOrientation {
      lockPortraitUp() {
        steps.push('portrait');
        return options.failOrientation ? Promise.reject(new Error('not supported')) : Promise.resolve();
      }
    })(),
    haptics: new BrowserHaptics(null),
    deviceLocation: new BrowserDeviceLocation(null),
    createPlacesClient: () => new SandboxPlacesClient(),
    createMapViews: () => new LeafletMapViews(),
  };
  return { platform, crash };
}

let handle: MainAppHandle | null = null;
// the start-up also loads the carts, the delivery choice, the master data and the toolbar settings, so the root may
// take longer than a second on a busy machine
// the first start transforms and loads every feature's code: a loaded machine needs longer
const wholeStartUp = { timeout: 15_000 };

// the root waits for a session: the gateway hands out a guest identity
startGatewayServer(
  http.post('*/createorderformid', () =>
    HttpResponse.json({ statusCode: 200, errors: [], data: { orderFormId: 'of-1' } }),
  ),
  http.post('*/getAppidentitytoken', () =>
    HttpResponse.json({ data: { iaccess_token: 'guest', iexpires_in: 1800, access_token: 'app' } }),
  ),
  // the catalogue's master data (flags, allies, points) that the start-up loads: no records
  http.get('*/apiol/api/v1/QOMRELUDWANB/masterentity', () => HttpResponse.json({ errors: [], data: [] })),
  // the frame's settings, read once the carts are in: a document without a toolbar
  http.get('*/_settings/SettingStoreFront/toolbarandheaderapp', () =>
    HttpResponse.json({ id: 'toolbarandheaderapp', data: { json: '{}' } }),
  ),
  // the guest segments of the start-up's delivery step
  http.post('*/getSessionTokens', () =>
    HttpResponse.json({ errors: [], data: { sessionToken: 'session', segmentToken: 'segment', hasCoverage: true } }),
  ),
  // the home landing the start-up opens: one HTML section
  http.get('*/_v/cms/api/mobileapp/mobile-page/:id', ({ params }) =>
    HttpResponse.json({
      id: params.id,
      name: 'Inicio',
      type: 'landing',
      status: 'published',
      versionId: 'v1',
      versionStatus: 'published',
      sections: [{ id: 'bienvenida', name: 'HTMLAppZavF', data: { titleOfHtml: 'Bienvenida', html: '<p>Hola</p>' } }],
      settings: {},
    }),
  ),
  // the splash page's loading animation
  http.get('*/assets/pravela/animations/splash.json', () => HttpResponse.json({})),
  // the express service the landings read: switched off
  http.get('*/_settings/SettingStoreFront/oltraExpressApp', () =>
    HttpResponse.json({ id: 'oltraExpressApp', data: { json: '{}' } }),
  ),
  // the update thresholds and the maintenance notice: nothing to show
  http.get('*/_settings/version', () => HttpResponse.json({ documents: [] })),
  http.get('*/_settings/SettingStoreFront/communicationModals', () =>
    HttpResponse.json({ id: 'communicationModals', data: { json: '{}' } }),
  ),
  // the purchase-unit limits the start-up loads: no rules
  http.get('*/_settings/SettingStoreFront/limitUnits', () =>
    HttpResponse.json({ id: 'limitUnits', data: { json: '[]' } }),
  ),
  http.get('*/_settings/SettingStoreFront/extendedWarranty', () =>
    HttpResponse.json({ id: 'extendedWarranty', data: { json: '{"isVisible":false}' } }),
  ),
  // the server clock the limits are judged by
  http.get('*/apiol/app/v1/TUBAMERIZOQK/localdatetime', () => HttpResponse.json({ data: '26/12/2026 10:00' })),
);

beforeEach(() => {
  setUpSandboxProcess();
  // each start is a cold start at "/", whatever page the one before ended on
  window.history.replaceState(null, '', '/');
});

afterEach(async () => {
  // let the start-up token step finish before the process state is torn down
  const controllers = handle?.controllers;
  if (controllers) {
    await waitFor(() => Configuration.token);
    // the loads after the session (carts, delivery, toolbar) run on; let them reach the last one
    await waitFor(() => {
      expect(controllers.isCreated(toolbarHeaderTokens.ToolbarHeaderController)).toBe(true);
    }, wholeStartUp);
  }
  handle?.root.unmount();
  handle = null;
  sl.reset();
  Configuration.resetForTests();
});

describe('mainApp', { timeout: 20_000 }, () => {
  it('runs the start-up steps in order and shows the app root', async () => {
    const steps: string[] = [];
    const { platform } = fakePlatform(steps, 'device-1');
    const container = document.createElement('div');
    handle = await mainApp({ platform, container });
    expect(steps).toEqual([
      'firebase pravela-sandbox',
      'device id',
      'database',
      'preferences',
      'crash user id device-1',
      'portrait',
      'ads',
      'performance true',
      `replay ${Configuration.config.clarityProjectId} INFO`,
    ]);
    expect(Configuration.deviceId).toBe('device-1');
    for (const type of [
      coreTokens.LocalDatabase,
      coreTokens.Preferences,
      coreTokens.CrashReporting,
      coreTokens.PerformanceMonitoring,
    ]) {
      expect(sl.isRegistered(type)).toBe(true);
    }
    document.body.append(container);
    // the splash page hands over to the home landing
    const sections = await screen.findByTestId('landing_sections', {}, wholeStartUp);
    // its HTML section comes with the sanitiser's code, a moment after the others
    await waitFor(() => {
      expect(sections).toHaveTextContent('Hola');
    });
    expect(window.location.pathname).toBe('/lobby');
    // the start-up is measured from the registrations to the end of its loads
    expect(steps.filter((step) => step.includes('app_start'))).toEqual([
      'trace start app_start',
      'trace stop app_start',
    ]);
    // the home's code came during the splash: its page draws in the commit that opens it, which
    // may be before or after the start-up's trace stops
    expect(steps).toContain('trace start landing_general');
    container.remove();
  });

  it('goes on with "Unknown platform id" when the platform has no device id', async () => {
    const steps: string[] = [];
    const { platform } = fakePlatform(steps, null);
    handle = await mainApp({ platform, container: document.createElement('div') });
    expect(Configuration.deviceId).toBe(unknownDeviceId);
    expect(steps).toContain(`crash user id ${unknownDeviceId}`);
  });

  it('reports a failed database open and says so on the start screen', async () => {
    const steps: string[] = [];
    const { platform, crash } = fakePlatform(steps, 'd', { failDatabase: true });
    const container = document.createElement('div');
    document.body.append(container);
    handle = await mainApp({ platform, container });
    expect(await screen.findByRole('alert')).toHaveTextContent('No pudimos iniciar la aplicación');
    expect(crash.errors).toHaveLength(1);
    expect(steps).not.toContain('portrait');
    container.remove();
  });

  it('records a failed performance or orientation set-up as non-fatal and shows the app', async () => {
    const steps: string[] = [];
    const { platform, crash } = fakePlatform(steps, 'd', { failPerformance: true, failOrientation: true });
    const container = document.createElement('div');
    document.body.append(container);
    handle = await mainApp({ platform, container });
    expect(await screen.findByTestId('landing_sections', {}, wholeStartUp)).toBeInTheDocument();
    expect(steps).toContain(`replay ${Configuration.config.clarityProjectId} INFO`);
    // the first two records; the later ones come from the screens' own loads
    expect(crash.errors.slice(0, 2).map((e) => [(e.error as Error).message, e.fatal])).toEqual([
      ['not supported', false],
      ['collection unavailable', false],
    ]);
    container.remove();
  });

  it('records uncaught UI errors as fatal once the hook is installed', async () => {
    const steps: string[] = [];
    const { platform, crash } = fakePlatform(steps, 'd');
    const target = new EventTarget() as unknown as Window;
    handle = await mainApp({
      platform,
      container: document.createElement('div'),
      errorTarget: target,
    });
    const failure = new Error('render failed');
    target.dispatchEvent(Object.assign(new Event('error'), { error: failure }));
    await waitFor(() => {
      expect(crash.errors).toEqual([{ type: 'recordError', error: failure, stack: null, fatal: true }]);
    });
  });
});
