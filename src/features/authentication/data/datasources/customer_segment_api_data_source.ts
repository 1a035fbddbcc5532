import { Configuration } from '@/config/configuration';
import { CustomException, stackOf } from '@/core/error/custom_exception';
import { ApiClientMiddleware } from '@/core/network/api_client_middleware';
import { callGateway } from '@/core/network/gateway_call';
import { GlobalUtils } from '@/core/utils/global_utils';

const message = 'Tuvimos un problemas al consultar Segmento del usuario';

function documentTypeCode(documentType: string): number {
  return documentType === 'C.E' ? 3 : 2;
}

/** The loyalty segment of an identity document. */
export class CustomerSegmentApiDataSource {
  constructor(private readonly apiClientMiddleware: ApiClientMiddleware) {}

  async getCustomerSegment(documentType: string, documentNumber: string): Promise<unknown> {
    const url = Configuration.config.endpoints.getSegment;
    if (!/^\d+$/.test(documentNumber) || !Number.isSafeInteger(Number(documentNumber))) {
      const cause = new TypeError('The document number is not an integer');
      throw new CustomException(cause, '01-29C', message, { url, stackTrace: stackOf(cause) });
    }
    const response = await callGateway(
      this.apiClientMiddleware,
      () => ({
        method: 'post',
        url,
        data: {
          documentNumber: Number(documentNumber),
          documentType: documentTypeCode(documentType),
          transactionId: GlobalUtils.generateRandomUuid(),
        },
      }),
      { httpCode: '01-15A-', otherCode: '01-29C', message, url },
    );
    return response.data;
  }
}
