import { Configuration } from '../../../../config/configuration';
import type { ApiClient } from '../../../../core/network/api_client';
import { customExceptionFromHttp } from '../../../../core/network/http_failure';
import type { LegalInfoUserBody } from '../../domain/entities/legal_info_user_body';

export const updateLegalInfoFailureMessage = 'Tuvimos un problema para actualizar la información legal del usuario.';

/** The customer's age verification on the gateway. */
export class ModalLegalLiquorsRemoteDatasource {
  constructor(private readonly client: ApiClient) {}

  /** The answer's HTTP status: the client hands 204, 304 and 400 back as ordinary answers. */
  async setUpdateLegalInfoUser(body: LegalInfoUserBody): Promise<number | null> {
    const url = Configuration.config.endpoints.updateLegalInfoUser;
    try {
      const response = await this.client.patch(url, body);
      return response.status;
    } catch (error) {
      // the body carries the customer's document number, so it stays out of the report;
      // a failure without an answer has no status for an "A" code and takes the "C" one
      throw customExceptionFromHttp(error, {
        httpCode: '026-1A-',
        otherCode: '26-7C',
        message: updateLegalInfoFailureMessage,
        url,
      });
    }
  }
}
