/** The platform has no plugin of the marketing cloud: every call fails with this. */
export class MarketingCloudPluginMissing extends Error {
  constructor(message = 'The marketing cloud plugin is not installed') {
    super(message);
    this.name = 'MarketingCloudPluginMissing';
  }
}

/** The marketing cloud's plugin refused a call; its code says why when it gives no message. */
export class MarketingCloudPlatformError extends Error {
  constructor(
    readonly code: string,
    message: string,
  ) {
    super(message);
    this.name = 'MarketingCloudPlatformError';
  }
}

/**
 * The marketing cloud's mobile SDK: the device's contact (key and attributes) and its push switch.
 * The SDK keeps them between starts; a read answers null when the SDK has no value.
 */
export abstract class MarketingCloudSdk {
  abstract enableAnalytics(enabled: boolean): Promise<void>;
  abstract enablePush(): Promise<void>;
  abstract disablePush(): Promise<void>;
  abstract isPushEnabled(): Promise<boolean | null>;
  abstract getSystemToken(): Promise<string | null>;
  abstract getDeviceId(): Promise<string | null>;
  abstract getContactKey(): Promise<string | null>;
  abstract setContactKey(contactKey: string): Promise<void>;
  abstract setAttribute(key: string, value: string): Promise<void>;
  abstract clearAttribute(key: string): Promise<void>;
}
