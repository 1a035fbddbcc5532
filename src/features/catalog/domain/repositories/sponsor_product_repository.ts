import type { RetailMediaEntity } from '../entities/retail_media_entity';
import type { SponsorProductEntity } from '../entities/sponsor_product_entity';

export abstract class SponsorProductRepository {
  abstract getRetailMediaSetting(): Promise<RetailMediaEntity>;

  /** The winners of the first auction result, in answer order. */
  abstract getSponsorProduct(fullText: string, ids: readonly string[]): Promise<SponsorProductEntity[]>;

  /** Fire and forget. */
  abstract sendSponsorEvents(body: string): void;
}
