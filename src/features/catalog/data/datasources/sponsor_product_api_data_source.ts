import axios, { isAxiosError, type AxiosResponse } from 'axios';
import { Configuration } from '@/config/configuration';
import { CustomException } from '@/core/error/custom_exception';
import { isJsonObject, type JsonObject } from '@/core/models/json_reader';
import type { ApiClient } from '@/core/network/api_client';
import { customExceptionFromHttp } from '@/core/network/http_failure';

export const auctionFailureMessage = 'Tuvimos un problema para obtener los productos patrocinados';

function textOf(value: unknown): string {
  if (typeof value === 'string') return value;
  if (value === undefined) return '';
  try {
    return JSON.stringify(value);
  } catch {
    return '';
  }
}

/** The retail-media auction of the gateway's search service. */
export class SponsorProductApiDataSource {
  constructor(private readonly client: ApiClient) {}

  /** Runs an auction for a search text and/or SKU ids; the answer body as sent. */
  async getSponsorProduct(fullText: string, ids: readonly string[]): Promise<JsonObject> {
    const url = Configuration.config.endpoints.auctions;
    const params = { fullText };
    let response: AxiosResponse;
    try {
      response = await this.client.post(url, JSON.stringify(ids), { params });
    } catch (error) {
      throw customExceptionFromHttp(error, {
        httpCode: '01-17A-',
        otherCode: '01-30C',
        message: auctionFailureMessage,
        url: axios.getUri({ url, params }),
        data: isAxiosError(error) && error.response !== undefined ? textOf(error.response.data) : null,
      });
    }
    if (!isJsonObject(response.data)) {
      throw new CustomException(
        new TypeError('the auction answer is not a JSON object'),
        '01-30C',
        auctionFailureMessage,
        {
          url,
          data: textOf(response.data),
        },
      );
    }
    return response.data;
  }
}
