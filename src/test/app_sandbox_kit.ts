import { coreTokens } from '@/core/tokens';
import { authenticationTokens } from '@/features/authentication/tokens';
import { serve, type ServerType } from '@hono/node-server';
import type { Hono } from 'hono';
import { afterAll, beforeAll } from 'vitest';
import { createSandboxApp, type SandboxOptions, type SandboxState } from '../../sandbox/app';
import { parseFault } from '../../sandbox/fault_store';
import type { TokenPair } from '../../sandbox/gateway/session_tokens';
import { Configuration } from '@/config/configuration';
import { ConfigurationPravelaSandbox } from '@/config/pravela_sandbox/configuration_pravela_sandbox';
import { sl } from '@/core/di/service_locator';
import { ApiClientMiddleware } from '@/core/network/api_client_middleware';
import { CustomInterceptors } from '@/core/network/custom_interceptors';
import { SandboxAnalyticsService } from '@/core/platform/analytics/sandbox_analytics_service';
import { SandboxAttributionSdk } from '@/core/platform/attribution/sandbox_attribution_sdk';
import { SandboxMobileAds } from '@/core/platform/ads/sandbox_mobile_ads';
import { BrowserDeviceLocation } from '@/core/platform/device_location/browser_device_location';
import { BrowserHaptics } from '@/core/platform/haptics/browser_haptics';
import { SandboxPlacesClient } from '@/core/platform/places/sandbox_places_client';
import { IdbLocalDatabase } from '@/core/platform/local_database/idb_local_database';
import type { LocalDatabase } from '@/core/platform/local_database/local_database';
import { SandboxPerformanceMonitoring } from '@/core/platform/performance/sandbox_performance_monitoring';
import { MemoryPreferences } from '@/core/platform/preferences/preferences';
import {
  SandboxRemoteSettingsStore,
  type SandboxRemoteSettingsOptions,
} from '@/core/platform/remote_settings/sandbox_remote_settings_store';
import { SandboxRecorder } from '@/core/platform/sandbox/sandbox_recorder';
import { MemorySecretsStore } from '@/core/platform/secrets_store/secrets_store';
import { AppControllers } from '@/core/state/app_controllers';
import { gatewayInterceptorServices, injectionContainer } from '@/injection_container';
import { RecordingCrashReporting } from './recording_crash_reporting';
import { TokenSessionEntity } from '@/features/authentication/domain/entities/token_session_entity';
import { featureControllers, loadFeatureCode, registerFeatures } from '@/core/modules/feature_module';
import { featureModules } from '@/feature_modules';
import { ProfileModel } from '@/core/utils/profile_model';
import { currentUserProfile } from '@/features/authentication/domain/entities/current_user_profile';
import type { ProfileEntity } from '@/features/authentication/domain/entities/profile_entity';
import { FirebaseCore } from '@/core/platform/firebase_core/firebase_core';
import { DeviceInfo } from '@/core/platform/device_info/device_info';
import { ScreenOrientation } from '@/core/platform/orientation/screen_orientation';
import { SandboxSessionReplay } from '@/core/platform/session_replay/sandbox_session_replay';
import { BrowserAppSettings } from '@/core/platform/app_settings/browser_app_settings';
import { BrowserLocalNotifications } from '@/core/platform/local_notifications/browser_local_notifications';
import { UnpluggedMarketingCloudSdk } from '@/core/platform/marketing_cloud/unplugged_marketing_cloud_sdk';
import { BrowserPushMessaging } from '@/core/platform/push_messaging/browser_push_messaging';
import { SandboxExternalBrowser } from '@/core/platform/external_browser/sandbox_external_browser';
import { SandboxInAppReview } from '@/core/platform/in_app_review/sandbox_in_app_review';
import { SandboxShareSheet } from '@/core/platform/share_sheet/sandbox_share_sheet';
import type { MapViews } from '@/core/platform/maps/map_views';
import type { PlatformAdapters } from '@/core/platform/platform_adapters';
import { sandboxAppInfo } from '@/config/pravela_sandbox/sandbox_platform';

/** The features as start-up builds them, over the sandbox listening on a local port. */
export interface AppSandbox {
  readonly origin: string;
  readonly sandbox: SandboxState;
  readonly crash: RecordingCrashReporting;
  readonly preferences: MemoryPreferences;
  readonly database: LocalDatabase;
  controllers: AppControllers;
  post(path: string, body: unknown, method?: 'POST' | 'PUT'): Promise<Response>;
  close(): Promise<void>;
}

/** The sandbox listening on a free local port. */
export interface ServedSandbox {
  readonly origin: string;
  readonly state: SandboxState;
  close(): Promise<void>;
}

export async function serveSandbox(options: SandboxOptions = {}): Promise<ServedSandbox> {
  const created = createSandboxApp(options);
  let server: ServerType | null = null;
  const port = await new Promise<number>((resolve) => {
    server = serve({ fetch: created.app.fetch, port: 0, hostname: '127.0.0.1' }, (info) => {
      resolve(info.port);
    });
  });
  return {
    origin: `http://127.0.0.1:${String(port)}`,
    state: created.state,
    close: () =>
      new Promise<void>((resolve) => {
        const open: ServerType | null = server;
        if (open === null) {
          resolve();
          return;
        }
        open.close(() => {
          resolve();
        });
        // a request the app left waiting (a slow answer, a page that went) would keep the close open
        if ('closeAllConnections' in open) open.closeAllConnections();
      }),
  };
}

/** One sandbox on a local port for the whole test file; read it inside a test or a hook. */
export function serveSandboxForFile(options: SandboxOptions = {}): Pick<ServedSandbox, 'origin' | 'state'> {
  let served: ServedSandbox | null = null;
  beforeAll(async () => {
    served = await serveSandbox(options);
  });
  afterAll(async () => {
    await served?.close();
  });
  const now = () => {
    if (served === null) throw new Error("the sandbox starts before the file's tests");
    return served;
  };
  return {
    get origin() {
      return now().origin;
    },
    get state() {
      return now().state;
    },
  };
}

/** What the app's registrations were given in place of the phone's services. */
export interface SandboxAppServices {
  readonly crash: RecordingCrashReporting;
  readonly preferences: MemoryPreferences;
  readonly secrets: MemorySecretsStore;
  readonly database: IdbLocalDatabase;
}

/**
 * The app's registrations as start-up makes them, with the sandbox's stand-ins for the phone's
 * services, over the sandbox at `origin`, with a guest's session in `Configuration.token`.
 */
export async function registerAppOverSandbox(
  origin: string,
  deviceId: string,
  { databaseName, ...settings }: { databaseName: string } & Omit<SandboxRemoteSettingsOptions, 'baseUrl'>,
): Promise<SandboxAppServices> {
  sl.reset();
  Configuration.resetForTests();
  Configuration.config = new ConfigurationPravelaSandbox(origin).config;
  Configuration.deviceId = deviceId;
  const database = await IdbLocalDatabase.initializeDatabase(databaseName);
  sl.registerSingleton(coreTokens.LocalDatabase, database);
  const crash = new RecordingCrashReporting();
  const preferences = new MemoryPreferences();
  const secrets = new MemorySecretsStore();
  const recorder = new SandboxRecorder(origin);
  injectionContainer({
    preferences,
    crashReporting: crash,
    secretsStore: secrets,
    haptics: new BrowserHaptics(null),
    deviceLocation: new BrowserDeviceLocation(null),
    mobileAds: new SandboxMobileAds(recorder, origin),
    createAnalyticsService: () => new SandboxAnalyticsService(recorder),
    attributionSdk: new SandboxAttributionSdk(recorder),
    createPerformanceMonitoring: () => new SandboxPerformanceMonitoring(recorder),
    createPlacesClient: () => new SandboxPlacesClient(origin),
    createRemoteSettingsStore: () => new SandboxRemoteSettingsStore(database, { baseUrl: origin, ...settings }),
  });
  await loadFeatureCode(featureModules);
  registerFeatures(featureModules);
  Configuration.token = await sl.get(authenticationTokens.GetSessionTokenUseCase).call();
  return { crash, preferences, secrets, database };
}

/** `deviceId` names the device the sandbox records sessions and events for. */
export async function startAppSandbox(deviceId: string): Promise<AppSandbox> {
  const served = await serveSandbox();
  const { origin } = served;
  const { crash, preferences, database } = await registerAppOverSandbox(origin, deviceId, {
    databaseName: `app-sandbox-${crypto.randomUUID()}`,
    pollIntervalMs: 50,
  });
  return {
    origin,
    sandbox: served.state,
    crash,
    preferences,
    database,
    controllers: new AppControllers(featureControllers(featureModules)),
    post: (path, body, method = 'POST') =>
      fetch(`${origin}${path}`, {
        method,
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify(body),
      }),
    close: async () => {
      sl.reset();
      Configuration.resetForTests();
      await served.close();
    },
  };
}

/** The app's session of tokens the sandbox issued, for a minute; `isLoggedIn` marks it so. */
export function sessionOf(pair: TokenPair, isLoggedIn: boolean): TokenSessionEntity {
  return new TokenSessionEntity({
    iAccessToken: pair.identity.value,
    accessToken: pair.app.value,
    expires: new Date(Date.now() + 60_000),
    refreshToken: pair.refresh?.value ?? null,
    vtexTokenValue: pair.identity.vtexTokenValue,
    isLoggedIn,
  });
}

/** A new guest's session of the sandbox, for a minute; `isLoggedIn` only marks it so. */
export function guestSession(state: SandboxState, isLoggedIn = false): TokenSessionEntity {
  return sessionOf(state.tokens.issueGuest(), isLoggedIn);
}

/**
 * A demo customer's signed-in session of the sandbox in `Configuration.token`, for a minute, and
 * the customer's profile as `currentUserProfile`, as a sign-in leaves them.
 */
export function signInAs(state: SandboxState, email: string): ProfileEntity {
  const customer = state.customers.shared.find(email);
  if (customer === null) throw new Error(`${email} is no customer of the sandbox`);
  const pair = state.tokens.issueSignedIn('exchange', state.customers.shared.openLogin(customer.email).authCookieValue);
  Configuration.token = sessionOf(pair, true);
  const profile = ProfileModel.fromJson(customer.profile).toEntity();
  currentUserProfile.set(profile);
  return profile;
}

/** Plans a fault of the sandbox, as `POST /_sandbox/faults` would. */
export function planFault(state: SandboxState, fault: Record<string, unknown>): void {
  const parsed = parseFault(fault);
  if (typeof parsed === 'string') throw new Error(parsed);
  state.faults.add(parsed);
}

/** A sandbox answering in process, and the gateway client as the app builds it, sent to it. */
export interface InProcessSandbox {
  readonly app: Hono;
  readonly state: SandboxState;
  readonly client: ApiClientMiddleware;
}

/**
 * A new sandbox with a guest's session of it in `Configuration.token`; while `offline()` holds,
 * the client's requests fail as with no network.
 */
export function startInProcessSandbox({
  offline = () => false,
  sandbox = createSandboxApp(),
}: {
  offline?: () => boolean;
  /** One the test file shares (building one takes a while), reset by the caller between tests. */
  sandbox?: { readonly app: Hono; readonly state: SandboxState };
} = {}): InProcessSandbox {
  const { app, state } = sandbox;
  Configuration.token = guestSession(state);
  const client = new ApiClientMiddleware(new CustomInterceptors(gatewayInterceptorServices()));
  client.sendThrough(async (input: RequestInfo | URL, init?: RequestInit) => {
    if (offline()) throw new TypeError('Failed to fetch');
    return app.request(input, init);
  });
  return { app, state, client };
}

/** The sandbox moment whose Bogotá wall time is `hour:minute` on the device's calendar day. */
export function bogotaMomentToday(hour: number, minute = 0): string {
  // Bogotá's own date: from midnight to five in the morning UTC it is still yesterday there
  const today = new Date(Date.now() - 5 * 3_600_000);
  return new Date(
    Date.UTC(today.getUTCFullYear(), today.getUTCMonth(), today.getUTCDate(), hour + 5, minute),
  ).toISOString();
}

/**
 * What start-up (`mainApp`) is given to run the whole app over the sandbox at `origin`: the
 * device's services in memory, the outside ones recorded by the sandbox, a new database.
 */
export function sandboxPlatform(
  origin: string,
  deviceId: string,
  { mapViews }: { mapViews: MapViews },
): { platform: PlatformAdapters; crash: RecordingCrashReporting } {
  const crash = new RecordingCrashReporting();
  const recorder = new SandboxRecorder(origin);
  const platform: PlatformAdapters = {
    firebaseCore: new (class extends FirebaseCore {
      initializeApp() {
        return Promise.resolve();
      }
    })(),
    deviceInfo: new (class extends DeviceInfo {
      getDeviceId() {
        return Promise.resolve(deviceId);
      }
    })(),
    openLocalDatabase: () => IdbLocalDatabase.initializeDatabase(`app-${crypto.randomUUID()}`),
    loadPreferences: () => Promise.resolve(new MemoryPreferences()),
    createSecretsStore: () => new MemorySecretsStore(),
    crashReporting: crash,
    createPerformanceMonitoring: () => new SandboxPerformanceMonitoring(recorder),
    createRemoteSettingsStore: (database) => new SandboxRemoteSettingsStore(database, { baseUrl: origin }),
    createAnalyticsService: () => new SandboxAnalyticsService(recorder),
    attributionSdk: new SandboxAttributionSdk(recorder),
    sessionReplay: new SandboxSessionReplay(recorder),
    mobileAds: new SandboxMobileAds(recorder, origin),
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
        return Promise.resolve();
      }
    })(),
    haptics: new BrowserHaptics(null),
    deviceLocation: new BrowserDeviceLocation(null),
    shareSheet: new SandboxShareSheet(recorder),
    createPlacesClient: () => new SandboxPlacesClient(origin),
    createMapViews: () => mapViews,
    appInfo: sandboxAppInfo,
    externalBrowser: new SandboxExternalBrowser(recorder),
    inAppReview: new SandboxInAppReview(recorder),
  };
  return { platform, crash };
}
