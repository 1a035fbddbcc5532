/** A point in degrees. */
export interface MapPosition {
  readonly lat: number;
  readonly lng: number;
}

/** A marker drawn at a position, its image anchored at the middle of its bottom edge. */
export interface MapMarker {
  readonly id: string;
  readonly position: MapPosition;
  /** An image address (a data URL of the rendered picture). */
  readonly iconUrl: string;
  readonly size: number;
}

export interface MapViewOptions {
  readonly center: MapPosition;
  readonly zoom: number;
  /** Scrolling, zooming, rotating and tilting by touch. */
  readonly gestures: boolean;
  readonly zoomControls: boolean;
  /** The device's position layer and its button. */
  readonly myLocation: boolean;
  readonly marker?: MapMarker | null;
  readonly onTap?: () => void;
  /** Every camera move, with the new centre. */
  readonly onCameraMove?: (center: MapPosition) => void;
  /** The camera came to rest; once after the first positioning too. */
  readonly onCameraIdle?: () => void;
}

export interface MapViewHandle {
  setMarker(marker: MapMarker | null): void;
  destroy(): void;
}

/** The maps vendor's map view, drawn into an element of the page. */
export abstract class MapViews {
  abstract create(container: HTMLElement, options: MapViewOptions): Promise<MapViewHandle>;
}
