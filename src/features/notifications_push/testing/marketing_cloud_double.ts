/*
 * Stands in for the marketing cloud's SDK in tests and builds the push layers on top of it. Every
 * SDK method goes through `call`, which records the call, picks a behaviour and only when ready
 * runs the closure that reads or changes the held state. Mutating methods pass through `write`,
 * which drops the answer. `salesforceLayers` wires the datasource, repository, use cases and
 * controller over one double, so tests can act on the controller and inspect `calls`, `contactKey`
 * or `attributes` afterwards.
 */
import {
  MarketingCloudPlatformError,
  MarketingCloudPluginMissing,
  MarketingCloudSdk,
} from '@/core/platform/marketing_cloud/marketing_cloud_sdk';
import { SalesforcePushDatasource } from '@/features/notifications_push/data/datasources/salesforce/salesforce_push_datasource';
import { SalesforcePushRepositoryImpl } from '@/features/notifications_push/data/repositories_impl/salesforce/salesforce_push_repository_impl';
import { InitializeSalesforcePushUseCase } from '@/features/notifications_push/domain/use_cases/salesforce/initialize_salesforce_push_use_case';
import { SyncSalesforceContactUseCase } from '@/features/notifications_push/domain/use_cases/salesforce/sync_salesforce_contact_use_case';
import { UpdateSalesforcePushPermissionUseCase } from '@/features/notifications_push/domain/use_cases/salesforce/update_salesforce_push_permission_use_case';
import { TokenSessionEntity } from '@/features/authentication/domain/entities/token_session_entity';
import { SalesforcePushController } from '@/features/notifications_push/presentation/controllers/salesforce/salesforce_push_controller';

export type SdkBehaviour = 'ready' | 'missing' | 'failing' | 'silent' | 'empty';

/**
 * The marketing cloud's SDK in memory: every call in order, the contact and push it holds, and how
 * it answers (per call name, else for all): ready, missing plugin, a platform failure, never, or
 * no value. A ready call may be made slow (ms per call name), to race two registrations.
 */
export class MarketingCloudDouble extends MarketingCloudSdk {
  readonly calls: string[] = [];
  /**
   * May be set to null, in which case a ready `isPushEnabled` answers null just as an 'empty' one
   * does.
   */
  pushEnabled: boolean | null = false;
  contactKey: string | null = null;
  readonly attributes = new Map<string, string>();
  behaviour: SdkBehaviour = 'ready';
  /**
   * Keyed by the bare method name, without arguments; an entry here wins over `behaviour`.
   */
  readonly behaviourOf = new Map<string, SdkBehaviour>();
  /**
   * Consulted only for ready calls; a failing, missing, silent or empty one ignores its delay.
   */
  readonly delayOf = new Map<string, number>();

  enableAnalytics = (enabled: boolean) => this.write(`enableAnalytics ${String(enabled)}`, () => undefined);
  enablePush = () =>
    this.write('enablePush', () => {
      this.pushEnabled = true;
    });
  disablePush = () =>
    this.write('disablePush', () => {
      this.pushEnabled = false;
    });
  isPushEnabled = () => this.call('isPushEnabled', () => this.pushEnabled);
  getSystemToken = () => this.call('getSystemToken', () => 'system-token');
  getDeviceId = () => this.call('getDeviceId', () => 'device-1');
  getContactKey = () => this.call('getContactKey', () => this.contactKey);
  setContactKey = (key: string) =>
    this.write(`setContactKey ${key}`, () => {
      this.contactKey = key;
    });
  setAttribute = (key: string, value: string) =>
    this.write(`setAttribute ${key}=${value}`, () => {
      this.attributes.set(key, value);
    });
  clearAttribute = (key: string) =>
    this.write(`clearAttribute ${key}`, () => {
      this.attributes.delete(key);
    });

  /** The calls that changed something, in order. */
  get writes(): string[] {
    // The pattern must match the whole entry, so only the four argument-free reads are dropped and
    // 'setContactKey 7' stays.
    return this.calls.filter((call) => !/^(isPushEnabled|getSystemToken|getDeviceId|getContactKey)$/.test(call));
  }

  private async write(name: string, change: () => void): Promise<void> {
    // Awaiting without returning turns the `T | null` answer into void, so under 'empty' a write
    // resolves normally although its change never ran.
    await this.call(name, change);
  }

  private call<T>(name: string, answer: () => T): Promise<T | null> {
    // Recorded before the outcome is known, so calls that fail, hang or are delayed are listed
    // too, in the order they were made.
    this.calls.push(name);
    // 'setAttribute City=Lima' gives 'setAttribute', the key used in both maps; spaces inside the
    // value do no harm because only the first piece is kept.
    const method = name.split(' ')[0] ?? '';
    switch (this.behaviourOf.get(method) ?? this.behaviour) {
      case 'missing':
        return Promise.reject(new MarketingCloudPluginMissing());
      case 'failing':
        return Promise.reject(new MarketingCloudPlatformError('E42', ''));
      case 'silent':
        // Never settles, so a caller without its own time limit waits forever.
        return new Promise(() => undefined);
      case 'empty':
        return Promise.resolve(null);
      case 'ready': {
        const delay = this.delayOf.get(method);
        if (delay === undefined) return Promise.resolve(answer());
        return new Promise((resolve) =>
          setTimeout(() => {
            // The change is applied when the timer fires, not when the call is made. With a 50 ms
            // delay on setContactKey for key A, then the delay removed and key B set at once,
            // `contactKey` is B first and A after 50 ms, while `calls` lists A before B.
            resolve(answer());
          }, delay),
        );
      }
    }
  }
}

export const contactSettings = { partnerId: 'pravela', channelId: '19', brandName: 'Pravela' };

/** The registration's layers over the double, as the registrations build them. */
export function salesforceLayers(sdk: MarketingCloudDouble, debugLog: (line: string) => void = () => undefined) {
  // One repository serves all three use cases, and the returned `updatePermission` is the very
  // instance the controller holds, so calling either acts on the same objects.
  const repository = new SalesforcePushRepositoryImpl(new SalesforcePushDatasource(sdk, contactSettings, { debugLog }));
  const updatePermission = new UpdateSalesforcePushPermissionUseCase(repository);
  const controller = new SalesforcePushController(
    new InitializeSalesforcePushUseCase(repository),
    updatePermission,
    new SyncSalesforceContactUseCase(repository),
  );
  return { repository, updatePermission, controller };
}

/** A session token of a signed-in customer or of a guest. */
export function signedToken(isLoggedIn: boolean): TokenSessionEntity {
  // The expiry is computed at each call as 3,600,000 ms, one hour, ahead of the current clock, so
  // a test that moves the clock further sees the token expired.
  return new TokenSessionEntity({
    iAccessToken: 'identity',
    accessToken: 'app',
    expires: new Date(Date.now() + 3_600_000),
    refreshToken: null,
    vtexTokenValue: null,
    isLoggedIn,
  });
}
