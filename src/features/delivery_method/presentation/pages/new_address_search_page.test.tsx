/*
 * Tests the address search page with real controllers over a faked search use case and a location
 * service that denies permission. Fake timers drive the typing pause, and the tests read the
 * recorded search texts, the permission count and the rendered results. The shared variables are
 * rebuilt before each test, and renderPage wires them into the controllers the page uses.
 */
import { deliveryMethodTokens } from '@/features/delivery_method/tokens';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Configuration } from '@/config/configuration';
import { ConfigurationPravelaSandbox } from '@/config/pravela_sandbox/configuration_pravela_sandbox';
import { DeviceLocation, type LocationPermission } from '@/core/platform/device_location/device_location';
import { AppControllers, appController } from '@/core/state/app_controllers';
import { AppControllersProvider } from '@/core/state/app_controllers_provider';
import { CurrentPosition } from '@/core/utils/current_position';
import type { AutocompletePredictionEntity } from '@/features/delivery_method/domain/entities/place_entities';
import type { FindPredictionsAutocompleteMapsLocationUsecase } from '@/features/delivery_method/domain/use_cases/place_use_cases';
import { AddressSearchController } from '../controllers/address_search_controller';
import { DeliveryLocationController } from '../controllers/delivery_location_controller';
import { ShippingController } from '../controllers/shipping_controller';
import type { ShippingControllerDeps } from '../controllers/shipping_controller_core';
import { NewAddressSearchPage } from './new_address_search_page';

/**
 * Denies the location permission and counts how often it is asked for. Asking for a position
 * rejects, so a test that got that far would not receive made-up coordinates.
 */
class RecordingLocation extends DeviceLocation {
  requests = 0;
  checkPermission(): Promise<LocationPermission> {
    return Promise.resolve('denied');
  }
  requestPermission(): Promise<LocationPermission> {
    this.requests += 1;
    return Promise.resolve('denied');
  }
  getCurrentPosition(): Promise<{ latitude: number; longitude: number }> {
    return Promise.reject(new Error('no position in this test'));
  }
}

/**
 * Assigned anew in beforeEach. renderPage reads them, so a test that needs another setting changes
 * it before rendering.
 */
let searches: string[];
let location: RecordingLocation;
let shipping: ShippingController;

/**
 * Each search is answered with the same list, empty by default, and its text is recorded in order.
 * The fake has only the call method, hence the cast through unknown.
 */
function renderPage(answer: AutocompletePredictionEntity[] = []) {
  const useCase = {
    call: (text: string) => {
      searches.push(text);
      return Promise.resolve(answer);
    },
  } as unknown as FindPredictionsAutocompleteMapsLocationUsecase;
  const controllers = new AppControllers([
    appController(deliveryMethodTokens.AddressSearchController, () => new AddressSearchController(useCase)),
    appController(deliveryMethodTokens.ShippingController, () => shipping),
    appController(
      deliveryMethodTokens.DeliveryLocationController,
      () => new DeliveryLocationController(location, new CurrentPosition(location)),
    ),
  ]);
  render(
    <AppControllersProvider controllers={controllers}>
      <NewAddressSearchPage />
    </AppControllersProvider>,
  );
}

/**
 * A function, so that each use queries the current document; the query throws when the field is
 * not there.
 */
const field = () => screen.getByPlaceholderText('Escribe una dirección o lugar');

beforeEach(() => {
  // Configuration is shared by all tests through static members, so it is reset before the sandbox
  // configuration is put in.
  Configuration.resetForTests();
  Configuration.config = new ConfigurationPravelaSandbox('http://127.0.0.1:5173').config;
  // Has to happen before a test types anything, because the page's timeout must be created on the
  // fake clock.
  vi.useFakeTimers();
  searches = [];
  location = new RecordingLocation();
  // the page reads only the map-button setting of the shipping controller
  shipping = new ShippingController({} as ShippingControllerDeps);
});

afterEach(() => {
  vi.useRealTimers();
});

describe('NewAddressSearchPage', () => {
  it('searches once, for the whole text, one second after the last key', async () => {
    renderPage();
    fireEvent.change(field(), { target: { value: 'Cal' } });
    await act(() => vi.advanceTimersByTimeAsync(500));
    fireEvent.change(field(), { target: { value: 'Calle' } });
    // The second key came 500 ms after the first. Had the first timer survived, it would fire 500
    // ms into this wait and record 'Cal'. At 999 ms nothing may have been searched, and one more
    // millisecond completes the pause of 1000.
    await act(() => vi.advanceTimersByTimeAsync(999));
    expect(searches).toEqual([]);
    await act(() => vi.advanceTimersByTimeAsync(1));
    expect(searches).toEqual(['Calle']);
  });

  it.each([
    [true, 1],
    [false, 0],
  ])(
    'an unknown address shows the not-recognised card; with the map setting %s it has %i map buttons, and the permission is asked either way',
    async (showInteractiveMap, mapButtons) => {
      shipping.showInteractiveMap = showInteractiveMap;
      renderPage([]);
      fireEvent.change(field(), { target: { value: 'Vereda sin nombre' } });
      // The async form also lets promises settle between timers, so the faked answer has reached
      // the page before the checks.
      await act(() => vi.advanceTimersByTimeAsync(1000));

      expect(screen.getByText(/No reconocemos la dirección que nos brindas/)).toBeInTheDocument();
      expect(screen.queryAllByTestId('confirm-btn-interactive-map')).toHaveLength(mapButtons);
      // One request in both rows shows that asking does not depend on whether the map button is
      // drawn.
      expect(location.requests).toBe(1);
    },
  );

  it('the clear icon empties the field and the results, and drops the pending search', async () => {
    renderPage([]);
    fireEvent.change(field(), { target: { value: 'Calle 80' } });
    await act(() => vi.advanceTimersByTimeAsync(1000));
    // Leaves a second search waiting when the clear icon is pressed. The 2000 ms that follow are
    // twice the pause, so a timer that was not cancelled would add 'Calle 80 #' to the searches.
    fireEvent.change(field(), { target: { value: 'Calle 80 #' } });
    fireEvent.click(screen.getByRole('button', { name: 'Borrar' }));
    await act(() => vi.advanceTimersByTimeAsync(2000));

    expect(field()).toHaveValue('');
    // This also shows that clearing leaves the success state: with success and an empty text the
    // page would still draw the map and manual buttons here.
    expect(screen.getByTestId('address-search-results')).toBeEmptyDOMElement();
    expect(searches).toEqual(['Calle 80']);
  });
});
