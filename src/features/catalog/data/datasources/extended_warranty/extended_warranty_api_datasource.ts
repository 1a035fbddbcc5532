import { requestUri } from '@/core/network/http_client';
import { Configuration } from '@/config/configuration';
import { SalesChannelByCatalogEnum } from '@/core/entities/sales_channel_by_catalog_enum';
import { isJsonObject, type JsonObject } from '@/core/models/json_reader';
import type { ApiClient } from '@/core/network/api_client';
import { callGateway, gatewayException, segmentHeaders, type GatewayFailure } from '@/core/network/gateway_call';

export const extendedWarrantyFailureMessage = 'Tuvimos un problema al obtener la garantía extendida';

/** A SKU's record of the commerce platform, whose services are the warranty plans sold with it. */
export class ExtendedWarrantyApiDatasource {
  constructor(private readonly client: ApiClient) {}

  /** Only reads, whatever its name says. A failed request is recorded, never offered to the dialog. */
  async setExtendedWarranty(skuId: string): Promise<JsonObject> {
    const url = Configuration.config.endpoints.stockKeepingUnitById;
    const params = { skuId };
    const failure: GatewayFailure = {
      httpCode: '05-16A-',
      otherCode: '05-25C',
      message: extendedWarrantyFailureMessage,
      url: requestUri({ url, params }),
      data: JSON.stringify(params),
      showError: false,
    };
    const headers = segmentHeaders(SalesChannelByCatalogEnum.standard);
    const response = await callGateway(this.client, { method: 'get', url, params, headers }, failure);
    if (!isJsonObject(response.data)) throw gatewayException(new TypeError('the answer is not a JSON object'), failure);
    return response.data;
  }
}
