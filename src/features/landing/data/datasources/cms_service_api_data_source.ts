import { Configuration } from '@/config/configuration';
import { CustomException } from '@/core/error/custom_exception';
import { isJsonObject, type JsonObject } from '@/core/models/json_reader';
import type { ApiClient } from '@/core/network/api_client';
import { callGateway } from '@/core/network/gateway_call';

export const landingFailureMessage = 'Algo salió mal. Te sugerimos intentarlo nuevamente.';

/**
 * The page's address: the landing id is one path segment, so an id holding "/" or ".." (which
 * could reach another path of the store host) is refused before anything is sent.
 */
export function landingPageUrl(landingId: string): string | null {
  if (landingId.includes('/') || landingId.includes('..')) return null;
  return `${Configuration.config.endpoints.cmsMobilePage}${encodeURIComponent(landingId)}`;
}

/** The store CMS, through the plain client: CMS pages need no session headers. */
export class CmsServiceApiDataSource {
  constructor(private readonly apiClient: ApiClient) {}

  async getLandingCms(landingId: string): Promise<JsonObject> {
    const url = landingPageUrl(landingId);
    if (url === null) {
      throw new CustomException(new TypeError(`Unusable landing id "${landingId}"`), '01-1C', landingFailureMessage, {
        data: landingId,
      });
    }
    const response = await callGateway(
      this.apiClient,
      { method: 'GET', url },
      // a request that got no answer is still an HTTP failure, only without a status
      { httpCode: '01-1A-', otherCode: '01-1A-', message: landingFailureMessage, url, data: '' },
    );
    if (!isJsonObject(response.data)) {
      throw new CustomException(new TypeError('The CMS page is not a JSON object'), '01-1C', landingFailureMessage, {
        url,
      });
    }
    return response.data;
  }
}
