/*
 * Fetches search suggestions and most-searched terms through the gateway and returns each response
 * body unparsed, typed as unknown so that callers must check it. Both methods work alike: they
 * take the endpoint from the current configuration, describe the failure to report, and hand both
 * to callGateway. The codes and messages differ per request, which tells the two failures apart.
 */
import { requestUri } from '@/core/network/http_client';
import { Configuration } from '@/config/configuration';
import type { ApiClient } from '@/core/network/api_client';
import { callGateway, type GatewayFailure } from '@/core/network/gateway_call';

export const suggestionsHttpMessage = 'Tuvimos un problemas para obtener la información de los sugeridos.';
export const suggestionsOtherMessage = 'Tuvimos un problemas en consulta de los sugeridos.';
export const mostWantedHttpMessage = 'Tuvimos un problemas para obtener la información de los más buscados.';
export const mostWantedOtherMessage = 'Tuvimos un problemas en consulta de los más buscados.';

/** The catalogue search service's suggestions and most-searched terms. */
export class SearchSuggestionApiDataSource {
  constructor(private readonly client: ApiClient) {}

  /** The answer's body as received; the repository reads it. */
  async getSearchSuggestions(term: string): Promise<unknown> {
    // Read at each call, not stored in the constructor, so the configuration must be set before
    // the first request.
    const url = Configuration.config.endpoints.searchSuggestions;
    const params = { query: term };
    const failure: GatewayFailure = {
      httpCode: '12-2A-',
      otherCode: '12-2C',
      message: suggestionsHttpMessage,
      otherMessage: suggestionsOtherMessage,
      url: requestUri({ url, params }),
      data: '',
    };
    const response = await callGateway(this.client, { method: 'get', url, params }, failure);
    return response.data;
  }

  async getMostWanted(): Promise<unknown> {
    const url = Configuration.config.endpoints.topSearches;
    const failure: GatewayFailure = {
      httpCode: '12-1A-',
      otherCode: '12-1C',
      message: mostWantedHttpMessage,
      otherMessage: mostWantedOtherMessage,
      url,
      data: '',
    };
    const response = await callGateway(this.client, { method: 'get', url }, failure);
    return response.data;
  }
}
