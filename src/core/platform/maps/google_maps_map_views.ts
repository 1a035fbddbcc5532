/*
 * Draws maps with the Google Maps JavaScript API, which is fetched by a script tag when the first
 * map is created. Creating a map waits for the shared load, builds the map and its marker, and
 * wires its events to the caller's callbacks. The returned handle changes the marker or ends the
 * view, after which those callbacks stay silent.
 */
import { MapViews, type MapMarker, type MapPosition, type MapViewHandle, type MapViewOptions } from './map_views';

// The few parts of the vendor's JavaScript API this adapter uses.
interface GoogleMap {
  addListener(event: string, handler: () => void): unknown;
  getCenter(): { lat(): number; lng(): number } | undefined;
}
interface GoogleMarker {
  setMap(map: GoogleMap | null): void;
}
interface GoogleMapsApi {
  Map: new (element: HTMLElement, options: Record<string, unknown>) => GoogleMap;
  Marker: new (options: Record<string, unknown>) => GoogleMarker;
  Size: new (width: number, height: number) => unknown;
  Point: new (x: number, y: number) => unknown;
}
type GoogleWindow = Window & { google?: { maps?: GoogleMapsApi } };

const scriptOrigin = 'https://maps.googleapis.com/maps/api/js';

/** The maps vendor's map view, its script loaded once with the build's key. */
export class GoogleMapsMapViews extends MapViews {
  /**
   * Holds the promise rather than the API, so maps created while the script is still loading wait
   * for the same one instead of appending another.
   */
  private api: Promise<GoogleMapsApi> | null = null;

  constructor(
    private readonly apiKey: string,
    private readonly host: GoogleWindow = window,
  ) {
    super();
  }

  private load(): Promise<GoogleMapsApi> {
    this.api ??= new Promise<GoogleMapsApi>((resolve, reject) => {
      const loaded = this.host.google?.maps;
      // A page that already has the API gets no second script.
      if (loaded) {
        resolve(loaded);
        return;
      }
      const script = this.host.document.createElement('script');
      // URLSearchParams escapes the key, so characters such as '&' cannot split the query.
      const query = new URLSearchParams({ key: this.apiKey, v: 'weekly' });
      script.src = `${scriptOrigin}?${query.toString()}`;
      script.async = true;
      script.onload = () => {
        const api = this.host.google?.maps;
        if (api) resolve(api);
        else reject(new Error('The maps script loaded without its API'));
      };
      script.onerror = () => {
        // a later map may try again
        this.api = null;
        reject(new Error('The maps script could not be loaded'));
      };
      this.host.document.head.append(script);
    });
    return this.api;
  }

  async create(container: HTMLElement, options: MapViewOptions): Promise<MapViewHandle> {
    const api = await this.load();
    // The gestures option decides dragging, keyboard shortcuts and double-click zoom together,
    // while the zoom buttons follow their own option: a map fixed against gestures can still show
    // them.
    const map = new api.Map(container, {
      center: options.center,
      zoom: options.zoom,
      tilt: 0,
      heading: 0,
      gestureHandling: options.gestures ? 'greedy' : 'none',
      zoomControl: options.zoomControls,
      keyboardShortcuts: options.gestures,
      disableDoubleClickZoom: !options.gestures,
      rotateControl: true,
      mapTypeId: 'roadmap',
      clickableIcons: false,
    });
    let marker: GoogleMarker | null = null;
    // A marker is replaced, not moved: the old one is detached first, or both would stay on the
    // map. The anchor is the middle of the icon's bottom edge, so a size of 40 puts the point (20,
    // 40) of the image on the position.
    const setMarker = (next: MapMarker | null) => {
      marker?.setMap(null);
      marker =
        next === null
          ? null
          : new api.Marker({
              map,
              position: next.position,
              clickable: false,
              icon: {
                url: next.iconUrl,
                scaledSize: new api.Size(next.size, next.size),
                anchor: new api.Point(next.size / 2, next.size),
              },
            });
    };
    setMarker(options.marker ?? null);
    // The map's listeners are not removed on destroy; each checks this flag instead, so an event
    // arriving late does not reach the caller.
    let alive = true;
    if (options.onTap) map.addListener('click', () => alive && options.onTap?.());
    map.addListener('center_changed', () => {
      const center = map.getCenter();
      // The API may have no centre to give yet, and then no move is reported.
      if (!alive || center === undefined) return;
      const position: MapPosition = { lat: center.lat(), lng: center.lng() };
      options.onCameraMove?.(position);
    });
    map.addListener('idle', () => alive && options.onCameraIdle?.());
    return {
      setMarker,
      // The flag drops first, so nothing set off by the clearing below is passed on.
      destroy: () => {
        alive = false;
        marker?.setMap(null);
        container.replaceChildren();
      },
    };
  }
}
