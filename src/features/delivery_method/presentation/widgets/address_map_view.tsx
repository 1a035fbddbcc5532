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

  // the run before this one (development runs each effect twice) has removed its view by then
  const settled = useRef<Promise<void>>(Promise.resolve());
  useEffect(() => {
    const element = container.current;
    if (views === null || element === null) return;
    let ended = false;
    // read after the waits, when the run may have ended meanwhile
    const hasEnded = () => ended;
    let created: MapViewHandle | null = null;
    const initial = latest.current.options;
    // one view at a time on the element: a map library refuses a second one on it
    settled.current = settled.current
      .then(async () => {
        if (hasEnded()) return;
        const view = await views.create(element, {
          center: initial.center,
          zoom: initial.zoom,
          gestures: initial.gestures,
          zoomControls: initial.zoomControls,
          myLocation: initial.myLocation,
          marker: latest.current.marker,
          onTap: () => latest.current.options.onTap?.(),
          onCameraMove: (center) => latest.current.options.onCameraMove?.(center),
          onCameraIdle: () => latest.current.options.onCameraIdle?.(),
        });
        if (hasEnded()) {
          view.destroy();
          return;
        }
        created = view;
        handle.current = view;
        view.setMarker(latest.current.marker);
      })
      .catch(reportUnexpected);
    return () => {
      ended = true;
      created?.destroy();
      if (handle.current === created) handle.current = null;
    };
  }, [views]);

  useEffect(() => {
    handle.current?.setMarker(marker);
  }, [marker]);

  return <div ref={container} className={styles.map} data-testid={testId} />;
}
