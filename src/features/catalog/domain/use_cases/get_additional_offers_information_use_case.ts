/*
 * Asks the catalogue repository about several sellers of one SKU and returns its list as it comes;
 * an empty seller list is passed on too.
 */
import type { AdditionalOfferInformationEntity } from '../entities/additional_offer_information_entity';
import type { CatalogRepository } from '../repositories/catalog_repository';

export class GetAdditionalOffersInformationUseCase {
  constructor(private readonly repository: CatalogRepository) {}

  call(sellerIds: readonly string[], skuId: string): Promise<AdditionalOfferInformationEntity[]> {
    return this.repository.getAdditionalOffersInformation(sellerIds, skuId);
  }
}
