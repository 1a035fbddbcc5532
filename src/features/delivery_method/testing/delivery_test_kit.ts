/*
 * Puts together a delivery feature that runs entirely inside the test process and hands its parts
 * to the test. `setUpDeliveryProcess` registers in-memory or recording platform services in the
 * shared service locator, creates a sandbox app, and only then runs the feature's own
 * registrations. Gateway and places requests both end in that app's `request`, and the settings
 * store and the session tokens come from the same `state`, so every part sees one set of sandbox
 * data. The locator and `Configuration` are global, so tests must call the set-up before they
 * resolve anything.
 */
import { coreTokens } from '@/core/tokens';
import { gatewayInterceptorServices } from '@/injection_container';
import { CustomInterceptors } from '@/core/network/custom_interceptors';
// Shared set-up of the delivery tests: the sandbox answers in process, through the gateway
// client and the places client as the app builds them, over a real (fake-indexeddb) database.
import type { Hono } from 'hono';
import { createSandboxApp, type SandboxState } from '../../../../sandbox/app';
import { demoCustomerToken } from '../../../../sandbox/delivery/demo_customer';
import { Configuration } from '@/config/configuration';
import { sessionOf } from '@/test/app_sandbox_kit';
import { sl } from '@/core/di/service_locator';
import { ApiClientMiddleware } from '@/core/network/api_client_middleware';
import { HttpClient } from '@/core/network/http_client';
import { IdbLocalDatabase } from '@/core/platform/local_database/idb_local_database';
import { SandboxPlacesClient } from '@/core/platform/places/sandbox_places_client';
import {
  RemoteSettingsStore,
  type RemoteSettingsDocument,
} from '@/core/platform/remote_settings/remote_settings_store';
import { MemorySecretsStore } from '@/core/platform/secrets_store/secrets_store';
import { MemoryPreferences } from '@/core/platform/preferences/preferences';
import { RecordingCrashReporting } from '@/test/recording_crash_reporting';
import { setUpSandboxProcess, testOrigin } from '@/test/gateway_test_kit';
import { deliveryMethodModule, injectionContainerDeliveryMethod } from '../injection_container';
import { withFeatureCode } from '@/test/feature_code_kit';

// the test files that use the kit build the delivery types from their code
withFeatureCode([deliveryMethodModule]);

export { testOrigin };

/** The settings documents of the sandbox, read in process. */
export class SandboxStateSettingsStore extends RemoteSettingsStore {
  /**
   * Document ids in the order they were asked for, repeats included; the collection is not
   * recorded.
   */
  readonly reads: string[] = [];

  constructor(private readonly state: SandboxState) {
    super();
  }

  /**
   * Looks the document up at the moment of the call, so a later change in the sandbox settings
   * shows in the next read.
   */
  getDocument(collection: string, documentId: string): Promise<RemoteSettingsDocument> {
    this.reads.push(documentId);
    return Promise.resolve({ id: documentId, data: this.state.settings.get(collection, documentId) });
  }

  getCollection(): Promise<RemoteSettingsDocument[]> {
    return Promise.resolve([]);
  }

  /**
   * No change is ever delivered, so the returned function has nothing to cancel. A test that needs
   * new settings must trigger another read.
   */
  listenToDocument(): () => void {
    return () => undefined;
  }
}

/**
 * What a test gets back: the same instances the locator holds, so what the feature writes can be
 * inspected here.
 */
export interface DeliveryProcess {
  readonly app: Hono;
  readonly state: SandboxState;
  readonly crash: RecordingCrashReporting;
  readonly database: IdbLocalDatabase;
  readonly secrets: MemorySecretsStore;
  readonly preferences: MemoryPreferences;
  readonly settings: SandboxStateSettingsStore;
  /** Calls a test-control route of the sandbox. */
  control(method: string, path: string, body?: unknown): Promise<Record<string, unknown>>;
}

/** A session of the sandbox's identity service in `Configuration.token`: a guest's or the demo customer's. */
export function startSandboxSession(state: SandboxState, signedIn: boolean): void {
  const pair = signedIn ? state.tokens.issueSignedIn('exchange', demoCustomerToken) : state.tokens.issueGuest();
  Configuration.token = sessionOf(pair, signedIn);
}

/**
 * Goes into the database name with a random UUID, as in "delivery-1-" plus the UUID. Each set-up
 * thus opens an empty database and not one still holding an earlier test's rows.
 */
let databases = 0;

export async function setUpDeliveryProcess({ signedIn = false } = {}): Promise<DeliveryProcess> {
  setUpSandboxProcess();
  Configuration.deviceId = 'device-1';
  const crash = new RecordingCrashReporting();
  sl.registerSingleton(coreTokens.CrashReporting, crash);
  databases += 1;
  const database = await IdbLocalDatabase.initializeDatabase(`delivery-${String(databases)}-${crypto.randomUUID()}`);
  sl.registerSingleton(coreTokens.LocalDatabase, database);
  const secrets = new MemorySecretsStore();
  sl.registerSingleton(coreTokens.SecretsStore, secrets);
  const preferences = new MemoryPreferences();
  sl.registerSingleton(coreTokens.Preferences, preferences);
  const { app, state } = createSandboxApp();
  // Stands in for `fetch` in both clients: Hono answers the request directly, with no port or
  // network.
  const inProcess = async (input: RequestInfo | URL, init?: RequestInit) => app.request(input, init);
  const client = new ApiClientMiddleware(new CustomInterceptors(gatewayInterceptorServices()));
  client.sendThrough(inProcess);
  const placesHttp = new HttpClient();
  placesHttp.fetch = inProcess;
  sl.registerSingleton(coreTokens.ApiClientMiddleware, client);
  sl.registerSingleton(coreTokens.PlacesClient, new SandboxPlacesClient(testOrigin, placesHttp));
  const settings = new SandboxStateSettingsStore(state);
  sl.registerSingleton(coreTokens.RemoteSettingsStore, settings);
  startSandboxSession(state, signedIn);
  // Runs after the core services and the session are in place, so a registration that resolves one
  // of them finds it.
  injectionContainerDeliveryMethod();
  // Without a `body` neither body nor content type is sent; null still counts as a body and goes
  // out as JSON.
  const control = async (method: string, path: string, body?: unknown) => {
    const response = await app.request(`${testOrigin}${path}`, {
      method,
      ...(body === undefined ? {} : { body: JSON.stringify(body), headers: { 'content-type': 'application/json' } }),
    });
    // A failed control call stops the test here, with method, path and status, and not later in a
    // puzzling assertion. The answer must also carry JSON, since an empty one makes `json()`
    // reject.
    if (response.status >= 300) throw new Error(`${method} ${path} answered ${String(response.status)}`);
    return (await response.json()) as Record<string, unknown>;
  };
  return { app, state, crash, database, secrets, preferences, settings, control };
}
