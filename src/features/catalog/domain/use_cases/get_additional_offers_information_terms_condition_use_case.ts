import type { CatalogRepository } from '../repositories/catalog_repository';

/** A seller's terms as HTML from outside: sanitise before drawing. */
export class GetAdditionalOffersInformationTermsConditionUseCase {
  constructor(private readonly repository: CatalogRepository) {}

  call(sellerId: string): Promise<string | null> {
    return this.repository.getAdditionalOffersInformationTermsCondition(sellerId);
  }
}
