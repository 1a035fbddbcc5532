import { Configuration } from '@/config/configuration';
import { SalesChannelByCatalogEnum } from '@/core/entities/sales_channel_by_catalog_enum';
import { isJsonObject, type JsonObject } from '@/core/models/json_reader';
import type { ApiClientMiddleware } from '@/core/network/api_client_middleware';
import { callGateway, segmentHeaders, type GatewayFailure } from '@/core/network/gateway_call';
import { documentTypeCode } from '@/features/authentication/domain/entities/customer_document';
import type { ProfileEntity } from '@/features/authentication/domain/entities/profile_entity';

export const currentStickersMessage = 'Tuvimos problemas para obtener los stickers actuales';

/** The promotion engine's pockets of the signed-in customer's document. */
export class StickersApiDatasource {
  constructor(
    private readonly apiClient: ApiClientMiddleware,
    private readonly profile: () => ProfileEntity | null,
  ) {}

  /** The answer's body; an answer without one reads as `{"data": []}`, which the repository refuses. */
  async currentStickers(): Promise<JsonObject> {
    const url = Configuration.config.endpoints.currentStickers;
    const profile = this.profile();
    const documentType = profile === null ? null : documentTypeCode(profile.documentType);
    const failure: GatewayFailure = {
      httpCode: '14-2A-',
      otherCode: '14-2C',
      message: currentStickersMessage,
      url,
      // the document number stays out of the report
      data: JSON.stringify({ documentType }),
      // the page still shows the campaigns, every place empty: no crash of the app
      fatal: false,
    };
    const response = await callGateway(
      this.apiClient,
      () => {
        if (profile === null) throw new TypeError('There is no signed-in profile');
        return {
          method: 'post',
          url,
          data: {
            documentNumber: profile.documentNumber,
            documentType: documentTypeCode(profile.documentType),
          },
          headers: segmentHeaders(SalesChannelByCatalogEnum.standard),
        };
      },
      failure,
    );
    const body: unknown = response.data;
    return isJsonObject(body) ? body : { data: [] };
  }
}
