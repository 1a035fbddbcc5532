import { Configuration } from '@/config/configuration';
import type { ApiClient } from '@/core/network/api_client';
import { callGateway } from '@/core/network/gateway_call';
import type { LegalInfoUserBody } from '@/features/legal_liquors/domain/entities/legal_info_user_body';

export const updateLegalInfoFailureMessage = 'Tuvimos un problema para actualizar la información legal del usuario.';

/** The customer's age verification on the gateway. */
export class ModalLegalLiquorsRemoteDatasource {
  constructor(private readonly client: ApiClient) {}

  /** The answer's HTTP status: the client hands 204, 304 and 400 back as ordinary answers. */
  async setUpdateLegalInfoUser(body: LegalInfoUserBody): Promise<number | null> {
    const url = Configuration.config.endpoints.updateLegalInfoUser;
    // the body carries the customer's document number, so it stays out of the report; a failure
    // without an answer has no status for an "A" code and takes the "C" one
    const response = await callGateway(
      this.client,
      { method: 'PATCH', url, data: body },
      { httpCode: '026-1A-', otherCode: '26-7C', message: updateLegalInfoFailureMessage, url },
    );
    return response.status;
  }
}
