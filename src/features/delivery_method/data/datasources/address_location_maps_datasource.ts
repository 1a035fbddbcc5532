/*
 * Turns typed text, a place id or a position into place data. The first two are answered by the
 * places client, while a position goes to the gateway as a GET. Failures of predictions and
 * geocoding are given an operation code and message; errors from the place details reach the
 * caller as they come.
 */
import { isHttpError, requestUri } from '@/core/network/http_client';
import { Configuration } from '@/config/configuration';
import { CustomException, stackOf } from '@/core/error/custom_exception';
import { isJsonObject, type JsonObject } from '@/core/models/json_reader';
import type { ApiClientMiddleware } from '@/core/network/api_client_middleware';
import { callGateway, gatewayException } from '@/core/network/gateway_call';
import type { PlaceDetails, PlacePrediction, PlacesClient } from '@/core/platform/places/places_client';
import { coordinateText } from '@/features/delivery_method/domain/entities/shipping_data_entity';

export const predictionsMessage = 'Algo salió mal. Tuvimos un problema obtener las direcciones recomendadas.';
export const geocodingHttpMessage = 'Algo salió mal. Tuvimos un problema al validar la cobertura de tu dirección.';
export const geocodingMessage = 'No se pudo obtener la dirección desde coordenadas';

/** Place predictions and details from the places service, reverse geocoding from the gateway. */
export class AddressLocationMapsDatasource {
  constructor(
    private readonly places: PlacesClient,
    private readonly client: ApiClientMiddleware,
  ) {}

  /** Predictions restricted to Colombia; no location bias, no type filter. */
  async autocompletePrediction(text: string): Promise<PlacePrediction[]> {
    try {
      // The await keeps a rejection inside this try; returning the bare promise would bypass the
      // catch.
      return await this.places.findAutocompletePredictions(text, ['CO']);
    } catch (error) {
      // Only an HTTP error that carries a response is wrapped. Others, such as a request that got
      // no answer, are rethrown unchanged, so callers must expect both kinds.
      if (!isHttpError(error) || error.response === undefined) throw error;
      throw gatewayException(error, {
        httpCode: '04-12A',
        otherCode: '04-12A',
        message: predictionsMessage,
        // the typed text may be the customer's address
        url: error.config.url ?? '',
        data: 'null',
      });
    }
  }

  fetchPlace(placeId: string): Promise<PlaceDetails | null> {
    return this.places.fetchPlace(placeId, ['addressComponents', 'location', 'name', 'types']);
  }

  /** The geocoding "data" of a position; null for an answer other than 200 or without data. */
  async fetchPlaceFromCoordinates(lat: number, lng: number): Promise<JsonObject | null> {
    const url = Configuration.config.endpoints.getAddressGeocode;
    const params = { latlng: `${coordinateText(lat)},${coordinateText(lng)}`, language: 'es' };
    // the position is the customer's address: reports carry the operation only
    const reportUrl = requestUri({ url, params: { language: 'es' } });
    const response = await callGateway(
      this.client,
      { method: 'GET', url, params },
      {
        httpCode: '04-13A',
        otherCode: '04-29C',
        message: geocodingHttpMessage,
        otherMessage: geocodingMessage,
        url: reportUrl,
        data: 'null',
      },
    );
    // A status such as 204 that `callGateway` lets through means no result here, not a failure.
    if (response.status !== 200) return null;
    const body: unknown = response.data;
    // An empty answer is sorted out before the shape check below, which would otherwise fail it
    // with 04-29C.
    if (body === null || body === undefined || body === '') return null;
    // Absent or null `data` passes, but `data` of another type fails: {"data": 5} throws, {"data":
    // null} goes on.
    if (!isJsonObject(body) || (body.data !== undefined && body.data !== null && !isJsonObject(body.data))) {
      const cause = new TypeError('The geocoding answer is not readable');
      throw new CustomException(cause, '04-29C', geocodingMessage, { url: reportUrl, stackTrace: stackOf(cause) });
    }
    // Only absent or null `data` can still take the null branch, since other non-objects have
    // thrown above.
    return isJsonObject(body.data) ? body.data : null;
  }
}
