/*
 * Lets the customer choose a point by moving the map under a pin drawn over its centre. The route
 * brings the starting place, which configures the controller and gives the opening position.
 * Camera moves store the latest centre in a ref, and when the camera rests that centre is sent to
 * the controller, whose resulting place feeds the information card and the confirm button. Without
 * a starting place only a message and the way to the manual form are shown.
 */
import { deliveryMethodTokens } from '@/features/delivery_method/tokens';
import { useRef, useState } from 'react';
import { AssetNames } from '@/core/constants/asset_names';
import { ControllerState } from '@/core/entities/controller_state';
import type { MapPosition } from '@/core/platform/maps/map_views';
import type { RouteMatchState } from '@/core/router/stack/route_definition';
import { useAppControllers, useController } from '@/core/state/app_controllers_provider';
import { assetUrl } from '@/core/ui_system/asset_url';
import { BodyApp } from '@/core/ui_system/scaffold/body_app';
import { TypeHeader } from '@/core/ui_system/scaffold/type_header';
import { PlaceDetailLocationEntity } from '@/features/delivery_method/domain/entities/place_entities';
import { AddressMapView } from '../widgets/address_map_view';
import { ConfirmationButtonNewAddressWidget, ContainerPlaceInformationWidget } from '../widgets/map_place_widgets';
import { ManuallyButtonNewAddressWidget } from '../widgets/new_address_search_widgets';
import styles from '../widgets/delivery_method.module.css';

export const interactiveMapZoom = 19;

/** The latitude clamped to [-90, 90] and the longitude wrapped into [-180, 180). */
export function normalizedPosition(lat: number, lng: number): MapPosition {
  // Latitude does not go round, so it stops at the poles: 95 becomes 90 and -100 becomes -90.
  const latitude = Math.min(90, Math.max(-90, lat));
  // The remainder is taken twice because % keeps the sign of its left side. For -190: -10 % 360 is
  // -10, adding 360 gives 350, and subtracting 180 gives 170. For 180 the remainder is 0, so the
  // result is -180; that is why the upper bound is excluded.
  const longitude = ((((lng + 180) % 360) + 360) % 360) - 180;
  return { lat: latitude, lng: longitude };
}

/** "/delivery/delivery/delivery_interactive_map_page": the map moves under a fixed pin. */
export function InteractiveMapPage({ state }: { readonly state: RouteMatchState }) {
  // Only a real instance of the entity counts. A plain object with the same fields gives null and
  // leads to the fallback screen.
  const start = state.extra instanceof PlaceDetailLocationEntity ? state.extra : null;
  const controllers = useAppControllers();
  const interactive = useController(deliveryMethodTokens.InteractiveMapController);
  // Taken once and kept for the life of the page, which needs it only for the pin image.
  const [shipping] = useState(() => controllers.read(deliveryMethodTokens.ShippingController));
  // set from the route's place before the first drawing, so that an earlier visit does not show
  const [initial] = useState(() => {
    // Runs during the first render, before interactive.place is read further down. React may call
    // a state initializer twice in development, so this call has to bear being repeated with the
    // same place.
    if (start !== null) interactive.initialConfiguration(start);
    return start === null ? null : normalizedPosition(start.lat, start.lng);
  });
  // A ref and not state, since the centre changes continuously while the map is dragged and
  // nothing drawn by this page depends on it.
  const currentPosition = useRef<MapPosition | null>(initial);
  // True until the map has come to rest for the first time; until then camera events come from
  // positioning the map and not from the customer.
  const ignoreCameraEvents = useRef(true);

  // This return has to stay below all the hooks above, because React needs the same hooks in the
  // same order on each render.
  if (initial === null) {
    // reached without its place (a reload): nothing to point at but the manual form
    return (
      <BodyApp typeHeader={TypeHeader.headerSimple} title="Encuentra tu dirección" showBackButton showCartIcon={false}>
        <div className={styles.page}>
          <p className={styles.centered}>No encontramos el punto de partida del mapa.</p>
          <ManuallyButtonNewAddressWidget />
        </div>
      </BodyApp>
    );
  }
  const place = interactive.place;
  // An empty mapLocationSvg falls back to the bundled pin image.
  const pin = shipping.mapLocationSvg === '' ? assetUrl(AssetNames.iconPinMap) : shipping.mapLocationSvg;
  return (
    <BodyApp typeHeader={TypeHeader.headerSimple} title="Encuentra tu dirección" showBackButton showCartIcon={false}>
      <div className={styles.page}>
        <div className={styles.mapBox}>
          <AddressMapView
            views={interactive.mapViews}
            testId="interactive-map"
            marker={null}
            options={{
              center: initial,
              zoom: interactiveMapZoom,
              gestures: true,
              zoomControls: true,
              myLocation: true,
              onCameraMove: (center) => {
                if (ignoreCameraEvents.current) return;
                // The check makes a drag with many move events call changeMovingMarker once, at
                // its start. While isMovingMarker is true the place card is hidden, so it does not
                // describe a point the map has already left.
                if (!interactive.isMovingMarker) interactive.changeMovingMarker();
                currentPosition.current = center;
              },
              onCameraIdle: () => {
                if (ignoreCameraEvents.current) {
                  // the rest after the first positioning only reports where the map opened
                  ignoreCameraEvents.current = false;
                  return;
                }
                // The idle event carries no position, so the centre of the last move is used. In
                // sequence: the first idle only clears the flag, a drag then stores its centres,
                // and the next idle looks up the last of them.
                const position = currentPosition.current;
                if (position !== null) void interactive.fetchPlaceFromCoordinates(position.lat, position.lng);
              },
            }}
          />
          <div className={styles.mapLayer}>
            <img className={styles.pin} src={pin} alt="" width={60} height={60} />
          </div>
          {interactive.state === ControllerState.success && !interactive.isMovingMarker && place !== null ? (
            <div className={styles.mapLayer}>
              <ContainerPlaceInformationWidget place={place} />
            </div>
          ) : null}
        </div>
        {place !== null ? <ConfirmationButtonNewAddressWidget place={place} enabled /> : null}
        <ManuallyButtonNewAddressWidget />
      </div>
    </BodyApp>
  );
}
