import type * as Leaflet from 'leaflet';
import { MapViews, type MapMarker, type MapViewHandle, type MapViewOptions } from './map_views';

/** Where the sandbox build's tiles come from: drawn by the sandbox, so nothing leaves the machine. */
export const sandboxTileTemplate = '/_sandbox/map_tiles/{z}/{x}/{y}.svg';

/** The sandbox build's map view: a DOM map over tiles the sandbox draws. */
export class LeafletMapViews extends MapViews {
  constructor(private readonly tileTemplate = sandboxTileTemplate) {
    super();
  }

  async create(container: HTMLElement, options: MapViewOptions): Promise<MapViewHandle> {
    // loaded with the first map, so that the library stays out of the start-up bundle
    const [{ default: L }] = await Promise.all([import('leaflet'), import('leaflet/dist/leaflet.css')]);
    const gestures = options.gestures;
    const map = L.map(container, {
      zoomControl: options.zoomControls,
      attributionControl: false,
      dragging: gestures,
      touchZoom: gestures,
      scrollWheelZoom: gestures,
      doubleClickZoom: gestures,
      boxZoom: gestures,
      keyboard: gestures,
      maxZoom: 20,
    });
    L.tileLayer(this.tileTemplate, { maxZoom: 20, tileSize: 256 }).addTo(map);
    map.setView([options.center.lat, options.center.lng], options.zoom, { animate: false });
    let marker: Leaflet.Marker | null = null;
    const setMarker = (next: MapMarker | null) => {
      marker?.remove();
      marker =
        next === null
          ? null
          : L.marker([next.position.lat, next.position.lng], {
              icon: L.icon({
                iconUrl: next.iconUrl,
                iconSize: [next.size, next.size],
                iconAnchor: [next.size / 2, next.size],
              }),
              interactive: false,
              keyboard: false,
            }).addTo(map);
    };
    setMarker(options.marker ?? null);
    if (options.onTap) map.on('click', options.onTap);
    map.on('move', () => {
      const center = map.getCenter();
      options.onCameraMove?.({ lat: center.lat, lng: center.lng });
    });
    map.on('moveend', () => options.onCameraIdle?.());
    // the vendor's map reports a rest after its first positioning: so does this one
    const firstRest = setTimeout(() => options.onCameraIdle?.(), 0);
    return {
      setMarker,
      destroy: () => {
        clearTimeout(firstRest);
        map.remove();
      },
    };
  }
}
