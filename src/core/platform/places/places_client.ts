/** One suggestion for a typed text. */
export interface PlacePrediction {
  readonly placeId: string;
  readonly primaryText: string;
  readonly secondaryText: string;
  readonly fullText: string;
  /** Upper-case type names ("STREET_ADDRESS", "ESTABLISHMENT", ...). */
  readonly types: readonly string[];
}

export interface PlaceAddressComponent {
  readonly longName: string;
  readonly shortName: string;
  /** Lower-case type names ("route", "street_number", "locality", ...). */
  readonly types: readonly string[];
}

export interface PlaceDetails {
  readonly addressComponents: readonly PlaceAddressComponent[] | null;
  readonly location: { readonly lat: number; readonly lng: number } | null;
  readonly name: string | null;
  readonly types: readonly string[];
}

/** The place fields a details lookup asks for. */
export type PlaceField = 'addressComponents' | 'location' | 'name' | 'types';

/** Place predictions and place details of the maps vendor. */
export abstract class PlacesClient {
  /** Predictions restricted to the given countries (ISO codes such as "CO"). */
  abstract findAutocompletePredictions(text: string, countries: readonly string[]): Promise<PlacePrediction[]>;
  /** The place with that id, or null when there is none. */
  abstract fetchPlace(placeId: string, fields: readonly PlaceField[]): Promise<PlaceDetails | null>;
}
