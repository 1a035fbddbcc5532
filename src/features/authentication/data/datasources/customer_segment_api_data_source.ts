/*
 * Looks up a customer's segment by posting the identity document to the gateway and returning the
 * response body unparsed. The document number is converted first, so an invalid one fails before
 * any request is made.
 */
import { Configuration } from '@/config/configuration';
import { CustomException, stackOf } from '@/core/error/custom_exception';
import { type ApiClientMiddleware } from '@/core/network/api_client_middleware';
import { callGateway } from '@/core/network/gateway_call';
import { GlobalUtils } from '@/core/utils/global_utils';
import { documentNumberAsInteger, documentTypeCode } from '@/features/authentication/domain/entities/customer_document';

const message = 'Tuvimos un problemas al consultar Segmento del usuario';

/** The loyalty segment of an identity document. */
export class CustomerSegmentApiDataSource {
  constructor(private readonly apiClientMiddleware: ApiClientMiddleware) {}

  async getCustomerSegment(documentType: string, documentNumber: string): Promise<unknown> {
    const url = Configuration.config.endpoints.getSegment;
    const number = documentNumberAsInteger(documentNumber);
    // Uses the same code and message as the gateway's otherCode failure below. The cause is
    // created here to supply a stack trace, and its text leaves out the rejected number.
    if (number === null) {
      const cause = new TypeError('The document number is not an integer');
      throw new CustomException(cause, '01-29C', message, { url, stackTrace: stackOf(cause) });
    }
    // The transaction id is generated inside the callback, so every run of it yields a new one.
    const response = await callGateway(
      this.apiClientMiddleware,
      () => ({
        method: 'post',
        url,
        data: {
          documentNumber: number,
          documentType: documentTypeCode(documentType),
          transactionId: GlobalUtils.generateRandomUuid(),
        },
      }),
      { httpCode: '01-15A-', otherCode: '01-29C', message, url },
    );
    return response.data;
  }
}
