/*
 * Runs the Capacitor adapter against a stub plugin port, with no device involved. The cases cover
 * its two translations: plugin state strings into permissions, and plugin failure messages into
 * error codes.
 */
import { describe, expect, it } from 'vitest';
import { CapacitorDeviceLocation, type GeolocationPluginPort } from './capacitor_device_location';
import { DeviceLocationError, type LocationPermission } from './device_location';

/**
 * Both permission calls answer the same state, so one case covers check and request; an Error
 * given as the position makes the read reject.
 */
function plugin(state: string, position: { latitude: number; longitude: number } | Error): GeolocationPluginPort {
  return {
    checkPermissions: () => Promise.resolve({ location: state }),
    requestPermissions: () => Promise.resolve({ location: state }),
    getCurrentPosition: () =>
      position instanceof Error ? Promise.reject(position) : Promise.resolve({ coords: position }),
  };
}

describe('CapacitorDeviceLocation', () => {
  it.each<[string, LocationPermission]>([
    ['granted', 'granted'],
    ['prompt', 'denied'],
    ['prompt-with-rationale', 'denied'],
    ['denied', 'deniedForever'],
  ])('reads the plugin state %j as %j', async (state, expected) => {
    const location = new CapacitorDeviceLocation(plugin(state, { latitude: 1, longitude: 2 }));
    expect([await location.checkPermission(), await location.requestPermission()]).toEqual([expected, expected]);
  });

  // The adapter matches on wording: the first message holds "denied", the second only "timeout",
  // and the third neither, so it takes the last branch.
  it.each([
    ['Location permission was denied', 'permissionDenied'],
    ['Timeout expired', 'timeout'],
    ['Location services are not enabled', 'positionUnavailable'],
  ])('turns the plugin failure %j into %j', async (message, code) => {
    const failure: unknown = await new CapacitorDeviceLocation(plugin('granted', new Error(message)))
      .getCurrentPosition()
      .catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(DeviceLocationError);
    expect((failure as DeviceLocationError).code).toBe(code);
  });
});
