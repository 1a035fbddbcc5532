/*
 * Checks how sponsored products are chosen, using in-memory fakes for the auction and the
 * catalogue. A test sets `winners` and `products` on the fakes, calls the use case, then looks at
 * the returned entity and at what the fakes recorded. The recordings matter as much as the result:
 * an empty answer looks the same whether the auction was skipped, found nothing or failed. Fakes
 * and use case are rebuilt before each test, so no recording carries over.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import {
  itemJson,
  offerJson,
  productEntity,
  useCatalogTestEnvironment,
} from '@/features/catalog/test/catalog_fixtures';
import { CatalogEntity } from '../entities/catalog_entity';
import type { CatalogProductEntity } from '../entities/catalog_product_entity';
import { type RetailMediaEntity, SponsorSettingEntity } from '../entities/retail_media_entity';
import { SponsorProductEntity } from '../entities/sponsor_product_entity';
import { SponsorProductRepository } from '../repositories/sponsor_product_repository';
import { GetSponsorProductUseCase } from './get_sponsor_product_use_case';
import { CatalogRepositoryStub } from '@/features/catalog/test/catalog_repository_stub';

class FakeSponsorRepository extends SponsorProductRepository {
  /**
   * Setting an Error here makes the auction reject; a list makes it resolve with those winners.
   */
  winners: SponsorProductEntity[] | Error = [];
  /**
   * Filled before the outcome is decided, so a rejected auction is recorded too.
   */
  readonly auctions: [string, readonly string[]][] = [];

  /**
   * Rejects so that a use case which began to read the settings itself would show up; the tests
   * pass the setting in as an argument.
   */
  getRetailMediaSetting(): Promise<RetailMediaEntity> {
    return Promise.reject(new Error('not used'));
  }

  getSponsorProduct(fullText: string, ids: readonly string[]): Promise<SponsorProductEntity[]> {
    this.auctions.push([fullText, ids]);
    return this.winners instanceof Error ? Promise.reject(this.winners) : Promise.resolve(this.winners);
  }

  sendSponsorEvents(): void {}
}

class FakeCatalogRepository extends CatalogRepositoryStub {
  products: CatalogProductEntity[] = [];
  /**
   * The default reads `products` when called, not when built, so a test may replace the list after
   * setup. Being a mock, it can also be told to reject once.
   */
  readonly fetch = vi.fn<(ids: readonly string[]) => Promise<CatalogProductEntity[]>>(() =>
    Promise.resolve(this.products),
  );

  override productListPage(): Promise<CatalogEntity> {
    return Promise.resolve(CatalogEntity.empty());
  }

  override getProductsByListOfIds(ids: readonly string[]): Promise<CatalogProductEntity[]> {
    return this.fetch(ids);
  }
}

/** A product whose first SKU is `sku-<id>`. */
const sponsoredCandidate = (id: string) => productEntity(id);
/**
 * The winner's id has to equal the candidate's first SKU id, `sku-<id>`, as the use case matches
 * on that.
 */
const winner = (id: string) => new SponsorProductEntity(`sku-${id}`, `bid-${id}`);
const keywordsOn = new SponsorSettingEntity(true);

let sponsors: FakeSponsorRepository;
let catalog: FakeCatalogRepository;
let useCase: GetSponsorProductUseCase;

beforeEach(() => {
  useCatalogTestEnvironment();
  sponsors = new FakeSponsorRepository();
  catalog = new FakeCatalogRepository();
  useCase = new GetSponsorProductUseCase(sponsors, catalog);
});

describe('choosing sponsored products', () => {
  // Each row stops at a different guard. The last one passes an id as well, which shows that ids
  // do not rescue a text search when keyword auctions are off.
  it.each<[string, string, SponsorSettingEntity | null, string[]]>([
    ['neither text nor ids', '', keywordsOn, []],
    ['no settings', 'leche', null, ['sku-1']],
    ['keyword auctions off for a text', 'leche', new SponsorSettingEntity(false), ['sku-1']],
  ])('runs no auction with %s', async (_, text, setting, ids) => {
    const result = await useCase.call(text, setting, ids);
    expect(result.products).toEqual([]);
    expect(sponsors.auctions).toEqual([]);
  });

  // Seven winners, six of them found. The missing one takes no slot, so a to e fill the five
  // places and f is cut. The catalogue answers in reverse, so the expected order can come from the
  // winners alone.
  it('keeps the first five found winners in winner order, marked with their bids, own sellers first', async () => {
    sponsors.winners = ['a', 'missing', 'b', 'c', 'd', 'e', 'f'].map(winner);
    catalog.products = ['f', 'e', 'd', 'c', 'b', 'a'].map(sponsoredCandidate);
    const marketplaceFirst = productEntity('a', {
      items: [itemJson('sku-a', { offers: [offerJson({ sellerId: 'mkt', price: 10 }), offerJson({ sellerId: '1' })] })],
    });
    // Index 5 is product a in the reversed list. Its marketplace offer comes first and is cheaper,
    // so seller 1 leads below only if the offers are sorted.
    catalog.products[5] = marketplaceFirst;

    const result = await useCase.call('leche', keywordsOn, ['sku-1']);

    expect(result.products.map((p) => [p.productId, p.resolvedBidId, p.isSponsored])).toEqual([
      ['a', 'bid-a', true],
      ['b', 'bid-b', true],
      ['c', 'bid-c', true],
      ['d', 'bid-d', true],
      ['e', 'bid-e', true],
    ]);
    // The total counts the six products fetched, not the five returned.
    expect(result.totalItems).toBe(6);
    expect(result.products[0]?.items[0]?.offers[0]?.sellerId).toBe('1');
    expect(catalog.fetch).toHaveBeenCalledWith(['sku-a', 'sku-missing', 'sku-b', 'sku-c', 'sku-d', 'sku-e', 'sku-f']);
  });

  // Three steps on the same fakes: no winners, a rejected auction, then a rejected fetch. The
  // fetch check has to come right after the first step, before the last one calls it.
  it('fetches nothing without winners, and answers with none when the auction or the fetch fails', async () => {
    await expect(useCase.call('leche', keywordsOn, [])).resolves.toMatchObject({ products: [] });
    expect(catalog.fetch).not.toHaveBeenCalled();

    sponsors.winners = new Error('auction down');
    await expect(useCase.call('leche', keywordsOn, [])).resolves.toMatchObject({ products: [] });

    sponsors.winners = [winner('a')];
    // The rejection covers one call; later calls would fall back to `products`.
    catalog.fetch.mockRejectedValueOnce(new Error('search down'));
    await expect(useCase.call('leche', keywordsOn, [])).resolves.toMatchObject({ products: [] });
  });

  // The keyword switch is consulted for a non-empty text only, so an auction by ids runs with it
  // off.
  it('runs a product-id auction without a text even with keyword auctions off', async () => {
    sponsors.winners = [winner('a')];
    catalog.products = [sponsoredCandidate('a')];
    const result = await useCase.call('', new SponsorSettingEntity(false), ['sku-x']);
    expect(result.products.map((p) => p.productId)).toEqual(['a']);
  });
});
