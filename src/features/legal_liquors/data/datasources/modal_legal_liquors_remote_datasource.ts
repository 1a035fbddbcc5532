import { isAxiosError } from 'axios';
import { Configuration } from '../../../../config/configuration';
import { CustomException } from '../../../../core/error/custom_exception';
import type { ApiClient } from '../../../../core/network/api_client';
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
      if (isAxiosError(error) && error.response !== undefined) {
        const status = error.response.status;
        throw new CustomException(error, `026-1A-${String(status)}`, updateLegalInfoFailureMessage, {
          httpErrorMessage: error.response.statusText,
          url: error.response.config.url ?? url,
          httpErrorCode: status,
          data: error.message,
        });
      }
      // no answer at all (no connection): there is no status for an "A" code
      throw new CustomException(error, '26-7C', updateLegalInfoFailureMessage, {
        url,
        stackTrace: error instanceof Error ? (error.stack ?? null) : null,
      });
    }
  }
}
