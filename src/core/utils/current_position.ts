import { type DeviceLocation, type DevicePosition } from '../platform/device_location/device_location';

/** The device's position for the features that need one (price checker, address map). */
export class CurrentPosition {
  constructor(private readonly location: DeviceLocation) {}

  /**
   * None while the location permission is denied; otherwise the current position. A position
   * that cannot be read (location off, permission refused for good) fails with the service's error.
   */
  async getPosition(): Promise<DevicePosition | null> {
    if ((await this.location.checkPermission()) === 'denied') return null;
    return this.location.getCurrentPosition();
  }
}
