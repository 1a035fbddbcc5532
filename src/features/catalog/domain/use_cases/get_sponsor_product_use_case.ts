/*
 * Turns the winners of an auction into a small catalogue page. Guards first rule out the searches
 * that should run no auction; then the winners' ids go to the catalogue in one fetch, and the
 * fetched products are put back in winner order. The bid is written onto the fetched product
 * objects themselves, so they must not be shared with an organic list that should stay unmarked.
 */
import { CatalogEntity } from '../entities/catalog_entity';
import { reportUnexpected } from '@/core/error/report_unexpected';
import type { CatalogProductEntity } from '../entities/catalog_product_entity';
import type { SponsorSettingEntity } from '../entities/retail_media_entity';
import { type CatalogRepository } from '../repositories/catalog_repository';
import { type SponsorProductRepository } from '../repositories/sponsor_product_repository';
import { GlobalUtils } from '@/core/utils/global_utils';

export const maxSponsoredProducts = 5;

/**
 * The sponsored products of a search: the auction's winners, fetched and marked with their bids.
 * A failing auction or fetch gives no sponsored products, never a failed page.
 */
export class GetSponsorProductUseCase {
  constructor(
    private readonly sponsorRepository: SponsorProductRepository,
    private readonly catalogRepository: CatalogRepository,
  ) {}

  async call(fullText: string, setting: SponsorSettingEntity | null, ids: readonly string[]): Promise<CatalogEntity> {
    if (fullText === '' && ids.length === 0) return CatalogEntity.empty();
    if (setting === null) return CatalogEntity.empty();
    // The switch governs text searches; with an empty text the ids alone are enough to go on.
    if (fullText !== '' && !setting.byKeyWord) return CatalogEntity.empty();
    try {
      const winners = await this.sponsorRepository.getSponsorProduct(fullText, ids);
      const winnerIds = winners.map((winner) => winner.id);
      if (winnerIds.length === 0) return CatalogEntity.empty();
      const fetched = await this.catalogRepository.getProductsByListOfIds(winnerIds);
      const sponsored: CatalogProductEntity[] = [];
      for (const id of winnerIds) {
        // Only a product's first SKU is compared, so a winner that matches a later SKU is skipped,
        // as is one the catalogue did not return.
        const product = fetched.find((candidate) => candidate.items[0]?.id === id);
        // a product won twice is shown once
        if (product === undefined || sponsored.includes(product)) continue;
        // For an id won twice, the first winner's bid is used.
        product.resolvedBidId = winners.find((winner) => winner.id === id)?.resolvedBidId ?? '';
        product.isSponsored = true;
        sponsored.push(product);
      }
      // The cut comes after unmatched and repeated winners are dropped, so they use up no slot.
      // With seven winners and six products fetched, five are shown and the total is 6.
      return new CatalogEntity(
        GlobalUtils.sortProductOffersByOltraSeller(sponsored.slice(0, maxSponsoredProducts)),
        fetched.length,
      );
    } catch (error) {
      // the page loads with organic products only
      reportUnexpected(error);
      return CatalogEntity.empty();
    }
  }
}
