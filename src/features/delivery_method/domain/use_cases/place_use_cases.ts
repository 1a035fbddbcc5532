/*
 * Looks up places through the maps repository: typed text gives predictions, a place id gives
 * details, and a position gives a place or null. Only the prediction search adds a step of its
 * own, filtering by type.
 */
import type { AutocompletePredictionEntity, PlaceDetailLocationEntity } from '../entities/place_entities';
import type { AddressLocationMapsRepository } from '../repositories/address_location_maps_repository';

/** The prediction types worth offering as a delivery address. */
export const addressPredictionTypes: ReadonlySet<string> = new Set([
  'STREET_ADDRESS',
  'ESTABLISHMENT',
  'SUBPREMISE',
  'PREMISE',
  'POINT_OF_INTEREST',
]);

export class FindPredictionsAutocompleteMapsLocationUsecase {
  constructor(private readonly repository: AddressLocationMapsRepository) {}

  /** The repository's predictions that name an address or a place, in its order. */
  async call(text: string): Promise<AutocompletePredictionEntity[]> {
    const predictions = await this.repository.findPredictions(text);
    // One matching type is enough: ['ROUTE', 'PREMISE'] stays, ['ROUTE'] goes, and so does a
    // prediction without types. The comparison is case-sensitive.
    return predictions.filter((prediction) => prediction.types.some((type) => addressPredictionTypes.has(type)));
  }
}

export class GetPlaceDetailsUseCase {
  constructor(private readonly repository: AddressLocationMapsRepository) {}

  call(placeId: string): Promise<PlaceDetailLocationEntity> {
    return this.repository.fetchPlaceDetails(placeId);
  }
}

export class FetchPlaceFromCoordinatesUsecase {
  constructor(private readonly repository: AddressLocationMapsRepository) {}

  /**
   * Latitude comes first here, whereas the geoCoordinates of a shipping address put longitude
   * first.
   */
  call(lat: number, lng: number): Promise<PlaceDetailLocationEntity | null> {
    return this.repository.fetchPlaceFromCoordinates(lat, lng);
  }
}
