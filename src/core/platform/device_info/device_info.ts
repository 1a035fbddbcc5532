export abstract class DeviceInfo {
  /** The platform's device identifier, or null when the platform gives none. */
  abstract getDeviceId(): Promise<string | null>;
}
