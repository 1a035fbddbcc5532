/*
 * Drives the client against a fake maps library, without fetching the real script. The fake
 * intercepts the script tag, publishes a places library on `window` and then calls the callback
 * named in the script's address, which is the handshake the client waits for. The tests check the
 * mapping in both directions, meaning the requests the library receives and the results callers
 * get, and how the vendor's statuses become an empty answer or an error.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { GoogleMapsPlacesClient, PlacesStatusError } from './google_maps_places_client';

type Callback = (result: unknown, status: string) => void;

/**
 * Each pair is spread into the vendor's callback as its result and its status.
 */
interface Answers {
  predictions: [unknown, string];
  details: [unknown, string];
}

/** Stands in for the vendor's script: defines its places library when the script tag is added. */
function installFakeLibrary(answers: Answers) {
  const requests: unknown[] = [];
  const places = {
    AutocompleteService: class {
      getPlacePredictions(request: unknown, callback: Callback) {
        requests.push(request);
        callback(...answers.predictions);
      }
    },
    PlacesService: class {
      getDetails(request: unknown, callback: Callback) {
        requests.push(request);
        callback(...answers.details);
      }
    },
  };
  const scripts: string[] = [];
  // Replaces the insertion into the page, so no network request is made and the tag's address can
  // be captured.
  vi.spyOn(document.head, 'appendChild').mockImplementation(<T extends Node>(node: T): T => {
    const src = (node as unknown as HTMLScriptElement).src;
    scripts.push(src);
    // The client puts the name of its global callback in the query; reading it from there also
    // proves that the address carries it.
    const callback = new URL(src).searchParams.get('callback') ?? '';
    const globals = window as unknown as Record<string, unknown>;
    globals.google = { maps: { places } };
    // Deferred so that the callback runs after `appendChild` has returned, as it would for a
    // script that loads asynchronously.
    queueMicrotask(() => {
      (globals[callback] as () => void)();
    });
    return node;
  });
  return { requests, scripts };
}

afterEach(() => {
  vi.restoreAllMocks();
  // Removes the library published by the fake, so a later test cannot pick up an earlier test's
  // answers.
  delete (window as unknown as Record<string, unknown>).google;
});

describe('places through the maps JavaScript API', () => {
  it('loads the library once with the build key and gives the type names in upper case', async () => {
    const { requests, scripts } = installFakeLibrary({
      predictions: [
        [
          {
            place_id: 'p1',
            description: 'Calle 93 #13-45, Bogotá, Colombia',
            types: ['street_address', 'geocode'],
            structured_formatting: { main_text: 'Calle 93 #13-45', secondary_text: 'Bogotá, Colombia' },
          },
        ],
        'OK',
      ],
      details: [
        {
          address_components: [{ long_name: 'Calle 93', short_name: 'Cl. 93', types: ['route'] }],
          geometry: { location: { lat: () => 4.6768, lng: () => -74.0487 } },
          name: 'Calle 93 #13-45',
          types: ['street_address'],
        },
        'OK',
      ],
    });
    const client = new GoogleMapsPlacesClient('clave-de-mapas');
    // The first lookup triggers the script load. The second one below reuses it, which is why a
    // single script address is expected at the end.
    const [prediction] = await client.findAutocompletePredictions('calle 93', ['CO']);
    expect(prediction).toEqual({
      placeId: 'p1',
      primaryText: 'Calle 93 #13-45',
      secondaryText: 'Bogotá, Colombia',
      fullText: 'Calle 93 #13-45, Bogotá, Colombia',
      types: ['STREET_ADDRESS', 'GEOCODE'],
    });
    const place = await client.fetchPlace('p1', ['addressComponents', 'location', 'name', 'types']);
    // The place's own types are put in upper case while those of its address components stay in
    // lower case, and the vendor's `lat()` and `lng()` functions become plain numbers.
    expect(place).toEqual({
      addressComponents: [{ longName: 'Calle 93', shortName: 'Cl. 93', types: ['route'] }],
      location: { lat: 4.6768, lng: -74.0487 },
      name: 'Calle 93 #13-45',
      types: ['STREET_ADDRESS'],
    });
    expect(scripts).toHaveLength(1);
    expect(new URL(scripts[0] ?? '').searchParams.get('key')).toBe('clave-de-mapas');
    // The country goes in as 'CO' and must reach the vendor as 'co'.
    expect(requests[0]).toEqual({ input: 'calle 93', componentRestrictions: { country: ['co'] } });
    expect(requests[1]).toEqual({
      placeId: 'p1',
      fields: ['address_components', 'geometry.location', 'name', 'types'],
    });
  });

  it('reads "no results" as an empty list or no place, and fails on any other status', async () => {
    installFakeLibrary({ predictions: [null, 'ZERO_RESULTS'], details: [null, 'NOT_FOUND'] });
    const client = new GoogleMapsPlacesClient('clave');
    expect(await client.findAutocompletePredictions('xyz', ['CO'])).toEqual([]);
    expect(await client.fetchPlace('nada', ['name'])).toBeNull();

    // The first client keeps the library it has loaded, so new answers need both a new fake and a
    // new client.
    vi.restoreAllMocks();
    installFakeLibrary({ predictions: [null, 'OVER_QUERY_LIMIT'], details: [null, 'REQUEST_DENIED'] });
    const failing = new GoogleMapsPlacesClient('clave');
    await expect(failing.findAutocompletePredictions('calle', ['CO'])).rejects.toBeInstanceOf(PlacesStatusError);
  });
});
