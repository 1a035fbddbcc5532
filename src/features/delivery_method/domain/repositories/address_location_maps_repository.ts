import type { DeliveryCityEntity } from '../entities/delivery_department_and_cities_entity';
import type { AutocompletePredictionEntity, PlaceDetailLocationEntity } from '../entities/place_entities';

/** Typed text, a predicted place or a map position turned into a Colombian delivery address. */
export abstract class AddressLocationMapsRepository {
  abstract fetchPlaceFromCoordinates(lat: number, lng: number): Promise<PlaceDetailLocationEntity | null>;
  /** Every city of every department of the chain's master data. */
  abstract fetchPostalCodes(): Promise<DeliveryCityEntity[]>;
  abstract findPredictions(text: string): Promise<AutocompletePredictionEntity[]>;
  abstract fetchPlaceDetails(placeId: string): Promise<PlaceDetailLocationEntity>;
}
