/*
 * Sends the address-book and address-service requests to the gateway through
 * `deliveryGatewayCall`, which returns the JSON object or throws with the operation's code. Each
 * method builds two things side by side: the real request, and a description of it for failure
 * reports. The two differ wherever the request holds a street or a full address, so a change to a
 * request needs a look at its report form too. Endpoints are read from the configuration on each
 * call.
 */
import { requestUri } from '@/core/network/http_client';
import { Configuration } from '@/config/configuration';
import type { JsonObject } from '@/core/models/json_reader';
import type { ApiClientMiddleware } from '@/core/network/api_client_middleware';
import { utf8ToBase64 } from '@/core/utils/base64_text';
import type { UserAddressServiceModel } from '../models/user_address_service_model';
import { deliveryGatewayCall } from './gateway_json_call';

/**
 * The keys match the method names of the datasource below, so each operation has its own message.
 */
export const deliveryUserMessages = {
  getUserAddresses: 'Algo salió mal. Tuvimos un problema obtener las direcciones del usuario.',
  createUserAddresses: 'Algo salió mal. Tuvimos un problema al crear la dirección del usuario.',
  updateUserAddresses: 'Algo salió mal. Tuvimos un problema al actualizar la dirección del usuario.',
  deleteUserAddresses: 'Algo salió mal. Tuvimos un problema al eliminar la dirección del usuario.',
  checkAddressCoverage: 'Algo salió mal. Tuvimos un problema al validar la cobertura de tu dirección.',
  addressIsNormalized: 'Algo salió mal. Tuvimos un problema para identificar si la dirección es válida.',
  getDeliveryDepartmentsAndCities:
    'Algo salió mal. Tuvimos un problema al obtener las departamentos y ciudades de entrega.',
  getAddressType: 'Algo salió mal. Tuvimos un problema al obtener las Siglas de Dirección',
} as const;

/**
 * The report's `data` field is a required string, hence the text and not the value null.
 */
const noBody = 'null';

/** A path segment from a text: its UTF-8 bytes in base64, percent-encoded so "/" and "+" stay inside it. */
export function coveragePathSegment(text: string): string {
  // The text "a" becomes "YQ==" in base64 and "YQ%3D%3D" once encoded. Going through UTF-8 first
  // lets accented city names and streets pass.
  return encodeURIComponent(utf8ToBase64(text));
}

/** The report form of an address request: ids and city, never the street or the receiver. */
function addressRequestData(orderFormId: string, address: UserAddressServiceModel): string {
  // The fields are picked by hand instead of being taken from `address.toJson()`, so a field added
  // to the model later does not slip into reports.
  return JSON.stringify({
    orderFormId,
    address: { addressName: address.addressName, addressType: address.addressType, city: address.city },
  });
}

/** The customer's address book and the address services of the gateway. */
export class DeliveryUserServiceDatasource {
  constructor(private readonly client: ApiClientMiddleware) {}

  /**
   * The order form id travels in the query, and the same `params` object builds the reported
   * address, so the two cannot drift apart.
   */
  getUserAddresses(orderFormId: string): Promise<JsonObject> {
    const url = Configuration.config.endpoints.getAddresses;
    const params = { orderFormId };
    return deliveryGatewayCall(
      this.client,
      { method: 'GET', url, params },
      {
        httpCode: '04-7A-',
        message: deliveryUserMessages.getUserAddresses,
        url: requestUri({ url, params }),
        data: noBody,
      },
    );
  }

  /**
   * The body carries the complete address; only the reduced form from `addressRequestData` goes
   * into the failure description.
   */
  createUserAddresses(orderFormId: string, address: UserAddressServiceModel): Promise<JsonObject> {
    const url = Configuration.config.endpoints.setAddress;
    return deliveryGatewayCall(
      this.client,
      { method: 'POST', url, data: { orderFormId, address: address.toJson() } },
      {
        httpCode: '04-8A-',
        message: deliveryUserMessages.createUserAddresses,
        url,
        data: addressRequestData(orderFormId, address),
      },
    );
  }

  /**
   * Takes the same body as creating, but uses PUT and its own endpoint. The address is sent as a
   * whole record, not as a set of changes.
   */
  updateUserAddresses(orderFormId: string, address: UserAddressServiceModel): Promise<JsonObject> {
    const url = Configuration.config.endpoints.updateAddress;
    return deliveryGatewayCall(
      this.client,
      { method: 'PUT', url, data: { orderFormId, address: address.toJson() } },
      {
        httpCode: '04-9A-',
        message: deliveryUserMessages.updateUserAddresses,
        url,
        data: addressRequestData(orderFormId, address),
      },
    );
  }

  /**
   * The address is identified by its name alone, sent in the query; unlike creating and updating,
   * no order form id is involved.
   */
  deleteUserAddresses(addressName: string): Promise<JsonObject> {
    const url = Configuration.config.endpoints.deleteAddress;
    const params = { addressName };
    return deliveryGatewayCall(
      this.client,
      { method: 'DELETE', url, params },
      {
        httpCode: '04-10A-',
        message: deliveryUserMessages.deleteUserAddresses,
        url: requestUri({ url, params }),
        data: noBody,
      },
    );
  }

  /**
   * Sends the bare street text for validation and returns the gateway's answer without
   * interpreting it.
   */
  addressIsNormalized(street: string): Promise<JsonObject> {
    const url = Configuration.config.endpoints.addressValidations;
    return deliveryGatewayCall(
      this.client,
      { method: 'POST', url, data: { address: street } },
      {
        httpCode: '04-16A-',
        message: deliveryUserMessages.addressIsNormalized,
        url,
        // the street is the customer's address: the report keeps only that there was one
        data: JSON.stringify({ address: street === '' ? '' : '(street)' }),
      },
    );
  }

  /**
   * The order of the path segments is fixed: city, street, partner id. The city segment is kept in
   * a variable because the report needs it again.
   */
  checkAddressCoverage(city: string, address: string): Promise<JsonObject> {
    const base = Configuration.config.endpoints.checkAddressCoverage;
    const citySegment = coveragePathSegment(city);
    // Each part is encoded before joining, so the slashes written here are the only separators
    // added after the base; a "/" inside a street cannot split its segment.
    const url = `${base}/${citySegment}/${coveragePathSegment(address)}/${coveragePathSegment(Configuration.config.partnerId)}`;
    return deliveryGatewayCall(
      this.client,
      { method: 'GET', url },
      {
        httpCode: '04-11A-',
        message: deliveryUserMessages.checkAddressCoverage,
        // the second segment is the street in base64
        url: `${base}/${citySegment}`,
        data: noBody,
      },
    );
  }

  getDeliveryDepartmentsAndCities(): Promise<JsonObject> {
    return this.masterData('id=departmentList', '04-4A-', deliveryUserMessages.getDeliveryDepartmentsAndCities);
  }

  getAddressType(): Promise<JsonObject> {
    return this.masterData('id=addressAbbreviations', '04-15A-', deliveryUserMessages.getAddressType);
  }

  /**
   * Shared read behind the two lists above. Entity and fields are the same for both, and only the
   * `where` filter selects the record, for example "id=departmentList". The code and message come
   * from the caller, so a failure still tells which list was asked for.
   */
  private masterData(where: string, httpCode: string, message: string): Promise<JsonObject> {
    const url = Configuration.config.endpoints.masterEntity;
    const params = { entity: 'CS', fields: 'json', where };
    return deliveryGatewayCall(
      this.client,
      { method: 'GET', url, params },
      {
        httpCode,
        message,
        url: requestUri({ url, params }),
        data: noBody,
      },
    );
  }
}
