/*
 * Reads a tracking-page record and writes it back under the same keys. There are no defaults: the
 * first field that cannot be read throws, in the order environment, token, url, and no model is
 * made.
 */
import { asJsonObject, requiredString } from '@/core/models/json_reader';

/** One tracking-page document: all three fields are required. */
export class UrlInstaleapModel {
  constructor(
    readonly environment: string,
    readonly token: string,
    readonly url: string,
  ) {}

  static fromJson(json: unknown): UrlInstaleapModel {
    const map = asJsonObject(json, 'A tracking-page record');
    return new UrlInstaleapModel(
      requiredString(map, 'environment'),
      requiredString(map, 'token'),
      requiredString(map, 'url'),
    );
  }

  toJson(): { environment: string; token: string; url: string } {
    return { environment: this.environment, token: this.token, url: this.url };
  }
}
