/** A position in degrees. */
export interface DevicePosition {
  readonly latitude: number;
  readonly longitude: number;
}

/**
 * - granted: the position may be read;
 * - denied: not granted yet, asking again may show the prompt;
 * - deniedForever: refused for good, only the system or browser settings can change it;
 * - unableToDetermine: the platform cannot tell (reading the position will ask if needed).
 */
export type LocationPermission = 'granted' | 'denied' | 'deniedForever' | 'unableToDetermine';

export type DeviceLocationErrorCode = 'permissionDenied' | 'positionUnavailable' | 'timeout' | 'unsupported';

/** The location service's own failure: it could not read the position. */
export class DeviceLocationError extends Error {
  constructor(
    readonly code: DeviceLocationErrorCode,
    message: string,
  ) {
    super(message);
    this.name = 'DeviceLocationError';
  }
}

/** The device's location service. */
export abstract class DeviceLocation {
  abstract checkPermission(): Promise<LocationPermission>;
  /** Asks for the permission (showing the prompt when the platform still may) and answers the outcome. */
  abstract requestPermission(): Promise<LocationPermission>;
  /** A fresh position; fails with `DeviceLocationError` when it cannot be read. */
  abstract getCurrentPosition(): Promise<DevicePosition>;
}
