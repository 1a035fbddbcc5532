import { useEffect, useLayoutEffect, useRef } from 'react';
import { reportUnexpected } from '@/core/error/report_unexpected';
import type { MapMarker, MapViewHandle, MapViewOptions, MapViews } from '@/core/platform/maps/map_views';
import styles from './delivery_method.module.css';

/**
 * A map view of the maps port, built once with its first options; later markers are set on it.
 * The callbacks are read through a reference, so the newest ones always answer.
 */
export function AddressMapView({
  views,
  options,
  marker,
  testId,
}: {
  views: MapViews | null;
  options: Omit<MapViewOptions, 'marker'>;
  marker: MapMarker | null;
  testId: string;
}) {
  const container = useRef<HTMLDivElement>(null);
  const handle = useRef<MapViewHandle | null>(null);
  const latest = useRef({ options, marker });
  useLayoutEffect(() => {
    latest.current = { options, marker };
  });

  useEffect(() => {
    const element = container.current;
    if (views === null || element === null) return;
    let alive = true;
    const initial = latest.current.options;
    views
      .create(element, {
        center: initial.center,
        zoom: initial.zoom,
        gestures: initial.gestures,
        zoomControls: initial.zoomControls,
        myLocation: initial.myLocation,
        marker: latest.current.marker,
        onTap: () => latest.current.options.onTap?.(),
        onCameraMove: (center) => latest.current.options.onCameraMove?.(center),
        onCameraIdle: () => latest.current.options.onCameraIdle?.(),
      })
      .then((created) => {
        if (!alive) {
          created.destroy();
          return;
        }
        handle.current = created;
        created.setMarker(latest.current.marker);
      })
      .catch(reportUnexpected);
    return () => {
      alive = false;
      handle.current?.destroy();
      handle.current = null;
    };
  }, [views]);

  useEffect(() => {
    handle.current?.setMarker(marker);
  }, [marker]);

  return <div ref={container} className={styles.map} data-testid={testId} />;
}
