/*
 * Turns map answers into address entities: a geocoding answer for a position, predictions for a
 * typed text and the details of one place. Both place paths also load the delivery cities and end
 * in composePlace, which matches the locality to those cities and writes the street line. The
 * calls to the datasources stand before the try blocks, so their failures pass unchanged, while
 * failures of reading and converting become a CustomException with a code of the operation. No
 * state is kept between calls.
 */
import { CustomException, stackOf } from '@/core/error/custom_exception';
import { asJsonObject, isJsonObject, type JsonObject } from '@/core/models/json_reader';
import type { PlaceAddressComponent, PlaceDetails } from '@/core/platform/places/places_client';
import {
  DeliveryDepartmentAndCitiesEntity,
  type DeliveryCityEntity,
} from '@/features/delivery_method/domain/entities/delivery_department_and_cities_entity';
import {
  AutocompletePredictionEntity,
  PlaceDetailLocationEntity,
} from '@/features/delivery_method/domain/entities/place_entities';
import { AddressLocationMapsRepository } from '@/features/delivery_method/domain/repositories/address_location_maps_repository';
import { matchCityGoogleMapsInVtex } from '@/features/delivery_method/domain/use_cases/city_match';
import type { AddressLocationMapsDatasource } from '../datasources/address_location_maps_datasource';
import type { DeliveryUserServiceDatasource } from '../datasources/delivery_user_service_datasource';
import { DeliveryDepartmentListMasterDataModel } from '../models/delivery_master_data_models';
import { extract, extractStreetAddress } from './address_components_rules';

/**
 * A missing or non-text field reads as the empty text, so one odd field does not fail the whole
 * answer.
 */
function textOf(json: JsonObject, key: string): string {
  const value = json[key];
  return typeof value === 'string' ? value : '';
}

/**
 * The empty object lets nested reads such as geometry, then location, run on to their defaults
 * without a check at each level.
 */
function objectOf(json: JsonObject, key: string): JsonObject {
  const value = json[key];
  return isJsonObject(value) ? value : {};
}

function geocodingComponents(result: JsonObject): PlaceAddressComponent[] {
  const list = result.address_components;
  // An absent list is allowed and leaves the street, city and department empty; a value of another
  // kind is a broken answer and throws.
  if (list === undefined || list === null) return [];
  if (!Array.isArray(list)) throw new TypeError('"address_components" is not a list');
  return list.map((element: unknown) => {
    const component = asJsonObject(element, 'an address component');
    const types: unknown = component.types;
    // extract searches these types by text, so each must be a string. An empty list passes and
    // simply matches no type.
    if (!Array.isArray(types) || !types.every((type) => typeof type === 'string')) {
      throw new TypeError('an address component has no type list');
    }
    return { longName: textOf(component, 'long_name'), shortName: textOf(component, 'short_name'), types };
  });
}

/** The rooftop street address first, then any rooftop, then an interpolated one, then the first. */
export function extractBestAddress(results: readonly JsonObject[]): JsonObject | undefined {
  const locationType = (result: JsonObject): unknown =>
    asJsonObject(result.geometry, 'a geocoding result geometry').location_type;
  const rooftop = results.filter((result) => locationType(result) === 'ROOFTOP');
  // Results without a type list still count: they lose to a rooftop street address but can win as
  // the first rooftop.
  const typesOf = (result: JsonObject): unknown[] => (Array.isArray(result.types) ? result.types : []);
  return (
    rooftop.find((result) => typesOf(result).includes('street_address')) ??
    rooftop[0] ??
    results.find((result) => locationType(result) === 'RANGE_INTERPOLATED') ??
    results[0]
  );
}

export class AddressLocationMapsRepositoryImpl extends AddressLocationMapsRepository {
  constructor(
    private readonly datasource: AddressLocationMapsDatasource,
    private readonly addresses: DeliveryUserServiceDatasource,
  ) {
    super();
  }

  async fetchPlaceFromCoordinates(lat: number, lng: number): Promise<PlaceDetailLocationEntity | null> {
    const data = await this.datasource.fetchPlaceFromCoordinates(lat, lng);
    // The cities are awaited before the answer is checked, so a failure to load them rejects the
    // call even when the position has no place.
    const cities = await this.fetchPostalCodes();
    // Null or an empty object means no place here. An answer that has keys but no results is a
    // failure instead, 04-33C, because extractBestAddress then returns undefined.
    if (data === null || Object.keys(data).length === 0) return null;
    try {
      const rawResults = data.results ?? [];
      if (!Array.isArray(rawResults)) throw new TypeError('"results" is not a list');
      const results = rawResults.map((result: unknown) => asJsonObject(result, 'a geocoding result'));
      const best = extractBestAddress(results);
      if (best === undefined) throw new TypeError('the geocoding answer has no results');
      const location = objectOf(objectOf(best, 'geometry'), 'location');
      // A coordinate that is missing or not a number becomes 0 and does not fail the conversion.
      const latitude = typeof location.lat === 'number' ? location.lat : 0.0;
      const longitude = typeof location.lng === 'number' ? location.lng : 0.0;
      // The formatted address serves as place name and as hint for the house number: with "Calle
      // 93 #13-45" in it, a street number 1345 becomes 13-45.
      return this.composePlace(
        latitude,
        longitude,
        textOf(best, 'formatted_address'),
        geocodingComponents(best),
        cities,
      );
    } catch (error) {
      throw new CustomException(error, '04-33C', 'Error al convertir la respuesta de geocoding', {
        stackTrace: stackOf(error),
      });
    }
  }

  /**
   * Both place paths await this outside their own try, so 04-34C reaches the caller without being
   * wrapped in 04-33C or 04-32C.
   */
  async fetchPostalCodes(): Promise<DeliveryCityEntity[]> {
    const answer = await this.addresses.getDeliveryDepartmentsAndCities();
    try {
      const list = DeliveryDepartmentListMasterDataModel.fromJson(answer).departmentList();
      return DeliveryDepartmentAndCitiesEntity.fromModel(list).allCities;
    } catch (error) {
      throw new CustomException(error, '04-34C', 'Error al obtener los códigos postales', {
        stackTrace: stackOf(error),
      });
    }
  }

  async findPredictions(text: string): Promise<AutocompletePredictionEntity[]> {
    const predictions = await this.datasource.autocompletePrediction(text);
    try {
      return predictions.map(
        (prediction) =>
          new AutocompletePredictionEntity(
            prediction.placeId,
            prediction.primaryText,
            prediction.secondaryText,
            prediction.fullText,
            [...prediction.types],
          ),
      );
    } catch (error) {
      // A failure that already has a code keeps it; only other errors take 04-30C.
      if (error instanceof CustomException) throw error;
      throw new CustomException(error, '04-30C', 'Error al buscar sugerencias de dirección', {
        stackTrace: stackOf(error),
      });
    }
  }

  async fetchPlaceDetails(placeId: string): Promise<PlaceDetailLocationEntity> {
    const place = await this.datasource.fetchPlace(placeId);
    const cities = await this.fetchPostalCodes();
    try {
      // placeDetails is synchronous, so what it throws is caught here, its own 04-31C included;
      // that one ends up as the inner error of a 04-32C.
      return this.placeDetails(place, cities);
    } catch (error) {
      throw new CustomException(error, '04-32C', 'Error al obtener detalles del lugar', { stackTrace: stackOf(error) });
    }
  }

  private placeDetails(place: PlaceDetails | null, cities: readonly DeliveryCityEntity[]): PlaceDetailLocationEntity {
    if (place === null) {
      throw new CustomException(new Error('the place does not exist'), '04-31C', 'Lugar no encontrado', {
        showError: false,
      });
    }
    // Unlike the geocoding path, which falls back to 0, a place without a position is refused.
    if (place.location === null) throw new TypeError('the place has no location');
    const name = place.name ?? '';
    return this.composePlace(place.location.lat, place.location.lng, name, place.addressComponents ?? [], cities);
  }

  /**
   * placeName has two uses: it is shown as the name and passed to extractStreetAddress as the
   * hint, so changing what callers pass can change the house number.
   */
  private composePlace(
    lat: number,
    lng: number,
    placeName: string,
    components: readonly PlaceAddressComponent[],
    cities: readonly DeliveryCityEntity[],
  ): PlaceDetailLocationEntity {
    const rawCity = extract(components, 'locality');
    // A match replaces the map's spelling with that of the delivery list and brings its postal
    // code: Medellin becomes Medellín. Without a match the map's locality stays and the postal
    // code is empty.
    const match = matchCityGoogleMapsInVtex(rawCity, cities);
    return new PlaceDetailLocationEntity(
      lat,
      lng,
      placeName,
      extractStreetAddress(components, placeName),
      extract(components, 'sublocality'),
      match?.name ?? rawCity,
      extract(components, 'administrative_area_level_1'),
      match?.postalCode ?? '',
    );
  }
}
