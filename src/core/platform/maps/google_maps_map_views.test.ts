/*
 * Runs GoogleMapsMapViews against a fake window, with no network and no real map. Appending the
 * script installs the fake API and then fires onload, after which the options given to each map
 * and the handlers it registers can be inspected.
 */
import { describe, expect, it } from 'vitest';
import { GoogleMapsMapViews } from './google_maps_map_views';

/** A page whose appended script "loads" the vendor's API, recording what the map is asked. */
function fakeHost() {
  const created: Record<string, unknown>[] = [];
  const listeners = new Map<string, () => void>();
  const api = {
    Map: class {
      constructor(_element: HTMLElement, options: Record<string, unknown>) {
        created.push(options);
      }
      addListener(event: string, handler: () => void) {
        // One handler is kept per event name, so a later map's handler replaces an earlier one's.
        listeners.set(event, handler);
      }
      getCenter() {
        return { lat: () => 4.66, lng: () => -74.05 };
      }
    },
    Marker: class {
      setMap() {
        return undefined;
      }
    },
    Size: class {},
    Point: class {},
  };
  const scripts: HTMLScriptElement[] = [];
  const host = {
    google: undefined as unknown,
    document: {
      createElement: () => ({}) as HTMLScriptElement,
      head: {
        append: (script: HTMLScriptElement) => {
          scripts.push(script);
          // Set before onload fires, because the adapter looks for the API on the window inside
          // that handler.
          host.google = { maps: api };
          queueMicrotask(() => {
            (script.onload as (() => void) | null)?.();
          });
        },
      },
    },
  };
  return { host: host as unknown as Window, created, listeners, scripts };
}

describe('GoogleMapsMapViews', () => {
  it('loads the script once with the escaped key and draws fixed or moving maps as asked', async () => {
    const { host, created, listeners, scripts } = fakeHost();
    const views = new GoogleMapsMapViews('key with&odd=chars', host);
    const moves: unknown[] = [];
    await views.create({} as HTMLElement, {
      center: { lat: 4.6, lng: -74 },
      zoom: 17,
      gestures: false,
      zoomControls: false,
      myLocation: false,
    });
    await views.create({} as HTMLElement, {
      center: { lat: 4.6, lng: -74 },
      zoom: 19,
      gestures: true,
      zoomControls: true,
      myLocation: true,
      onCameraMove: (center) => moves.push(center),
    });

    expect(scripts).toHaveLength(1);
    // Parsing the address back proves the escaping: with a raw '&' the key would end at 'key
    // with'.
    expect(new URL(scripts[0]?.src ?? '').searchParams.get('key')).toBe('key with&odd=chars');
    expect(created.map((options) => [options.zoom, options.gestureHandling, options.zoomControl])).toEqual([
      [17, 'none', false],
      [19, 'greedy', true],
    ]);
    // This is the second map's handler, the one created with onCameraMove; the centre's lat() and
    // lng() methods must arrive as plain numbers.
    listeners.get('center_changed')?.();
    expect(moves).toEqual([{ lat: 4.66, lng: -74.05 }]);
  });
});
