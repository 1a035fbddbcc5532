/*
 * Sends the customer's profile with a PUT, wrapped together with the order form's id and a set of
 * fixed fields, and returns the response body unchecked. The caller supplies just the id and the
 * profile, which is passed on as given.
 */
import { Configuration } from '@/config/configuration';
import { type ApiClientMiddleware } from '@/core/network/api_client_middleware';
import { callGateway } from '@/core/network/gateway_call';
import type { JsonObject } from '@/core/models/json_reader';

/** The published personal-data policy version that every profile update accepts. */
export const personalDataPolicyVersion = 'https://www.pravela.com.co/politica-de-tratamiento-de-datos/v3';

/** Saves the customer's profile. Failures carry the order form's id only: the body is personal data. */
export class UpdateUserDataApiDatasource {
  constructor(private readonly apiClient: ApiClientMiddleware) {}

  async updateUserData(orderFormId: string, profile: JsonObject): Promise<unknown> {
    const url = Configuration.config.endpoints.updateUserData;
    // For an order form "abc" the failure data is the text {"orderForm":"abc"}; adding the profile
    // to it would put personal data into error reports.
    const response = await callGateway(
      this.apiClient,
      () => ({
        method: 'put',
        url,
        data: {
          orderFormId,
          ipSource: '120.1.1.1',
          version: 'URL TERMS',
          versionHabeasData: personalDataPolicyVersion,
          updateGender: false,
          profile,
        },
      }),
      {
        httpCode: '02-11A-',
        otherCode: '02-26C',
        message: 'Tuvimos un problema para obtener el perfil del usuario',
        otherMessage: 'Tuvimos un problema al actualizar la información del usuario.',
        data: JSON.stringify({ orderForm: orderFormId }),
        url,
      },
    );
    return response.data;
  }
}
