/*
 * Shows the current delivery choice and session segments as text, and lets a person pick a city,
 * then a store, then try a redirect with delivery requirements. The page holds no state of its
 * own: cities, stores, selection and choice are read from the shipping controller, and the
 * segments from Configuration. Opening the page asks for the cities, and each button hands its
 * city, store or target to the controller or the navigator.
 */
import { deliveryMethodTokens } from '@/features/delivery_method/tokens';
import { useEffect } from 'react';
import { Configuration } from '@/config/configuration';
import { ControllerState } from '@/core/entities/controller_state';
import { RedirectCmsEntity } from '@/core/entities/redirect_cms_entity';
import { useNavigator } from '@/core/ui_system/navigator_context';
import { useController } from '@/core/state/app_controllers_provider';
import type { ShippingDataEntity } from '@/features/delivery_method/domain/entities/shipping_data_entity';
import styles from './delivery_harness_page.module.css';

// A sandbox page to look at the delivery choice through the app-level shipping controller: the
// session segments in force, the choice, a store pick-up straight through the controller, and a
// food target that needs a delivery method and food coverage.

export function choiceText(choice: ShippingDataEntity | null): string {
  // Null has to be ruled out first, as both other texts read fields of the choice.
  if (choice === null) return 'Sin método de entrega';
  // A home shows street and city, e.g. "Domicilio: Calle 93 # 11-20, Bogotá"; any choice that is
  // not residential is worded as a store pick-up, with the complement ahead of the street.
  if (choice.isResidential) return `Domicilio: ${choice.street}, ${choice.city}`;
  return `Compra y recoge: ${choice.complement}, ${choice.street}`;
}

/**
 * A plain read without a hook, so new segments appear at the page's next render and do not cause
 * one.
 */
export function segmentsText(): string {
  const segments = Configuration.segmentsOrNull;
  if (segments === null) return 'Sin sesión de comercio';
  const coverage = segments.hasCoverage ? 'Con cobertura' : 'Sin cobertura';
  // Coverage and express are told apart: coverage with a null express segment reads "Con cobertura
  // · sin express". Only null counts as no express.
  return `${coverage} · ${segments.vtexSegmentExpress === null ? 'sin express' : 'con express'}`;
}

export function DeliveryHarnessPage() {
  const shipping = useController(deliveryMethodTokens.ShippingController);
  const navigator = useNavigator();
  useEffect(() => {
    void shipping.getPickupPointsCities();
  }, [shipping]);

  return (
    <main className={styles.page} data-testid="delivery-harness">
      <h1>Método de entrega</h1>
      <p className={styles.summary} data-testid="delivery-choice">
        {choiceText(shipping.shippingData)}
      </p>
      <p className={styles.summary} data-testid="delivery-segments">
        {segmentsText()}
      </p>
      <h2>Compra y recoge</h2>
      <div className={styles.options} role="group" aria-label="Ciudades">
        {shipping.pickupCities.map((city) => (
          <button
            key={city.idCity}
            type="button"
            className={styles.option}
            aria-pressed={shipping.selectedPickupCity?.idCity === city.idCity}
            onClick={() => {
              // The selection lives in the controller. The pressed mark compares idCity, so it
              // holds even if the list is replaced by new city objects.
              shipping.selectPickupPointCity(city);
            }}
          >
            {city.nameCity}
          </button>
        ))}
      </div>
      <div className={styles.options} role="group" aria-label="Tiendas">
        {shipping.pickupStores.map((store) => (
          <button
            key={store.dependencyCode}
            type="button"
            className={styles.option}
            disabled={shipping.state === ControllerState.loading}
            onClick={() => {
              // All store buttons are disabled while the controller reports loading, whatever it
              // is loading, so no choice can be started from here in the meantime.
              void shipping.choosePickupPointLocal(store);
            }}
          >
            {store.nameDependence}
          </button>
        ))}
      </div>
      <h2>Destinos</h2>
      <button
        type="button"
        className={styles.option}
        onClick={() => {
          // Goes through open, which takes a redirect entity, and builds a new target on each
          // click.
          void navigator.open(marketTarget());
        }}
      >
        Ir al mercado
      </button>
    </main>
  );
}

/** A food list: it needs a delivery method, and food coverage where the order goes. */
export function marketTarget(): RedirectCmsEntity {
  return new RedirectCmsEntity({
    type: 'category',
    value: 'mercado',
    nameToShow: 'Mercado',
    containsFood: true,
    isDeliveryMethodRequired: true,
  });
}
