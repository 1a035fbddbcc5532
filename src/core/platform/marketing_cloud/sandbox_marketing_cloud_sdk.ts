/*
 * Imitates the marketing cloud inside the page, with a stored mode deciding how calls end. Public
 * methods go through `read` or `write`; both finish in `answer`, which runs the callback it is
 * given in ready mode alone, and `write` puts the call on the recorder before that. Contact and
 * push state live in the instance and start afresh with a new one, while the mode and the device
 * id are looked up through the storage.
 */
import {
  sandboxMarketingCloudKey,
  sandboxMarketingDeviceKey,
  storedSandboxId,
} from '../sandbox/sandbox_device_settings';
import type { SandboxRecorder } from '../sandbox/sandbox_recorder';
import { MarketingCloudPlatformError, MarketingCloudPluginMissing, MarketingCloudSdk } from './marketing_cloud_sdk';

/** Ready answers; missing has no plugin; failing refuses every call; silent never answers. */
type Mode = 'ready' | 'missing' | 'failing' | 'silent';
const modes: readonly Mode[] = ['ready', 'missing', 'failing', 'silent'];

/**
 * The marketing cloud's SDK played in the page: it keeps the contact and the push switch in
 * memory and records each call that changes them (kind "marketing", with the device id);
 * reads change nothing and are not recorded. The mode is read at each call.
 */
export class SandboxMarketingCloudSdk extends MarketingCloudSdk {
  private pushEnabled = false;
  private contactKey: string | null = null;
  private readonly attributes = new Map<string, string>();

  constructor(
    private readonly recorder: SandboxRecorder,
    private readonly storage: Pick<Storage, 'getItem' | 'setItem'> = window.localStorage,
  ) {
    super();
  }

  enableAnalytics(enabled: boolean): Promise<void> {
    // Analytics has no state here, so the change is empty and the recorded call is the whole
    // effect.
    return this.write({ type: 'enableAnalytics', enabled }, () => undefined);
  }

  enablePush(): Promise<void> {
    return this.write({ type: 'enablePush' }, () => {
      this.pushEnabled = true;
    });
  }

  disablePush(): Promise<void> {
    return this.write({ type: 'disablePush' }, () => {
      this.pushEnabled = false;
    });
  }

  isPushEnabled(): Promise<boolean | null> {
    return this.read(() => this.pushEnabled);
  }

  getSystemToken(): Promise<string | null> {
    return this.read(() => 'sandbox-system-token');
  }

  getDeviceId(): Promise<string | null> {
    return this.read(() => this.deviceId());
  }

  getContactKey(): Promise<string | null> {
    return this.read(() => this.contactKey);
  }

  setContactKey(contactKey: string): Promise<void> {
    return this.write({ type: 'setContactKey', contactKey }, () => {
      this.contactKey = contactKey;
    });
  }

  setAttribute(key: string, value: string): Promise<void> {
    return this.write({ type: 'setAttribute', key, value }, () => {
      this.attributes.set(key, value);
    });
  }

  clearAttribute(key: string): Promise<void> {
    return this.write({ type: 'clearAttribute', key }, () => {
      this.attributes.delete(key);
    });
  }

  private deviceId(): string {
    return storedSandboxId(this.storage, sandboxMarketingDeviceKey);
  }

  /**
   * An absent or unknown value counts as ready: a stored 'slow' matches no entry of `modes`, so
   * `find` gives undefined and the fallback applies.
   */
  private mode(): Mode {
    const stored = this.storage.getItem(sandboxMarketingCloudKey);
    return modes.find((mode) => mode === stored) ?? 'ready';
  }

  /**
   * Takes a callback rather than a value so that a refused or silent call changes nothing: in
   * failing mode `enablePush` rejects and `pushEnabled` keeps its old value.
   */
  private answer<T>(value: () => T): Promise<T> {
    switch (this.mode()) {
      case 'missing':
        return Promise.reject(new MarketingCloudPluginMissing());
      case 'failing':
        return Promise.reject(new MarketingCloudPlatformError('sandbox-failing', 'The sandbox refuses every call'));
      case 'silent':
        // This promise never settles, so a caller without its own time limit waits for good.
        return new Promise<T>(() => undefined);
      case 'ready':
        return Promise.resolve(value());
    }
  }

  private read<T>(value: () => T): Promise<T> {
    return this.answer(value);
  }

  private write(call: Record<string, unknown>, change: () => void): Promise<void> {
    // Recorded before the answer, so calls that are refused or left hanging are on the record too,
    // with the mode that explains their end.
    this.recorder.record('marketing', { ...call, mode: this.mode(), deviceId: this.deviceId() });
    return this.answer(change);
  }
}
