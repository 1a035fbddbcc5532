import { DeviceLocation, DeviceLocationError, type DevicePosition, type LocationPermission } from './device_location';

/** The parts of the phone's geolocation plugin this adapter uses. */
export interface GeolocationPluginPort {
  checkPermissions(): Promise<{ location: string }>;
  requestPermissions(options: { permissions: 'location'[] }): Promise<{ location: string }>;
  getCurrentPosition(options: {
    enableHighAccuracy: boolean;
    timeout: number;
    maximumAge: number;
  }): Promise<{ coords: { latitude: number; longitude: number } }>;
}

function permissionOf(state: string): LocationPermission {
  if (state === 'granted') return 'granted';
  // the system asks again for "prompt"; a refusal for good leaves only the system settings
  if (state === 'prompt' || state === 'prompt-with-rationale') return 'denied';
  return state === 'denied' ? 'deniedForever' : 'unableToDetermine';
}

/** The phone's location service through the Capacitor geolocation plugin. */
export class CapacitorDeviceLocation extends DeviceLocation {
  constructor(
    private readonly plugin: GeolocationPluginPort,
    private readonly timeoutMs = 30_000,
  ) {
    super();
  }

  async checkPermission(): Promise<LocationPermission> {
    try {
      return permissionOf((await this.plugin.checkPermissions()).location);
    } catch (error) {
      // location services switched off answer a failure rather than a state
      if (error instanceof Error) return 'unableToDetermine';
      throw error;
    }
  }

  async requestPermission(): Promise<LocationPermission> {
    try {
      return permissionOf((await this.plugin.requestPermissions({ permissions: ['location'] })).location);
    } catch (error) {
      if (error instanceof Error) return 'unableToDetermine';
      throw error;
    }
  }

  async getCurrentPosition(): Promise<DevicePosition> {
    try {
      const { coords } = await this.plugin.getCurrentPosition({
        enableHighAccuracy: true,
        timeout: this.timeoutMs,
        maximumAge: 0,
      });
      return { latitude: coords.latitude, longitude: coords.longitude };
    } catch (error) {
      const message = error instanceof Error ? error.message : String(error);
      if (/denied|permission/i.test(message)) throw new DeviceLocationError('permissionDenied', message);
      if (/timeout/i.test(message)) throw new DeviceLocationError('timeout', message);
      throw new DeviceLocationError('positionUnavailable', message);
    }
  }
}
