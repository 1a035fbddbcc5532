/*
 * Answers place lookups from the sandbox's HTTP endpoints instead of the maps vendor. Each lookup
 * sends its arguments as query parameters, checks that the body is a JSON object and rebuilds the
 * result field by field. Missing texts become empty strings, and missing details of a place become
 * null or an empty list, so callers get the same shape as from the real client.
 */
import { HttpClient } from '@/core/network/http_client';
import { asJsonObject, isJsonObject, requiredList, type JsonObject } from '@/core/models/json_reader';
import { PlacesClient, type PlaceDetails, type PlaceField, type PlacePrediction } from './places_client';

function texts(json: JsonObject, key: string): string[] {
  return requiredList(json, key).map((value) => String(value));
}

/**
 * A missing or non-string value gives an empty string, so one incomplete field does not fail the
 * whole answer.
 */
function text(json: JsonObject, key: string): string {
  const value = json[key];
  return typeof value === 'string' ? value : '';
}

/** Places answered by the sandbox, in the shape the vendor's SDK gives them. */
export class SandboxPlacesClient extends PlacesClient {
  private readonly http: HttpClient;

  constructor(baseUrl = '', http: HttpClient = new HttpClient()) {
    super();
    this.http = http;
    // An empty base URL leaves the client's own setting alone. Any other value is written into the
    // defaults of the client passed in, so it also applies to whoever else uses that instance.
    if (baseUrl !== '') this.http.defaults.baseURL = baseUrl;
  }

  async findAutocompletePredictions(textQuery: string, countries: readonly string[]): Promise<PlacePrediction[]> {
    // The codes travel as one parameter in the case they were given: ['CO', 'PE'] is sent as
    // 'CO,PE'.
    const response = await this.http.get('/_sandbox/places/autocomplete', {
      params: { input: textQuery, countries: countries.join(',') },
    });
    const body = asJsonObject(response.data, 'the predictions answer');
    return requiredList(body, 'predictions').map((element) => {
      const prediction = asJsonObject(element, 'a prediction');
      return {
        placeId: text(prediction, 'placeId'),
        primaryText: text(prediction, 'primaryText'),
        secondaryText: text(prediction, 'secondaryText'),
        fullText: text(prediction, 'fullText'),
        types: texts(prediction, 'types'),
      };
    });
  }

  async fetchPlace(placeId: string, fields: readonly PlaceField[]): Promise<PlaceDetails | null> {
    // Encoding keeps an id with reserved characters in one path segment: 'a/b' becomes 'a%2Fb'.
    const response = await this.http.get(`/_sandbox/places/details/${encodeURIComponent(placeId)}`, {
      params: { fields: fields.join(',') },
      // Accepts 404 as an answer, so that the check below can turn it into null instead of an
      // error.
      validateStatus: (status) => status === 200 || status === 404,
    });
    if (response.status === 404) return null;
    const place = asJsonObject(asJsonObject(response.data, 'the place answer').place, 'the place');
    const location = place.location;
    // Components that are not a list give null, and the location needs both coordinates as
    // numbers: a `lat` without a `lng` gives null rather than half a position.
    return {
      addressComponents: Array.isArray(place.addressComponents)
        ? place.addressComponents.map((element) => {
            const component = asJsonObject(element, 'an address component');
            return {
              longName: text(component, 'longName'),
              shortName: text(component, 'shortName'),
              types: texts(component, 'types'),
            };
          })
        : null,
      location:
        isJsonObject(location) && typeof location.lat === 'number' && typeof location.lng === 'number'
          ? { lat: location.lat, lng: location.lng }
          : null,
      name: typeof place.name === 'string' ? place.name : null,
      types: Array.isArray(place.types) ? place.types.map((value) => String(value)) : [],
    };
  }
}
