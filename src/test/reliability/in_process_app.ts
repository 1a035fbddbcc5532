import axios from 'axios';
import { vi } from 'vitest';
import { createSandboxApp, type SandboxState } from '../../../sandbox/app';
import { Configuration } from '@/config/configuration';
import { ConfigurationPravelaSandbox } from '@/config/pravela_sandbox/configuration_pravela_sandbox';
import { sl } from '@/core/di/service_locator';
import { featureModules } from '@/feature_modules';
import { registerFeatures } from '@/core/modules/feature_module';
import { SandboxAnalyticsService } from '@/core/platform/analytics/sandbox_analytics_service';
import { SandboxAttributionSdk } from '@/core/platform/attribution/sandbox_attribution_sdk';
import { SandboxMobileAds } from '@/core/platform/ads/sandbox_mobile_ads';
import { BrowserDeviceLocation } from '@/core/platform/device_location/browser_device_location';
import { BrowserHaptics } from '@/core/platform/haptics/browser_haptics';
import { IdbLocalDatabase } from '@/core/platform/local_database/idb_local_database';
import { LocalDatabase } from '@/core/platform/local_database/local_database';
import { SandboxPerformanceMonitoring } from '@/core/platform/performance/sandbox_performance_monitoring';
import { MemoryPreferences } from '@/core/platform/preferences/preferences';
import { SandboxRemoteSettingsStore } from '@/core/platform/remote_settings/sandbox_remote_settings_store';
import { SandboxRecorder } from '@/core/platform/sandbox/sandbox_recorder';
import { MemorySecretsStore } from '@/core/platform/secrets_store/secrets_store';
import { injectionContainer } from '@/injection_container';
import { RecordingCrashReporting } from '@/test/recording_crash_reporting';
import { GetSessionTokenUseCase } from '@/features/authentication/domain/use_cases/get_session_token_use_case';

const origin = 'http://127.0.0.1:5173';

/** One request the app made and the body the sandbox answered. */
export interface AnsweredRequest {
  readonly method: string;
  readonly pathname: string;
  readonly body: string;
}

/**
 * Every request of the app, gateway and settings alike, answered by the sandbox in this process;
 * while a request is targeted, its answer is replaced by the given body.
 */
export class RequestSwitch {
  readonly answered: AnsweredRequest[] = [];
  #target: { method: string; pathname: string; body: string } | null = null;

  constructor(private readonly request: (request: Request) => Response | Promise<Response>) {}

  target(request: Pick<AnsweredRequest, 'method' | 'pathname'>, body: string): void {
    this.#target = { ...request, body };
  }

  release(): void {
    this.#target = null;
  }

  readonly fetch = async (input: RequestInfo | URL, init?: RequestInit): Promise<Response> => {
    const request = new Request(input, init);
    const { pathname } = new URL(request.url);
    const target = this.#target;
    if (target !== null && target.method === request.method && target.pathname === pathname) {
      return new Response(target.body, { status: 200, headers: { 'content-type': 'application/json' } });
    }
    const response = await this.request(request);
    this.answered.push({ method: request.method, pathname, body: await response.clone().text() });
    return response;
  };
}

export interface InProcessApp {
  readonly sandbox: SandboxState;
  readonly requests: RequestSwitch;
  readonly crash: RecordingCrashReporting;
  readonly database: IdbLocalDatabase;
  readonly preferences: MemoryPreferences;
  readonly secrets: MemorySecretsStore;
}

/** The app's registrations as start-up makes them, over the sandbox answering in this process, with a guest session. */
export async function startInProcessApp(): Promise<InProcessApp> {
  const { app, state } = createSandboxApp();
  const requests = new RequestSwitch((request) => app.request(request));
  vi.stubGlobal('fetch', requests.fetch);
  axios.defaults.adapter = 'fetch';
  axios.defaults.env = { ...axios.defaults.env, fetch: requests.fetch };
  sl.reset();
  Configuration.resetForTests();
  Configuration.config = new ConfigurationPravelaSandbox(origin).config;
  Configuration.deviceId = 'device-reliability-1';
  const database = await IdbLocalDatabase.initializeDatabase(`reliability-${crypto.randomUUID()}`);
  sl.registerSingleton(LocalDatabase, database);
  const crash = new RecordingCrashReporting();
  const preferences = new MemoryPreferences();
  const recorder = new SandboxRecorder(origin);
  const secrets = new MemorySecretsStore();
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
    createRemoteSettingsStore: () => new SandboxRemoteSettingsStore(database, { baseUrl: origin }),
  });
  registerFeatures(featureModules);
  Configuration.token = await sl.get(GetSessionTokenUseCase).call();
  return { sandbox: state, requests, crash, database, preferences, secrets };
}
