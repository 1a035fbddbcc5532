import { DeviceLocation, DeviceLocationError, type DevicePosition, type LocationPermission } from './device_location';

/** The parts of `navigator` this adapter uses. */
export interface GeolocationHost {
  readonly geolocation?: Geolocation | undefined;
  readonly permissions?: Pick<Permissions, 'query'> | undefined;
}

export interface BrowserDeviceLocationOptions {
  /** How long a position read may take before it fails with "timeout". */
  readonly timeoutMs?: number;
}

// GeolocationPositionError codes
const permissionDeniedCode = 1;
const positionUnavailableCode = 2;

function browserHost(): GeolocationHost | null {
  return typeof navigator === 'undefined' ? null : navigator;
}

/**
 * navigator.geolocation, with navigator.permissions for the status where the browser has it.
 * The browser's "prompt" means not granted yet, so it reads as denied; its "denied" cannot be
 * asked again from the page, so it reads as denied for ever.
 */
export class BrowserDeviceLocation extends DeviceLocation {
  private readonly timeoutMs: number;

  constructor(
    private readonly host: GeolocationHost | null = browserHost(),
    options: BrowserDeviceLocationOptions = {},
  ) {
    super();
    this.timeoutMs = options.timeoutMs ?? 30_000;
  }

  async checkPermission(): Promise<LocationPermission> {
    const permissions = this.host?.permissions;
    if (this.host?.geolocation === undefined || permissions === undefined) return 'unableToDetermine';
    try {
      const status = await permissions.query({ name: 'geolocation' });
      if (status.state === 'granted') return 'granted';
      return status.state === 'denied' ? 'deniedForever' : 'denied';
    } catch {
      return 'unableToDetermine';
    }
  }

  async requestPermission(): Promise<LocationPermission> {
    const before = await this.checkPermission();
    if (before === 'granted' || before === 'deniedForever') return before;
    // the page has no request call of its own: the first position read shows the prompt
    try {
      // the timeout starts once the prompt is answered, so a pending prompt is waited for
      await this.read({ maximumAge: Infinity, timeout: this.timeoutMs, enableHighAccuracy: false });
      return 'granted';
    } catch (error) {
      const refused = error instanceof DeviceLocationError && error.code === 'permissionDenied';
      const after = await this.checkPermission();
      if (after !== 'unableToDetermine') return after;
      return refused ? 'denied' : 'granted';
    }
  }

  getCurrentPosition(): Promise<DevicePosition> {
    return this.read({ maximumAge: 0, timeout: this.timeoutMs, enableHighAccuracy: true });
  }

  private read(options: PositionOptions): Promise<DevicePosition> {
    const geolocation = this.host?.geolocation;
    if (geolocation === undefined) {
      return Promise.reject(new DeviceLocationError('unsupported', 'This device has no location service'));
    }
    return new Promise((resolve, reject) => {
      geolocation.getCurrentPosition(
        (position) => {
          resolve({ latitude: position.coords.latitude, longitude: position.coords.longitude });
        },
        (error) => {
          reject(new DeviceLocationError(errorCode(error.code), error.message || 'The position could not be read'));
        },
        options,
      );
    });
  }
}

function errorCode(code: number): DeviceLocationError['code'] {
  if (code === permissionDeniedCode) return 'permissionDenied';
  if (code === positionUnavailableCode) return 'positionUnavailable';
  return 'timeout';
}
