/*
 * Checks when a position lookup stops at the permission and when it goes on to the device, using a
 * scripted location service handed to the constructor. The service answers from two fixed
 * arguments, a permission and an outcome, so each test picks its whole path up front. Only
 * 'denied' ends in null; the other permission values go on to the position read, whose failure
 * comes out unchanged.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { sl } from '../di/service_locator';
import {
  DeviceLocation,
  DeviceLocationError,
  type DevicePosition,
  type LocationPermission,
} from '../platform/device_location/device_location';
import { CurrentPosition } from './current_position';

class ScriptedLocation extends DeviceLocation {
  constructor(
    private readonly permission: LocationPermission,
    private readonly position: DevicePosition | DeviceLocationError,
  ) {
    super();
  }
  checkPermission = vi.fn(() => Promise.resolve(this.permission));
  requestPermission = vi.fn(() => Promise.resolve(this.permission));
  /**
   * An error object becomes a rejected promise and a plain position a resolved one, so one
   * argument scripts both outcomes.
   */
  getCurrentPosition = vi.fn(() =>
    this.position instanceof DeviceLocationError ? Promise.reject(this.position) : Promise.resolve(this.position),
  );
}

const bogota: DevicePosition = { latitude: 4.711, longitude: -74.0721 };

afterEach(() => {
  sl.reset();
});

describe('CurrentPosition.getPosition', () => {
  it('gives none without reading the position while the permission is denied', async () => {
    const location = new ScriptedLocation('denied', bogota);
    expect(await new CurrentPosition(location).getPosition()).toBeNull();
    expect(location.getCurrentPosition).not.toHaveBeenCalled();
    expect(location.requestPermission).not.toHaveBeenCalled();
  });

  it.each<LocationPermission>(['granted', 'unableToDetermine'])(
    'reads the position when the permission is %j',
    async (p) => {
      expect(await new CurrentPosition(new ScriptedLocation(p, bogota)).getPosition()).toEqual(bogota);
    },
  );

  // toBe compares identity: wrapping or copying the error on its way out would fail here.
  it('lets the location service failure through, as for a permission refused for good', async () => {
    const failure = new DeviceLocationError('permissionDenied', 'User denied Geolocation');
    await expect(new CurrentPosition(new ScriptedLocation('deniedForever', failure)).getPosition()).rejects.toBe(
      failure,
    );
  });
});
