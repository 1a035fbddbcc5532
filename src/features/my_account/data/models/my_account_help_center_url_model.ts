/*
 * Reads a help-centre record and writes it back; an absent "url" becomes an empty string, so such
 * a record still reads.
 */
import { asJsonObject, optionalString } from '@/core/models/json_reader';

/** One help-centre document: the address of its page. */
export class MyAccountHelpCenterUrlModel {
  constructor(readonly url: string) {}

  static fromJson(json: unknown): MyAccountHelpCenterUrlModel {
    return new MyAccountHelpCenterUrlModel(optionalString(asJsonObject(json, 'A help-centre record'), 'url') ?? '');
  }

  toJson(): { url: string } {
    return { url: this.url };
  }
}
