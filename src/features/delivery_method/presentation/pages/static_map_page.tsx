/*
 * Loads the details of a chosen prediction and shows the place on a map that cannot be moved,
 * ready to be confirmed. Opening runs in a fixed order: departments if none are held, then the
 * place, then the marker image. A place that fails to load or lacks an address or postal code
 * sends the customer to the manual form instead. The static map controller holds the place and the
 * state that select the body, while the page itself holds only the marker, which also enables the
 * confirm button.
 */
import { deliveryMethodTokens } from '@/features/delivery_method/tokens';
import { useEffect, useRef, useState } from 'react';
import { ControllerState } from '@/core/entities/controller_state';
import { reportUnexpected } from '@/core/error/report_unexpected';
import type { MapMarker } from '@/core/platform/maps/map_views';
import { ListRoutes } from '@/core/router/list_routes';
import type { RouteMatchState } from '@/core/router/stack/route_definition';
import { useAppControllers, useController } from '@/core/state/app_controllers_provider';
import { ProgressSpinner } from '@/core/ui_system/buttons/progress_spinner';
import { useNavigator } from '@/core/ui_system/navigator_context';
import { BodyApp } from '@/core/ui_system/scaffold/body_app';
import { TypeHeader } from '@/core/ui_system/scaffold/type_header';
import { AddressMapView } from '../widgets/address_map_view';
import { loadCustomMarker, markerSize } from '../widgets/map_marker';
import { ConfirmationButtonNewAddressWidget, ContainerPlaceInformationWidget } from '../widgets/map_place_widgets';
import { ManuallyButtonNewAddressWidget } from '../widgets/new_address_search_widgets';
import styles from '../widgets/delivery_method.module.css';

export const staticMapZoom = 17;

/**
 * Route data is untyped, so both the object and the type of its field are checked. A missing
 * extra, or one such as { placeId: 5 }, gives an empty string and does not throw.
 */
function placeIdOf(extra: unknown): string {
  if (typeof extra === 'object' && extra !== null && 'placeId' in extra) {
    const value = extra.placeId;
    if (typeof value === 'string') return value;
  }
  return '';
}

/** "/delivery/delivery/delivery_static_map_page": the chosen prediction's place on a fixed map. */
export function StaticMapPage({ state }: { readonly state: RouteMatchState }) {
  const staticMap = useController(deliveryMethodTokens.StaticMapController);
  const controllers = useAppControllers();
  const navigator = useNavigator();
  const [shipping] = useState(() => controllers.read(deliveryMethodTokens.ShippingController));
  const [marker, setMarker] = useState<string | null>(null);
  const placeId = placeIdOf(state.extra);
  const started = useRef(false);
  // Lets the opening sequence, which goes on across several waits, find out whether the page is
  // still there.
  const mounted = useRef(true);

  useEffect(() => {
    // Set again here and not only by the initial value: in a development double run the first
    // cleanup sets it to false, and without this line the opening sequence would stop after
    // loading as if the page were gone.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  useEffect(() => {
    // once per page, also where effects run twice in development
    if (started.current) return;
    // Refs outlive the double run, so the first run carries on and the second returns early. It
    // also means that a later change of placeId on the same page does not load again.
    started.current = true;
    // A function, so that the ref is read afresh after each wait.
    const isMounted = () => mounted.current;
    const open = async () => {
      // Awaited before the place, so the departments are there when its details are loaded;
      // skipped when the controller already has them.
      if (shipping.deliveryDepartments.length === 0) await shipping.getDeliveryDepartmentsAndCities();
      await staticMap.loadPlaceDetails(placeId);
      // If the customer left during the load, the form must not be reset, and the pop below would
      // take away some other page.
      if (!isMounted()) return;
      const place = staticMap.place;
      if (
        staticMap.state === ControllerState.error ||
        place === null ||
        place.address === '' ||
        place.postalCode === ''
      ) {
        // no street number or no city of the chain: the customer types the address instead
        shipping.resetForm();
        // Popping before pushing puts the manual form in the place of this page, so going back
        // from the form does not return to a map with no usable place.
        navigator.pop();
        void navigator.push(ListRoutes.deliveryPage.location);
        return;
      }
      try {
        // Comes last because it is not needed to draw the map. The page may have closed during
        // this wait too, hence the second check.
        const image = await loadCustomMarker(shipping.mapLocationSvg);
        if (isMounted()) setMarker(image);
      } catch (error) {
        // without its marker the map stays and its confirm button stays off; manual entry goes on
        reportUnexpected(error);
      }
    };
    open().catch(reportUnexpected);
  }, [shipping, staticMap, placeId, navigator]);

  const place = staticMap.place;
  let body;
  // An error wins over everything else, and the spinner covers each state before success as well
  // as a success without a place. Below these two branches, place is known not to be null.
  if (staticMap.state === ControllerState.error) {
    body = <p className={styles.centered}>Ocurrió un error inesperado</p>;
  } else if (staticMap.state !== ControllerState.success || place === null) {
    body = (
      <div className={styles.centered} role="progressbar" aria-label="Cargando">
        <ProgressSpinner size={32} strokeWidth={3} color="var(--color-brand-green)" />
      </div>
    );
  } else {
    // Stays null until the image has loaded, so the map first appears without a marker;
    // AddressMapView adds it to the existing view when the prop changes.
    const mapMarker: MapMarker | null =
      marker === null
        ? null
        : { id: 'selected_place', position: { lat: place.lat, lng: place.lng }, iconUrl: marker, size: markerSize };
    body = (
      <>
        <div className={styles.mapBox}>
          <AddressMapView
            views={staticMap.mapViews}
            testId="static-map"
            marker={mapMarker}
            options={{
              center: { lat: place.lat, lng: place.lng },
              zoom: staticMapZoom,
              gestures: false,
              zoomControls: false,
              myLocation: false,
              onTap: () => {
                // Opening the movable map depends on the same setting that shows or hides the map
                // button of the search page. The place goes along as route data, where
                // InteractiveMapPage looks for its starting point.
                if (shipping.showInteractiveMap) {
                  void navigator.push(ListRoutes.deliveryInteractiveMapPage.location, place);
                }
              },
            }}
          />
          <div className={styles.mapLayer}>
            <ContainerPlaceInformationWidget place={place} floating={false} />
          </div>
        </div>
        <ConfirmationButtonNewAddressWidget place={place} enabled={marker !== null} />
        <ManuallyButtonNewAddressWidget />
      </>
    );
  }
  return (
    <BodyApp typeHeader={TypeHeader.headerSimple} title="Encuentra tu dirección" showBackButton showCartIcon={false}>
      <div className={styles.page}>{body}</div>
    </BodyApp>
  );
}
