/*
 * Checks that the address search and the interactive map keep the answer to their latest request,
 * and which state each of them ends in. A scripted use case leaves every promise pending, so a
 * test can settle the newer request before the older one and see the late answer dropped. Failures
 * of the map are observed through customExceptionEvents, which is shared by the module's tests, so
 * a listener is removed after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { ControllerState } from '@/core/entities/controller_state';
import type { CustomException } from '@/core/error/custom_exception';
import { customExceptionEvents } from '@/core/error/custom_exception_events';
import {
  AutocompletePredictionEntity,
  PlaceDetailLocationEntity,
} from '@/features/delivery_method/domain/entities/place_entities';
import type {
  FetchPlaceFromCoordinatesUsecase,
  FindPredictionsAutocompleteMapsLocationUsecase,
} from '@/features/delivery_method/domain/use_cases/place_use_cases';
import { AddressSearchController } from './address_search_controller';
import { InteractiveMapController } from './interactive_map_controller';

/** A use case whose answers the test settles one by one, in any order. */
function scripted<T>() {
  // One entry for each call, in call order: pending[0] belongs to the first request and pending[1]
  // to the second, whichever is settled first.
  const pending: { resolve: (value: T) => void; reject: (error: unknown) => void }[] = [];
  const call = () =>
    new Promise<T>((resolve, reject) => {
      // A promise runs its executor at once, so the entry exists as soon as the use case has been
      // called.
      pending.push({ resolve, reject });
    });
  return { call, pending };
}

/**
 * The id fills most of the fields, which makes comparing placeId enough to tell two predictions
 * apart.
 */
const prediction = (id: string) => new AutocompletePredictionEntity(id, id, 'Bogotá', id, ['STREET_ADDRESS']);
/**
 * Every place has the same coordinates and city, so the tests tell places apart by their address.
 */
const place = (address: string) =>
  new PlaceDetailLocationEntity(4.66, -74.05, address, address, 'El Lago', 'Bogotá, D.C.', 'Bogotá, D.C.', '110111');

let stopListening: (() => void) | null = null;
afterEach(() => {
  // Runs after a failed test too, so a leftover listener cannot collect the exceptions of a later
  // one.
  stopListening?.();
  stopListening = null;
});

describe('AddressSearchController', () => {
  it('keeps the latest search only, whatever order the answers arrive in', async () => {
    const predictions = scripted<AutocompletePredictionEntity[]>();
    const controller = new AddressSearchController({
      call: predictions.call,
    } as unknown as FindPredictionsAutocompleteMapsLocationUsecase);
    // Neither search is awaited yet, so both are pending when the second one starts.
    const first = controller.findAutocompletePredictions('Cal');
    const second = controller.findAutocompletePredictions('Calle 80');
    // The newer search is answered first and fills the list with "new"; the "old" answer comes
    // afterwards and must change nothing.
    predictions.pending[1]?.resolve([prediction('new')]);
    await second;
    predictions.pending[0]?.resolve([prediction('old')]);
    await first;

    expect(controller.predictions.map((entry) => entry.placeId)).toEqual(['new']);
    expect(controller.state).toBe(ControllerState.success);
  });

  it.each<[string, (p: ReturnType<typeof scripted<AutocompletePredictionEntity[]>>) => void, ControllerState]>([
    ['an answer', (p) => p.pending[0]?.resolve([prediction('a')]), ControllerState.success],
    ['a failure', (p) => p.pending[0]?.reject(new Error('no network')), ControllerState.error],
  ])('a search pending when the field is cleared cannot fill the list with %s', async (_, settle) => {
    const predictions = scripted<AutocompletePredictionEntity[]>();
    const controller = new AddressSearchController({
      call: predictions.call,
    } as unknown as FindPredictionsAutocompleteMapsLocationUsecase);
    const search = controller.findAutocompletePredictions('Calle');
    // Clearing happens while the request is still pending, and settling it afterwards must not
    // bring back a list or an error.
    controller.clearSuggestions();
    settle(predictions);
    await search;
    expect([controller.state, controller.predictions]).toEqual([ControllerState.initial, []]);
  });

  it('answers an empty text at once with an empty list, without asking', async () => {
    const predictions = scripted<AutocompletePredictionEntity[]>();
    const controller = new AddressSearchController({
      call: predictions.call,
    } as unknown as FindPredictionsAutocompleteMapsLocationUsecase);
    await controller.findAutocompletePredictions('');
    // No pending entry means that the use case was never called; the state is success, not
    // initial, because an empty text counts as answered.
    expect([controller.state, controller.predictions, predictions.pending.length]).toEqual([
      ControllerState.success,
      [],
      0,
    ]);
  });
});

describe('InteractiveMapController', () => {
  it("keeps the latest pin's place when an earlier geocoding answers last", async () => {
    const places = scripted<PlaceDetailLocationEntity | null>();
    const controller = new InteractiveMapController({
      call: places.call,
    } as unknown as FetchPlaceFromCoordinatesUsecase);
    controller.initialConfiguration(place('Calle 80 # 11-20'));
    const first = controller.fetchPlaceFromCoordinates(4.1, -74.1);
    const second = controller.fetchPlaceFromCoordinates(4.2, -74.2);
    // The second lookup resolves first and sets Carrera 11. When the first then answers with Calle
    // 26, its isCurrent is false and the controller returns before changing the place or the
    // state.
    places.pending[1]?.resolve(place('Carrera 11 # 82-71'));
    await second;
    places.pending[0]?.resolve(place('Calle 26 # 68C-61'));
    await first;

    expect(controller.place?.address).toBe('Carrera 11 # 82-71');
    expect([controller.state, controller.isMovingMarker]).toEqual([ControllerState.success, false]);
  });

  it('reports a failed geocoding with its own code and keeps the last place', async () => {
    const seen: CustomException[] = [];
    stopListening = customExceptionEvents.listen((exception) => {
      seen.push(exception);
      return true;
    });
    const places = scripted<PlaceDetailLocationEntity | null>();
    const controller = new InteractiveMapController({
      call: places.call,
    } as unknown as FetchPlaceFromCoordinatesUsecase);
    controller.initialConfiguration(place('Calle 80 # 11-20'));
    // Marks the pin as moving, so the last assertion can show that a failure leaves the mark in
    // place; a successful lookup would reset it.
    controller.changeMovingMarker();
    const lookup = controller.fetchPlaceFromCoordinates(4.1, -74.1);
    places.pending[0]?.reject(new Error('geocoding down'));
    // Resolves rather than rejects: the controller catches the failure and builds a
    // CustomException, which reaches the listener by reporting itself.
    await lookup;

    expect(seen.map((exception) => [exception.code, exception.message])).toEqual([
      ['04-37C', 'No se pudo obtener la dirección'],
    ]);
    expect([controller.state, controller.place?.address, controller.isMovingMarker]).toEqual([
      ControllerState.error,
      'Calle 80 # 11-20',
      true,
    ]);
  });
});
