/*
 * Looks up places through the Google Maps JavaScript API and turns its callbacks into promises and
 * its results into the app's own types. Both lookups first await the library, which is loaded by
 * adding a script tag whose address names a global callback. Each client keeps the loaded library
 * as a promise, so concurrent and later calls share it, and a failed load is forgotten so that the
 * next call tries again. A status other than OK becomes either an empty answer or a
 * `PlacesStatusError`.
 */
import { PlacesClient, type PlaceDetails, type PlaceField, type PlacePrediction } from './places_client';

// The few parts of the maps vendor's JavaScript API (its older places interface) used here.
interface JsPrediction {
  place_id: string;
  description: string;
  types?: string[];
  structured_formatting?: { main_text?: string; secondary_text?: string };
}

interface JsPlaceResult {
  address_components?: { long_name: string; short_name: string; types: string[] }[];
  geometry?: { location?: { lat(): number; lng(): number } };
  name?: string;
  types?: string[];
}

interface JsPlacesLibrary {
  AutocompleteService: new () => {
    getPlacePredictions(
      request: { input: string; componentRestrictions: { country: string[] } },
      callback: (predictions: JsPrediction[] | null, status: string) => void,
    ): void;
  };
  PlacesService: new (attributionNode: HTMLElement) => {
    getDetails(
      request: { placeId: string; fields: string[] },
      callback: (place: JsPlaceResult | null, status: string) => void,
    ): void;
  };
}

interface JsMapsNamespace {
  maps?: { places?: JsPlacesLibrary };
}

/**
 * Translates the app's field names to the vendor's. Typing it by `PlaceField` makes the compiler
 * demand an entry for each field added there.
 */
const fieldNames: Record<PlaceField, string> = {
  addressComponents: 'address_components',
  location: 'geometry.location',
  name: 'name',
  types: 'types',
};

/** The vendor's statuses that mean "nothing found", not a failure. */
const emptyStatuses = new Set(['ZERO_RESULTS', 'NOT_FOUND']);

/**
 * Keeps the vendor's status as a field, so a caller can tell failures apart without parsing the
 * message.
 */
export class PlacesStatusError extends Error {
  constructor(readonly status: string) {
    super(`The places service answered ${status}`);
    this.name = 'PlacesStatusError';
  }
}

/**
 * Counts load attempts across clients, so each gets its own callback name: the first is
 * `__placesReady1`, a retry or a second client `__placesReady2`.
 */
let loads = 0;

function loadScript(apiKey: string, documentRef: Document): Promise<JsPlacesLibrary> {
  return new Promise((resolve, reject) => {
    loads += 1;
    const callbackName = `__placesReady${String(loads)}`;
    const globals = window as unknown as Record<string, unknown>;
    // Has to be registered before the script is added, because the script calls it by name once it
    // is ready. It clears its own global entry, and it rejects when the script ran but brought no
    // places library.
    globals[callbackName] = () => {
      globals[callbackName] = undefined;
      const places = (globals.google as JsMapsNamespace | undefined)?.maps?.places;
      if (places === undefined) reject(new Error('The places library did not load'));
      else resolve(places);
    };
    const script = documentRef.createElement('script');
    const params = new URLSearchParams({ key: apiKey, libraries: 'places', callback: callbackName });
    script.src = `https://maps.googleapis.com/maps/api/js?${params.toString()}`;
    script.async = true;
    script.onerror = () => {
      reject(new Error('The places library could not be loaded'));
    };
    documentRef.head.appendChild(script);
  });
}

/**
 * Places through the maps vendor's JavaScript API, loaded on first use with the build's key.
 * Its type names are lower-case; callers expect the upper-case names of the phone SDKs.
 */
export class GoogleMapsPlacesClient extends PlacesClient {
  #library: Promise<JsPlacesLibrary> | null = null;

  constructor(
    private readonly apiKey: string,
    private readonly documentRef: Document = document,
  ) {
    super();
  }

  private library(): Promise<JsPlacesLibrary> {
    // Stores the promise rather than the library, so calls made during the load wait for the same
    // script. The catch handler runs after this assignment, so its reset to null holds; the error
    // is thrown again for those already waiting.
    this.#library ??= loadScript(this.apiKey, this.documentRef).catch((error: unknown) => {
      this.#library = null;
      throw error;
    });
    return this.#library;
  }

  async findAutocompletePredictions(text: string, countries: readonly string[]): Promise<PlacePrediction[]> {
    const places = await this.library();
    const service = new places.AutocompleteService();
    const predictions = await new Promise<JsPrediction[]>((resolve, reject) => {
      // The vendor's country codes are sent in lower case, so 'CO' becomes 'co'. An OK answer with
      // a null list counts as no predictions.
      service.getPlacePredictions(
        { input: text, componentRestrictions: { country: countries.map((code) => code.toLowerCase()) } },
        (result, status) => {
          if (status === 'OK') resolve(result ?? []);
          else if (emptyStatuses.has(status)) resolve([]);
          else reject(new PlacesStatusError(status));
        },
      );
    });
    // Without structured formatting the full description serves as the primary text and the
    // secondary text is empty. Types are raised to upper case: 'street_address' becomes
    // 'STREET_ADDRESS'.
    return predictions.map((prediction) => ({
      placeId: prediction.place_id,
      primaryText: prediction.structured_formatting?.main_text ?? prediction.description,
      secondaryText: prediction.structured_formatting?.secondary_text ?? '',
      fullText: prediction.description,
      types: (prediction.types ?? []).map((type) => type.toUpperCase()),
    }));
  }

  async fetchPlace(placeId: string, fields: readonly PlaceField[]): Promise<PlaceDetails | null> {
    const places = await this.library();
    // The vendor's constructor wants an element for its attributions; this one is not attached to
    // the page.
    const service = new places.PlacesService(this.documentRef.createElement('div'));
    const place = await new Promise<JsPlaceResult | null>((resolve, reject) => {
      service.getDetails({ placeId, fields: fields.map((field) => fieldNames[field]) }, (result, status) => {
        if (status === 'OK') resolve(result);
        else if (emptyStatuses.has(status)) resolve(null);
        else reject(new PlacesStatusError(status));
      });
    });
    if (place === null) return null;
    // Coordinates come as functions on a vendor object, so they are called below to give callers
    // plain numbers. Fields the answer lacks become null, or an empty list for the types.
    const location = place.geometry?.location;
    return {
      addressComponents:
        place.address_components?.map((component) => ({
          longName: component.long_name,
          shortName: component.short_name,
          types: component.types,
        })) ?? null,
      location: location === undefined ? null : { lat: location.lat(), lng: location.lng() },
      name: place.name ?? null,
      types: (place.types ?? []).map((type) => type.toUpperCase()),
    };
  }
}
