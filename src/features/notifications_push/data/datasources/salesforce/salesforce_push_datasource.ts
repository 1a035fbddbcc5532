/*
 * Sets and reads push state and contact data in the marketing cloud's SDK, turning failed calls
 * into statuses or defaults. Public operations start with the probe and go no further unless it
 * finds the SDK ready. SDK calls pass through attempt, which races them against a timer and sorts
 * the outcome; run keeps only an answer and runVoid drops the outcome, so a failed step does not
 * stop the ones after it. The operations that write finish by reading the status back, except
 * markSignedOut, which returns nothing.
 */
import {
  MarketingCloudPlatformError,
  MarketingCloudPluginMissing,
  type MarketingCloudSdk,
} from '@/core/platform/marketing_cloud/marketing_cloud_sdk';
import {
  SalesforcePushAvailability,
  SalesforcePushStatusEntity,
} from '@/features/notifications_push/domain/entities/salesforce/salesforce_push_status_entity';

/** The build's values written as the contact's attributes. */
export interface SalesforceContactSettings {
  readonly partnerId: string;
  readonly channelId: string;
  readonly brandName: string;
}

export interface SalesforcePushDatasourceOptions {
  /** How long one SDK call may take; 3 s. */
  readonly timeoutMs?: number;
  readonly debugLog?: (line: string) => void;
}

/** How one guarded SDK call ended. */
type Attempt<T> =
  | { readonly kind: 'answered'; readonly value: T }
  | { readonly kind: 'late' }
  | { readonly kind: 'missing' }
  | { readonly kind: 'failed' };

/**
 * A marker of its own, since null is a possible SDK answer and must not be taken for a timeout.
 */
const late = Symbol('late');

/**
 * The marketing cloud's SDK behind a guard: each call may take 3 s at most, and a failure is one
 * debug line, so that the marketing cloud never reaches the customer nor holds the start-up. Every
 * operation first probes whether the SDK answers at all.
 */
export class SalesforcePushDatasource {
  private readonly timeoutMs: number;
  private readonly debugLog: (line: string) => void;

  constructor(
    private readonly sdk: MarketingCloudSdk,
    private readonly settings: SalesforceContactSettings,
    options: SalesforcePushDatasourceOptions = {},
  ) {
    this.timeoutMs = options.timeoutMs ?? 3000;
    this.debugLog =
      options.debugLog ??
      ((line) => {
        console.debug(line);
      });
  }

  async initialize(): Promise<SalesforcePushStatusEntity> {
    const availability = await this.getAvailability();
    if (availability !== SalesforcePushAvailability.ready) return SalesforcePushStatusEntity.unavailable(availability);
    await this.runVoid(() => this.sdk.enableAnalytics(true));
    // Each start asks for push off, even if it was on before; turning it on takes a later
    // setPushEnabled(true).
    return this.setPushEnabled(false);
  }

  async setPushEnabled(enabled: boolean): Promise<SalesforcePushStatusEntity> {
    const availability = await this.getAvailability();
    if (availability !== SalesforcePushAvailability.ready) return SalesforcePushStatusEntity.unavailable(availability);
    await this.runVoid(() => (enabled ? this.sdk.enablePush() : this.sdk.disablePush()));
    // The push state comes from the SDK, not from the argument, so after a write that failed the
    // caller sees what the SDK still reports.
    return this.getStatus();
  }

  async getStatus(): Promise<SalesforcePushStatusEntity> {
    const availability = await this.getAvailability();
    if (availability !== SalesforcePushAvailability.ready) return SalesforcePushStatusEntity.unavailable(availability);
    // Asked one after another, each with its own time limit; one without an answer falls back to
    // false or the empty text, and the status stays ready.
    const isPushEnabled = await this.run(() => this.sdk.isPushEnabled());
    const systemToken = await this.run(() => this.sdk.getSystemToken());
    const deviceId = await this.run(() => this.sdk.getDeviceId());
    const contactKey = await this.run(() => this.sdk.getContactKey());
    return new SalesforcePushStatusEntity({
      availability,
      isPushEnabled: isPushEnabled ?? false,
      systemToken: systemToken ?? '',
      deviceId: deviceId ?? '',
      contactKey: contactKey ?? '',
    });
  }

  async syncContact(
    contactKey: string,
    document: string,
    email: string,
    isLoggedIn: boolean,
  ): Promise<SalesforcePushStatusEntity> {
    const availability = await this.getAvailability();
    if (availability !== SalesforcePushAvailability.ready) return SalesforcePushStatusEntity.unavailable(availability);
    const key = contactKey.trim();
    // A blank key leaves the one the SDK holds alone, so signing out or syncing without a key does
    // not detach the contact.
    if (key !== '') await this.runVoid(() => this.sdk.setContactKey(key));
    await this.upsertAttribute('partner_id', this.settings.partnerId);
    await this.upsertAttribute('channel_id', this.settings.channelId);
    await this.upsertAttribute('company_name', this.settings.brandName);
    await this.upsertAttribute('is_logged_in', String(isLoggedIn));
    // Unlike the key, a blank email or document clears what an earlier sync wrote.
    await this.upsertAttribute('email', email);
    await this.upsertAttribute('document', document);
    return this.getStatus();
  }

  /** The contact keeps its key and attributes, but no longer says it is signed in. */
  async markSignedOut(): Promise<void> {
    const availability = await this.getAvailability();
    if (availability !== SalesforcePushAvailability.ready) return;
    await this.upsertAttribute('is_logged_in', String(false));
  }

  /** Ready when the SDK says whether push is on, or names the device; disabled where its plugin is missing. */
  private async getAvailability(): Promise<SalesforcePushAvailability> {
    try {
      const enabled = await this.attempt(() => this.sdk.isPushEnabled());
      // false counts as an answer: push being off still proves the SDK responds. Only null, a
      // failure or a timeout moves on to the device id.
      if (enabled.kind === 'answered' && enabled.value !== null) return SalesforcePushAvailability.ready;
      // With an SDK that stays silent this is the second wait, so the probe takes up to 6 s at the
      // default limit.
      const device = await this.attempt(() => this.sdk.getDeviceId());
      if (device.kind === 'answered' && (device.value ?? '').trim() !== '') return SalesforcePushAvailability.ready;
      // One call that met no plugin is enough for disabled; any other mix of late, empty or
      // refused calls ends as failed.
      if (enabled.kind === 'missing' || device.kind === 'missing') return SalesforcePushAvailability.disabled;
      return SalesforcePushAvailability.failed;
    } catch (error) {
      this.debugLog(`SFMC availability probe failed: ${String(error)}`);
      return SalesforcePushAvailability.failed;
    }
  }

  /** A trimmed value is set; a blank one clears the attribute rather than writing an empty value. */
  private async upsertAttribute(key: string, value: string): Promise<void> {
    const trimmed = value.trim();
    if (trimmed === '') await this.runVoid(() => this.sdk.clearAttribute(key));
    else await this.runVoid(() => this.sdk.setAttribute(key, trimmed));
  }

  private async run<T>(call: () => Promise<T | null>): Promise<T | null> {
    const attempt = await this.attempt(call);
    return attempt.kind === 'answered' ? attempt.value : null;
  }

  private async runVoid(call: () => Promise<void>): Promise<void> {
    await this.attempt(call);
  }

  private async attempt<T>(call: () => Promise<T>): Promise<Attempt<T>> {
    let timer: ReturnType<typeof setTimeout> | undefined;
    // Resolves rather than rejects, so a timeout skips the catch and leaves no debug line.
    const timeout = new Promise<typeof late>((resolve) => {
      timer = setTimeout(() => {
        resolve(late);
      }, this.timeoutMs);
    });
    try {
      // The call starts inside the try, so a synchronous throw is caught too. Losing the race does
      // not cancel it: a late write may still take effect in the SDK while later calls run, and
      // its late answer or rejection is dropped.
      const answer = await Promise.race([call(), timeout]);
      return answer === late ? { kind: 'late' } : { kind: 'answered', value: answer };
    } catch (error) {
      if (error instanceof MarketingCloudPluginMissing) {
        this.debugLog(`SFMC missing plugin: ${String(error)}`);
        return { kind: 'missing' };
      }
      if (error instanceof MarketingCloudPlatformError) {
        this.debugLog(`SFMC platform error: ${error.message === '' ? error.code : error.message}`);
      } else {
        this.debugLog(`SFMC unexpected error: ${String(error)}`);
      }
      return { kind: 'failed' };
    } finally {
      // Clears the timer when the call wins; otherwise each quick call would leave one pending for
      // the rest of the limit.
      clearTimeout(timer);
    }
  }
}
