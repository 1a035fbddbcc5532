// A product list controller over a catalogue whose answers a test sets, without sponsored products.
import { CatalogEntity } from '../domain/entities/catalog_entity';
import type { CatalogProductEntity } from '../domain/entities/catalog_product_entity';
import type { ProductListPageParamsEntity } from '../domain/entities/product_list_page_params_entity';
import type { RatingReviewProductListEntity } from '../domain/entities/rating_review_entity';
import { RetailMediaEntity, SearchCampaignEntity, SponsorSettingEntity } from '../domain/entities/retail_media_entity';
import type { SponsorProductEntity } from '../domain/entities/sponsor_product_entity';
import { SponsorProductRepository } from '../domain/repositories/sponsor_product_repository';
import { GetRatingReviewUseCase } from '../domain/use_cases/get_rating_review_use_case';
import { GetRetailMediaSettingUseCase } from '../domain/use_cases/get_retail_media_setting_use_case';
import { GetSponsorProductUseCase } from '../domain/use_cases/get_sponsor_product_use_case';
import { SponsorEventsUseCase } from '../domain/use_cases/sponsor_events_use_case';
import { ProductListPageController } from '../presentation/controllers/product_list_page_controller';
import { CatalogRepositoryStub } from './catalog_repository_stub';

/** Answers every search with `page` and `total`; ratings and usual orders as set. */
export class Catalogue extends CatalogRepositoryStub {
  /**
   * Each search's params in call order. The same objects are kept rather than copies, so a later
   * change to one by its sender would show here too.
   */
  readonly searches: ProductListPageParamsEntity[] = [];
  /**
   * Read at the moment of each search, so a test can set a new page between two searches of the
   * same controller. The array itself goes into the answer without a copy.
   */
  page: CatalogProductEntity[] = [];
  /**
   * Set separately from `page`, and nothing ties it to the page's length: with 20 products in
   * `page` and a total of 45, the answer says 45, as for a list with more pages to load.
   */
  total = 0;
  /**
   * A function rather than a stored list, so a test can also make the answer reject or stay
   * pending, and each call gets a promise of its own.
   */
  ratings: () => Promise<RatingReviewProductListEntity[]> = () => Promise.resolve([]);
  usualOrders: () => Promise<CatalogProductEntity[]> = () => Promise.resolve([]);

  /**
   * The params are recorded before the answer is made, so `searches` already holds the call while
   * its promise is still being awaited.
   */
  override productListPage(params: ProductListPageParamsEntity): Promise<CatalogEntity> {
    this.searches.push(params);
    return Promise.resolve(new CatalogEntity(this.page, this.total));
  }

  /**
   * Looks the function up on each call, so replacing `ratings` after the controller is built still
   * takes effect.
   */
  override getRatingReview(): Promise<RatingReviewProductListEntity[]> {
    return this.ratings();
  }

  override getUsualOrders(): Promise<CatalogProductEntity[]> {
    return this.usualOrders();
  }
}

/** The search's retail media: no keyword campaigns, so a text search has no sponsored products. */
class NoSponsors extends SponsorProductRepository {
  getRetailMediaSetting(): Promise<RetailMediaEntity> {
    return Promise.resolve(new RetailMediaEntity(new SearchCampaignEntity(''), new SponsorSettingEntity(false)));
  }
  getSponsorProduct(): Promise<SponsorProductEntity[]> {
    return Promise.resolve([]);
  }
  sendSponsorEvents(): void {
    // nothing sponsored, nothing sent
  }
}

/**
 * The one catalogue serves as the controller's repository and also feeds the sponsored-product and
 * rating use cases, so what a test sets on it reaches all three. The sponsor use cases likewise
 * share one `NoSponsors`. Each call builds a new controller, but two controllers over the same
 * catalogue add to the same `searches`.
 */
export function productListOver(catalogue: Catalogue): ProductListPageController {
  const sponsors = new NoSponsors();
  return new ProductListPageController({
    catalogRepository: catalogue,
    getSponsorProductUseCase: new GetSponsorProductUseCase(sponsors, catalogue),
    getRetailMediaSettingUseCase: new GetRetailMediaSettingUseCase(sponsors),
    sponsorEventsUseCase: new SponsorEventsUseCase(sponsors),
    getRatingReviewUseCase: new GetRatingReviewUseCase(catalogue),
  });
}
