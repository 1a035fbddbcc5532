/*
 * Checks how camera and location answers are translated into the shared permission answers, for
 * the browser and the plugin implementation. Both are driven through `requestCameraAndLocation`
 * with fakes, so no prompt appears. The failure cases matter most: a rejected request must become
 * an answer for its own permission, without failing the whole call.
 */
import { describe, expect, it, vi } from 'vitest';
import { DeviceLocation, type LocationPermission } from '../device_location/device_location';
import type { PermissionAnswer } from './app_permissions';
import { BrowserAppPermissions } from './browser_app_permissions';
import { PluginAppPermissions } from './plugin_app_permissions';

/**
 * A location service with a fixed outcome: an `Error` makes the request reject, and any other
 * value is returned as the permission.
 */
class Location extends DeviceLocation {
  constructor(private readonly answer: LocationPermission | Error) {
    super();
  }
  checkPermission(): Promise<LocationPermission> {
    return this.requestPermission();
  }
  requestPermission(): Promise<LocationPermission> {
    return this.answer instanceof Error ? Promise.reject(this.answer) : Promise.resolve(this.answer);
  }
  getCurrentPosition(): Promise<never> {
    return Promise.reject(new Error('not read here'));
  }
}

describe('BrowserAppPermissions', () => {
  // Each row gives the camera call, the location outcome, then the expected camera and location
  // answers. `NotAllowedError` reads as denied, while `NotFoundError` reads as restricted because
  // no refusal took place. In the last row the location request rejects, which counts as denied,
  // not as permanently denied.
  it.each<[string, () => Promise<MediaStream>, LocationPermission | Error, PermissionAnswer, PermissionAnswer]>([
    [
      'both granted',
      () => Promise.resolve({ getTracks: () => [] } as unknown as MediaStream),
      'granted',
      'granted',
      'granted',
    ],
    [
      'both refused',
      () => Promise.reject(new DOMException('no', 'NotAllowedError')),
      'deniedForever',
      'denied',
      'permanentlyDenied',
    ],
    [
      'no camera at all',
      () => Promise.reject(new DOMException('none', 'NotFoundError')),
      'denied',
      'restricted',
      'denied',
    ],
    [
      'a failing location service',
      () => Promise.reject(new DOMException('no', 'NotAllowedError')),
      new Error('off'),
      'denied',
      'denied',
    ],
  ])('answers %s', async (_, getUserMedia, location, camera, locationAnswer) => {
    const permissions = new BrowserAppPermissions(new Location(location), { getUserMedia });
    expect(await permissions.requestCameraAndLocation()).toEqual({ camera, location: locationAnswer });
  });

  // The browser asks for the camera by opening it, so its tracks have to be stopped or the camera
  // would stay in use after the question.
  it('closes the camera it opened to ask', async () => {
    const track = { stop: vi.fn() };
    const stream = { getTracks: () => [track] } as unknown as MediaStream;
    await new BrowserAppPermissions(new Location('granted'), {
      getUserMedia: () => Promise.resolve(stream),
    }).requestCameraAndLocation();
    expect(track.stop).toHaveBeenCalled();
  });
});

describe('PluginAppPermissions', () => {
  // The columns are the camera and location states the plugins report, then the answers expected.
  // Here a plain `denied` becomes permanently denied, and `prompt` becomes denied, since asking
  // again can still show a prompt.
  it.each<[string, string, PermissionAnswer, PermissionAnswer]>([
    ['granted', 'granted', 'granted', 'granted'],
    ['denied', 'prompt', 'permanentlyDenied', 'denied'],
    ['limited', 'denied', 'limited', 'permanentlyDenied'],
  ])('reads a camera %s and a location %s', async (cameraState, locationState, camera, location) => {
    const permissions = new PluginAppPermissions(
      () =>
        Promise.resolve({
          // The cast only satisfies the plugin's type; at run time the row's own state, such as
          // `limited`, is returned.
          requestPermissions: () => Promise.resolve({ camera: cameraState as 'granted' }),
          openSettings: () => Promise.resolve(),
        }),
      { requestPermissions: () => Promise.resolve({ location: locationState }) },
      () => undefined,
    );
    expect(await permissions.requestCameraAndLocation()).toEqual({ camera, location });
  });

  it('without its plugin, grants nothing and opens nothing, without failing', async () => {
    const reports: unknown[] = [];
    const permissions = new PluginAppPermissions(
      () => Promise.reject(new Error('not a phone')),
      { requestPermissions: () => Promise.reject(new Error('location services off')) },
      (error) => reports.push(error),
    );
    // Both requests reject here, and each permission falls back to restricted, unlike the browser
    // version, where a failed location request gives denied.
    expect(await permissions.requestCameraAndLocation()).toEqual({ camera: 'restricted', location: 'restricted' });
    await expect(permissions.openSettings()).resolves.toBeUndefined();
    // One report is expected in total, although the plugin is needed by both calls and the
    // location request fails as well.
    expect(reports).toHaveLength(1);
  });
});
