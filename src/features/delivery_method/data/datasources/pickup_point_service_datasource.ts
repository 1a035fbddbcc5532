/*
 * Fetches the pick-up cities, or the stores of one city, from the same gateway endpoint; the city
 * id added to the path makes the difference. Both return the raw JSON object and leave its reading
 * to the caller, with separate codes and messages for failures.
 */
import { Configuration } from '@/config/configuration';
import type { JsonObject } from '@/core/models/json_reader';
import type { ApiClientMiddleware } from '@/core/network/api_client_middleware';
import { deliveryGatewayCall } from './gateway_json_call';

export const pickupCitiesMessage = 'Algo salió mal. Tuvimos un problema al obtener las ciudades de compra y recoge.';
export const pickupShopsMessage = 'Algo salió mal. Tuvimos un problema al obtener las tiendas de compra y recoge.';

/** The cities with pick-up stores and the stores of one city. */
export class PickupPointServiceDatasource {
  constructor(private readonly client: ApiClientMiddleware) {}

  getPickupPointsCities(): Promise<JsonObject> {
    const url = Configuration.config.endpoints.availableLocations;
    return deliveryGatewayCall(
      this.client,
      { method: 'GET', url },
      {
        httpCode: '04-2A-',
        message: pickupCitiesMessage,
        url,
        data: 'null',
      },
    );
  }

  getPickupPointsShops(idCity: string): Promise<JsonObject> {
    // The id goes into the path as given, without encoding, so callers must pass one that fits a
    // single path segment.
    const url = `${Configuration.config.endpoints.availableLocations}/${idCity}`;
    return deliveryGatewayCall(
      this.client,
      { method: 'GET', url },
      {
        httpCode: '04-3A-',
        message: pickupShopsMessage,
        url,
        data: 'null',
      },
    );
  }
}
