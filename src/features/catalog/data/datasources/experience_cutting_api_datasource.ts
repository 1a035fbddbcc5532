import { requestUri } from '@/core/network/http_client';
import { Configuration } from '@/config/configuration';
import type { ApiClient } from '@/core/network/api_client';
import { callGateway, type GatewayFailure } from '@/core/network/gateway_call';
import { masterDataQuery } from '@/core/network/master_data_request';

export const experienceCuttingFailureMessage = 'Tuvimos un problema al obtener la experiencia en cortes.';

/** The SKUs cut to order: the active records of master-data entity MA. */
export class ExperienceCuttingApiDatasource {
  constructor(private readonly client: ApiClient) {}

  /** The decoded answer, as it came: the repository reads it. */
  async experienceCutting(): Promise<unknown> {
    const url = Configuration.config.endpoints.masterEntity;
    const query = masterDataQuery('MA', ['Preparation', 'Plu', 'Active', 'Packing'], 'Active = true');
    const failure: GatewayFailure = {
      httpCode: '05-9A-',
      otherCode: '05-15C',
      message: experienceCuttingFailureMessage,
      url: requestUri({ url, params: query }),
      data: null,
    };
    return (await callGateway(this.client, { method: 'get', url, params: query }, failure)).data;
  }
}
