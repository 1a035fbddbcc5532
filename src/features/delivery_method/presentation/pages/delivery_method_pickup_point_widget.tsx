/*
 * Draws the pick-up sheet, where a city and then one of its stores are selected and confirmed. The
 * selections and lists live in the shared shipping controller; the page itself keeps only the
 * saving flag and a redraw counter. Opening the sheet loads the cities if none are held, picking a
 * city makes the controller fetch its stores, and Continue passes the page's saving flag to
 * finishPickupPoint, which carries the choice on.
 */
import { deliveryMethodTokens } from '@/features/delivery_method/tokens';
import { useEffect, useRef, useState } from 'react';
import { ControllerState } from '@/core/entities/controller_state';
import { reportUnexpected } from '@/core/error/report_unexpected';
import { useAppControllers, useController } from '@/core/state/app_controllers_provider';
import { BottomModalWidgetDeprecated } from '@/core/ui_system/modals/bottom_modal_widget_deprecated';
import { useNavigator } from '@/core/ui_system/navigator_context';
import type {
  PickupPointCityServiceEntity,
  PickupPointDependencyServiceEntity,
} from '@/features/delivery_method/domain/entities/pickup_point_entities';
import { deliveryFinisherEnv } from '../controllers/delivery_finisher_env';
import { finishPickupPoint } from '../controllers/delivery_finishers';
import { DeliveryFormButton, DeliverySelectWidget } from '../widgets/delivery_form_widgets';
import styles from '../widgets/delivery_method.module.css';

/**
 * The limit is exclusive: a height of 667 gives 0.5 and 668 gives 0.43, while the initial state
 * ignores the height.
 */
export function pickupHeightFactor(state: ControllerState, screenHeight: number): number {
  if (state === ControllerState.initial) return 0.9;
  return screenHeight < 668 ? 0.5 : 0.43;
}

/** "/delivery/pickupPoint": a city, then a store where the order is collected. */
export function DeliveryMethodPickupPointWidget() {
  const shipping = useController(deliveryMethodTokens.ShippingController);
  const controllers = useAppControllers();
  const navigator = useNavigator();
  const [isSaving, setIsSaving] = useState(false);
  // taps within one frame see the flag before React draws it
  const saving = useRef(false);
  // Selecting a store changes the controller without notifying its listeners, so raising this
  // counter is what redraws the page.
  const [, rebuild] = useState(0);
  useEffect(() => {
    const frame = requestAnimationFrame(() => {
      // Cities already held are reused, so reopening the sheet asks for them again only when the
      // list is empty.
      if (shipping.pickupCities.length === 0) void shipping.getPickupPointsCities();
    });
    return () => {
      cancelAnimationFrame(frame);
    };
  }, [shipping]);

  // The city load has no loading step, so a first visit keeps this empty sheet until the answer or
  // a failure arrives. The effect above still runs, as it is registered before this return.
  if (shipping.state === ControllerState.initial) {
    return <BottomModalWidgetDeprecated heightFactor={0.9}>{null}</BottomModalWidgetDeprecated>;
  }
  // Changing the city clears the store, which disables the button again until a store of the new
  // city is picked.
  const canContinue = !isSaving && shipping.selectedPickupCity !== null && shipping.selectedPickupStore !== null;
  return (
    <BottomModalWidgetDeprecated heightFactor={pickupHeightFactor(shipping.state, window.innerHeight)}>
      <div className={styles.sheetBody}>
        <div className={styles.sheetHeader}>
          <button
            type="button"
            className={styles.iconButton}
            aria-label="Atrás"
            data-testid="delivery_method_pickup_btn_reset"
            onClick={() => {
              navigator.pop();
              shipping.resetForm();
            }}
          >
            <svg width={26} height={26} viewBox="0 0 24 24" aria-hidden="true">
              <path d="M15.5 4 7.5 12l8 8" fill="none" stroke="currentColor" strokeWidth={2} />
            </svg>
          </button>
          <h2 className={styles.pickupTitle}>Compra y recoge</h2>
        </div>
        <p className={styles.smallText}>Recoge gratis en tu almacén más cercano</p>
        <DeliverySelectWidget<PickupPointCityServiceEntity>
          testId="delivery_method_pickup_select_cities"
          items={shipping.pickupCities}
          itemLabel={(city) => city.nameCity}
          value={shipping.selectedPickupCity}
          hintText="Seleccione ciudad"
          isEqual={(a, b) => a.equals(b)}
          onChanged={(city) => {
            shipping.selectPickupPointCity(city);
          }}
        />
        <DeliverySelectWidget<PickupPointDependencyServiceEntity>
          testId="delivery_method_pickup_select_shops"
          items={shipping.pickupStores}
          itemLabel={(store) => store.nameDependence}
          value={shipping.selectedPickupStore}
          hintText="Seleccione almacén"
          isEqual={(a, b) => a.equals(b)}
          onChanged={(store) => {
            shipping.selectPickupPointShop(store);
            // Without this the select would keep its old value and Continue would stay disabled
            // after a first store is picked.
            rebuild((n) => n + 1);
          }}
        />
        <DeliveryFormButton
          testId="delivery_method_pickup_btn_continue"
          text="Continuar"
          enabled={canContinue}
          isLoading={isSaving}
          onPressed={() => {
            const page = {
              // A getter, so that the finisher reads the flag as it is at that moment; a copied
              // value would stay as it was at the tap.
              get isSaving() {
                return saving.current;
              },
              setSaving: (value: boolean) => {
                // The ref changes immediately and stops a second tap, while the state draws the
                // spinner at the next render.
                saving.current = value;
                setIsSaving(value);
              },
            };
            finishPickupPoint(deliveryFinisherEnv(controllers), page).catch(reportUnexpected);
          }}
        />
      </div>
    </BottomModalWidgetDeprecated>
  );
}
