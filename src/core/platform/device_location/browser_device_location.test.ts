/*
 * Checks how browser permission states and geolocation errors map to the app's own permission
 * values and error codes. The fake host plays a script: each position read takes the next outcome
 * and moves the permission state as a browser prompt would. It also logs the options of each read,
 * so a test can count the prompts and see what was asked for.
 */
import { describe, expect, it, vi } from 'vitest';
import { BrowserDeviceLocation, type GeolocationHost } from './browser_device_location';
import { DeviceLocationError, type LocationPermission } from './device_location';

type Outcome = { latitude: number; longitude: number } | { errorCode: number };

/** A browser whose permission state and position reads follow a script. */
function fakeHost(options: { state?: PermissionState | 'throws' | null; outcomes?: Outcome[]; geolocation?: boolean }) {
  // Copied because each read shifts one outcome off, and the caller's array should stay whole.
  const outcomes = [...(options.outcomes ?? [])];
  const reads: PositionOptions[] = [];
  // Null stands for a browser without permission states; it then stays null whatever the reads
  // return.
  let state = options.state ?? null;
  const geolocation = {
    getCurrentPosition: vi.fn(
      (success: PositionCallback, failure?: PositionErrorCallback | null, o?: PositionOptions) => {
        reads.push(o ?? {});
        // A read beyond the script fails with code 2, position unavailable, instead of hanging.
        const outcome = outcomes.shift() ?? { errorCode: 2 };
        if ('errorCode' in outcome) {
          // a refusal blocks the page; any other failure came after the prompt was accepted
          if (state !== null) state = outcome.errorCode === 1 ? 'denied' : 'granted';
          failure?.({
            code: outcome.errorCode,
            message: `error ${String(outcome.errorCode)}`,
          } as GeolocationPositionError);
        } else {
          // A successful read implies consent, so a later query answers "granted".
          if (state !== null) state = 'granted';
          success({ coords: outcome, timestamp: 0 } as unknown as GeolocationPosition);
        }
      },
    ),
  } as unknown as Geolocation;
  const permissions = {
    query: vi.fn(() => {
      // Rejects as a browser does that has the permissions API but does not know the queried name.
      if (state === 'throws') return Promise.reject(new TypeError('not supported'));
      return Promise.resolve({ state } as PermissionStatus);
    }),
  };
  // Leaves the keys out altogether instead of setting them to undefined, as in a browser that
  // lacks the API.
  const host: GeolocationHost = {
    ...(options.geolocation === false ? {} : { geolocation }),
    ...(options.state === null || options.state === undefined ? {} : { permissions }),
  };
  return { host, reads };
}

describe('BrowserDeviceLocation', () => {
  // "prompt" reads as plain "denied" because the user can still be asked; only a blocked page is
  // "deniedForever".
  it.each<[PermissionState | 'throws' | null, LocationPermission]>([
    ['granted', 'granted'],
    ['prompt', 'denied'],
    ['denied', 'deniedForever'],
    ['throws', 'unableToDetermine'],
    [null, 'unableToDetermine'],
  ])('reads the browser state %j as %j', async (state, expected) => {
    expect(await new BrowserDeviceLocation(fakeHost({ state }).host).checkPermission()).toBe(expected);
  });

  it('reads the position fresh and with high accuracy', async () => {
    const { host, reads } = fakeHost({ state: 'granted', outcomes: [{ latitude: 4.65, longitude: -74.05 }] });
    const location = new BrowserDeviceLocation(host, { timeoutMs: 5000 });
    expect(await location.getCurrentPosition()).toEqual({ latitude: 4.65, longitude: -74.05 });
    // `maximumAge: 0` rules out a cached position, and the timeout is the one given to the
    // constructor.
    expect(reads).toEqual([{ maximumAge: 0, timeout: 5000, enableHighAccuracy: true }]);
  });

  it.each([
    [1, 'permissionDenied'],
    [2, 'positionUnavailable'],
    [3, 'timeout'],
  ])('fails a read with error %i as %j', async (errorCode, code) => {
    const location = new BrowserDeviceLocation(fakeHost({ state: 'granted', outcomes: [{ errorCode }] }).host);
    // Turns the rejection into a value, so both its class and its code can be checked.
    const failure: unknown = await location.getCurrentPosition().catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(DeviceLocationError);
    expect((failure as DeviceLocationError).code).toBe(code);
  });

  it('fails every read where there is no location service', async () => {
    const location = new BrowserDeviceLocation(fakeHost({ state: 'prompt', geolocation: false }).host);
    expect(await location.checkPermission()).toBe('unableToDetermine');
    // The service is missing here although the permission state exists, so the read has its own
    // code, "unsupported".
    await expect(location.getCurrentPosition()).rejects.toMatchObject({ code: 'unsupported' });
    expect(await new BrowserDeviceLocation(null).checkPermission()).toBe('unableToDetermine');
  });

  // The last column counts position reads, since reading a position is what makes the browser
  // prompt. For "accepted without a fix", error 3 moves the state from "prompt" to "granted", so
  // the request succeeds although no position came. A refusal without permission states gives only
  // "denied", as nothing confirms a lasting block.
  it.each<[string, PermissionState | null, Outcome[], LocationPermission, number]>([
    ['already granted: no prompt', 'granted', [], 'granted', 0],
    ['blocked: no prompt', 'denied', [], 'deniedForever', 0],
    ['prompt accepted', 'prompt', [{ latitude: 1, longitude: 2 }], 'granted', 1],
    ['prompt refused', 'prompt', [{ errorCode: 1 }], 'deniedForever', 1],
    ['accepted without a fix', 'prompt', [{ errorCode: 3 }], 'granted', 1],
    ['no permission states, refused', null, [{ errorCode: 1 }], 'denied', 1],
    ['no permission states, accepted', null, [{ latitude: 1, longitude: 2 }], 'granted', 1],
  ])('requests the permission: %s', async (_, state, outcomes, expected, prompts) => {
    const { host, reads } = fakeHost({ state, outcomes });
    expect(await new BrowserDeviceLocation(host).requestPermission()).toBe(expected);
    // Zero reads for the granted and blocked rows shows that the state alone settled the answer.
    expect(reads).toHaveLength(prompts);
  });
});
