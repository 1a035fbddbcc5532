/*
 * Forwards the retail-media settings read to the sponsor repository; a failed read rejects here,
 * with no default settings.
 */
import type { RetailMediaEntity } from '../entities/retail_media_entity';
import { type SponsorProductRepository } from '../repositories/sponsor_product_repository';

export class GetRetailMediaSettingUseCase {
  constructor(private readonly repository: SponsorProductRepository) {}

  call(): Promise<RetailMediaEntity> {
    return this.repository.getRetailMediaSetting();
  }
}
