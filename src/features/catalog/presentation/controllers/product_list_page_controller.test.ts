/*
 * Drives the product list controller through new queries, paging, sponsored products, late answers
 * and lists by id. The use cases are the real classes, built over two in-memory repositories that
 * the tests script and that record what they are asked. `setProductListPageParams` chooses the
 * query and `productListPage` loads the page named in the current params, so the tests move to a
 * later page by changing `productListPageParams.page` and loading again. Everything is built anew
 * before each test, as the controller gathers products and remembers settings between loads.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Configuration } from '@/config/configuration';
import { OrderByCatalogEnum } from '@/core/constants/order_by_enums';
import { ControllerState } from '@/core/entities/controller_state';
import { NavigatorHistoryEntity } from '@/core/entities/navigator_history_entity';
import { SalesChannelByCatalogEnum } from '@/core/entities/sales_channel_by_catalog_enum';
import { CustomException } from '@/core/error/custom_exception';
import { deferred, productEntity, useCatalogTestEnvironment } from '@/features/catalog/test/catalog_fixtures';
import { CatalogEntity } from '@/features/catalog/domain/entities/catalog_entity';
import type { CatalogProductEntity } from '@/features/catalog/domain/entities/catalog_product_entity';
import { ProductListPageParamsEntity } from '@/features/catalog/domain/entities/product_list_page_params_entity';
import {
  RetailMediaEntity,
  SearchCampaignEntity,
  SponsorSettingEntity,
} from '@/features/catalog/domain/entities/retail_media_entity';
import { SponsorProductEntity } from '@/features/catalog/domain/entities/sponsor_product_entity';
import { SponsorProductRepository } from '@/features/catalog/domain/repositories/sponsor_product_repository';
import { GetRetailMediaSettingUseCase } from '@/features/catalog/domain/use_cases/get_retail_media_setting_use_case';
import { GetSponsorProductUseCase } from '@/features/catalog/domain/use_cases/get_sponsor_product_use_case';
import { SponsorEventsUseCase } from '@/features/catalog/domain/use_cases/sponsor_events_use_case';
import { GetRatingReviewUseCase } from '@/features/catalog/domain/use_cases/get_rating_review_use_case';
import { ProductListPageController } from './product_list_page_controller';
import { CatalogRepositoryStub } from '@/features/catalog/test/catalog_repository_stub';

/**
 * Ids run on from `from`, so `products('o', 18, 20)` gives o20 to o37. Choosing the start by page
 * keeps pages from overlapping unless a test wants them to.
 */
const products = (prefix: string, count: number, from = 0) =>
  Array.from({ length: count }, (_, i) => productEntity(`${prefix}${String(from + i)}`));

/**
 * Overrides just the two calls these tests script. The rest stays as the stub has it, and the stub
 * fails its calls.
 */
class FakeCatalogRepository extends CatalogRepositoryStub {
  /** Answers a page query; replace per test. */
  search: (params: ProductListPageParamsEntity) => Promise<CatalogEntity> = () =>
    Promise.resolve(CatalogEntity.empty());
  byIds: (ids: readonly string[]) => Promise<CatalogProductEntity[]> = () => Promise.resolve([]);
  /**
   * Text and page are copied at the time of the call. The tests change `page` on the params object
   * later, so a kept reference would show the new value for old queries.
   */
  readonly queries: { text: string | null; page: number }[] = [];

  override productListPage(params: ProductListPageParamsEntity): Promise<CatalogEntity> {
    this.queries.push({ text: params.fullText, page: params.page });
    return this.search(params);
  }

  override getProductsByListOfIds(ids: readonly string[]): Promise<CatalogProductEntity[]> {
    return this.byIds(ids);
  }
}

class FakeSponsorRepository extends SponsorProductRepository {
  /**
   * Read on each settings call, so a test can switch keyword auctions off at any moment before the
   * controller's first load.
   */
  byKeyWord = true;
  winners: SponsorProductEntity[] = [];
  settingsReads = 0;
  readonly events: string[] = [];

  getRetailMediaSetting(): Promise<RetailMediaEntity> {
    this.settingsReads++;
    return Promise.resolve(
      new RetailMediaEntity(new SearchCampaignEntity('camp-1'), new SponsorSettingEntity(this.byKeyWord)),
    );
  }

  getSponsorProduct(): Promise<SponsorProductEntity[]> {
    return Promise.resolve(this.winners);
  }

  /**
   * Keeps the body as the raw string, so a test can parse it or compare it exactly.
   */
  sendSponsorEvents(body: string): void {
    this.events.push(body);
  }
}

let catalog: FakeCatalogRepository;
let sponsors: FakeSponsorRepository;
let controller: ProductListPageController;

beforeEach(() => {
  useCatalogTestEnvironment();
  // The history is static and would otherwise carry over from one test to the next.
  Configuration.navigatorHistory = [new NavigatorHistoryEntity('plp')];
  catalog = new FakeCatalogRepository();
  sponsors = new FakeSponsorRepository();
  // The same two fakes stand behind all the use cases: `catalog` answers page queries and also the
  // lookup of the winners' products, and `sponsors` serves settings, auction and events. One spy
  // or counter therefore sees every route to them.
  controller = new ProductListPageController({
    catalogRepository: catalog,
    getSponsorProductUseCase: new GetSponsorProductUseCase(sponsors, catalog),
    getRetailMediaSettingUseCase: new GetRetailMediaSettingUseCase(sponsors),
    sponsorEventsUseCase: new SponsorEventsUseCase(sponsors),
    getRatingReviewUseCase: new GetRatingReviewUseCase(catalog),
  });
});

/** Five winners whose products are fetched by their first SKU. */
function fiveWinners(ids = ['s0', 's1', 's2', 's3', 's4']) {
  // The id is carried through the SKU and back: winner `s0` has SKU `sku-s0`, and its product
  // comes out as `s0`. Passing an id such as `o3` makes the winner the same product as an organic
  // one.
  sponsors.winners = ids.map((id) => new SponsorProductEntity(`sku-${id}`, `bid-${id}`));
  catalog.byIds = (skuIds) => Promise.resolve(skuIds.map((sku) => productEntity(sku.replace('sku-', ''))));
}

describe('a new query', () => {
  it('starts at page 1 with 20 per page, turning category levels and a collection into facets', () => {
    // The slashes around the category must not produce empty levels, and the null brand must leave
    // no facet behind.
    controller.setProductListPageParams({ category: '/Mercado/Lácteos/', collection: '1342', brand: null });
    const params = controller.productListPageParams;
    // Spreading the map lists its entries in insertion order, so this checks the order of the
    // facets as well as their values.
    expect([...(params.facets ?? [])]).toEqual([
      ['category-1', 'Mercado'],
      ['category-2', 'Lácteos'],
      ['productClusterIds', '1342'],
    ]);
    expect([params.page, params.count, params.orderBy, params.sc]).toEqual([
      1,
      20,
      OrderByCatalogEnum.relevance,
      SalesChannelByCatalogEnum.standard,
    ]);
    // The state is already loading although no page has been requested yet.
    expect(controller.state).toBe(ControllerState.loading);
  });

  it('keeps the loaded list when the same query comes again, unless a refresh is asked', async () => {
    catalog.search = () => Promise.resolve(new CatalogEntity(products('p', 20), 60));
    controller.setProductListPageParams({ brand: 'Alquería' }, { fullText: 'leche' });
    await controller.productListPage();
    const loaded = controller.productListPageParams;

    // The same facets arrive as a Map this time instead of a plain object, and must still count as
    // the same query.
    controller.setProductListPageParams(new Map([['brand', 'Alquería']]), { fullText: 'leche' });
    // `toBe` compares identity: the params object itself is kept, not replaced by an equal one.
    expect(controller.productListPageParams).toBe(loaded);
    expect(controller.productList).toHaveLength(20);
    expect(controller.state).toBe(ControllerState.success);

    // A refresh drops the loaded products at once, before the next load starts.
    controller.setProductListPageParams({ brand: 'Alquería' }, { fullText: 'leche', refreshPage: true });
    expect(controller.productList).toEqual([]);
    expect(controller.state).toBe(ControllerState.loading);
  });

  // Category levels say where the shopper is and don't count as filters by themselves. A `map` is
  // enough to count as one, even with no `link` beside it.
  it.each<[string, Record<string, string> | null, boolean]>([
    ['no facets', null, false],
    ['category levels only', { category: 'Mercado/Lácteos' }, false],
    ['a facet path from the filters', { link: 'mercado/Alquería', map: 'category-1,brand' }, true],
    ['an empty facet path', { link: '', map: '' }, false],
    ['only a map', { map: 'brand' }, true],
  ])('counts %s as filters: %s', (_, facets, expected) => {
    controller.productListPageParams = new ProductListPageParamsEntity({
      facets: facets === null ? null : new Map(Object.entries(facets)),
      fullText: 'leche',
    });
    expect(controller.hasFilters).toBe(expected);
  });

  it.each<[string | null, number, boolean]>([
    ['leche', 1, false],
    ['leche', 2, true],
    ['', 1, true],
    [null, 1, true],
  ])('with the text %s on page %i leaves sponsored products out: %s', (fullText, page, expected) => {
    // Built directly instead of through `setProductListPageParams`, so the getter is tested on
    // exactly this text and page.
    controller.productListPageParams = new ProductListPageParamsEntity({ fullText, page });
    expect(controller.searchWithoutSponsor).toBe(expected);
  });
});

describe('paging', () => {
  it('appends page after page, marks each product with its page, and stops at the total', async () => {
    // Pages 1 and 2 hold 20 products and page 3 holds 5, starting at 0, 20 and 40, which adds up
    // to the total of 45.
    catalog.search = (params) =>
      Promise.resolve(new CatalogEntity(products('p', params.page < 3 ? 20 : 5, (params.page - 1) * 20), 45));
    controller.setProductListPageParams({ category: 'Mercado' });
    await controller.productListPage();
    expect([controller.productList.length, controller.totalProducts, controller.isFinished]).toEqual([20, 45, false]);

    for (const page of [2, 3]) {
      // Changing `page` in place keeps the query, so the next load appends. A new query through
      // `setProductListPageParams` would start the list again.
      controller.productListPageParams.page = page;
      await controller.productListPage();
    }
    expect(controller.productList).toHaveLength(45);
    // The filter keeps the first occurrence of each page number, which leaves the distinct pages
    // in list order.
    expect(controller.productList.map((p) => p.page).filter((page, i, all) => all.indexOf(page) === i)).toEqual([
      1, 2, 3,
    ]);
    expect(controller.lastPageProducts).toHaveLength(5);
    expect(controller.isFinished).toBe(true);
    expect(controller.state).toBe(ControllerState.success);
  });

  it('finishes on an empty first page with total 0, and keeps the total on an empty later page', async () => {
    // The fake's default answer is an empty page, so nothing needs scripting here.
    controller.setProductListPageParams({ category: 'Mercado' });
    await controller.productListPage();
    expect([controller.state, controller.isFinished, controller.totalProducts]).toEqual([
      ControllerState.success,
      true,
      0,
    ]);

    catalog.search = () => Promise.resolve(new CatalogEntity(products('p', 20), 50));
    controller.setProductListPageParams({ category: 'Hogar' });
    await controller.productListPage();
    catalog.search = () => Promise.resolve(new CatalogEntity([], 0));
    controller.productListPageParams.page = 2;
    await controller.productListPage();
    // The empty second page reports a total of 0, but the 50 from page 1 must stay. The list still
    // ends at 20 of 50, since otherwise scrolling would go on asking for pages that bring nothing.
    expect([controller.totalProducts, controller.isFinished, controller.productList.length]).toEqual([50, true, 20]);
  });

  it('keeps the loaded products when a page fails, and shows the error', async () => {
    catalog.search = () => Promise.resolve(new CatalogEntity(products('p', 20), 50));
    controller.setProductListPageParams({ category: 'Mercado' });
    await controller.productListPage();
    catalog.search = () =>
      Promise.reject(new CustomException(new Error('x'), '05-1A-500', 'Tuvimos un problema al obtener el PLP.'));
    controller.productListPageParams.page = 2;
    await controller.productListPage();
    // `isFinished` stays false after the failure: 20 of 50 products are loaded and the list has
    // not come to its end.
    expect([controller.state, controller.productList.length, controller.totalProducts, controller.isFinished]).toEqual([
      ControllerState.error,
      20,
      50,
      false,
    ]);
  });
});

describe('sponsored products', () => {
  it('merges five winners into the first page of a text search and reports their impressions', async () => {
    fiveWinners();
    catalog.search = () => Promise.resolve(new CatalogEntity(products('o', 20), 300));
    controller.setProductListPageParams({}, { fullText: 'leche' });
    await controller.productListPage();

    const sponsoredAt = controller.productList.flatMap((p, i) => (p.isSponsored ? [i] : []));
    expect(controller.productList).toHaveLength(25);
    // Winners come in pairs with two organic products between them: places 0 and 1, then 4 and 5,
    // then 8. The 20 organic products and 5 winners make 25, while the total stays the 300 of the
    // search.
    expect(sponsoredAt).toEqual([0, 1, 4, 5, 8]);
    expect(controller.totalProducts).toBe(300);
    expect(controller.searchCampaign?.campaignId).toBe('camp-1');
    const [impressions] = sponsors.events;
    const body = JSON.parse(impressions ?? '{}') as {
      impressions: { placement: { position: number; path: string } }[];
    };
    // Positions are reported counting from 1, so the list places 0, 1, 4, 5 and 8 become 1, 2, 5,
    // 6 and 9. One body carries all five impressions.
    expect(body.impressions.map((event) => event.placement.position)).toEqual([1, 2, 5, 6, 9]);
    expect(body.impressions[0]?.placement.path).toBe('/plp/app');
  });

  it('removes the organic copies of sponsored products', async () => {
    fiveWinners(['o3', 'o7', 's2', 's3', 's4']);
    catalog.search = () => Promise.resolve(new CatalogEntity(products('o', 20), 300));
    controller.setProductListPageParams({}, { fullText: 'leche' });
    await controller.productListPage();
    const ids = controller.productList.map((p) => p.productId);
    // Five winners and 20 organic products make 25, less the organic copies of o3 and o7, which
    // gives 23.
    expect(ids).toHaveLength(23);
    expect(ids.filter((id) => id === 'o3' || id === 'o7')).toEqual(['o3', 'o7']);
  });

  it('shows each product once when later pages bring back the sponsored ones, and still ends at the total', async () => {
    fiveWinners();
    // Page 2 brings 18 new products along with s1 and s3, and page 3 brings o38 and o39 along with
    // s0, s2 and s4. Without the repeats the list grows from 25 to 43 and then to 45, the total of
    // the search.
    const later = new Map([
      [2, [productEntity('s1'), ...products('o', 18, 20), productEntity('s3')]],
      [3, [productEntity('s0'), productEntity('o38'), productEntity('s2'), productEntity('s4'), productEntity('o39')]],
    ]);
    catalog.search = (params) => Promise.resolve(new CatalogEntity(later.get(params.page) ?? products('o', 20), 45));
    controller.setProductListPageParams({}, { fullText: 'leche' });
    await controller.productListPage();

    controller.productListPageParams.page = 2;
    await controller.productListPage();
    // `lastPageProducts` must leave out the repeats as well, so it holds 18 products and not the
    // 20 that were answered.
    expect(controller.lastPageProducts.map((p) => p.productId)).toEqual(products('o', 18, 20).map((p) => p.productId));
    expect([controller.productList.length, controller.isFinished]).toEqual([43, false]);

    controller.productListPageParams.page = 3;
    await controller.productListPage();
    const ids = controller.productList.map((p) => p.productId);
    // A set as large as the list proves that no id occurs twice.
    expect([ids.length, new Set(ids).size, controller.isFinished]).toEqual([45, 45, true]);
    expect(controller.lastPageProducts.map((p) => [p.productId, p.page])).toEqual([
      ['o38', 3],
      ['o39', 3],
    ]);
    // the sponsored ones stay where the first page put them
    expect(controller.productList.flatMap((p, i) => (p.isSponsored ? [[i, p.page]] : []))).toEqual([
      [0, 1],
      [1, 1],
      [4, 1],
      [5, 1],
      [8, 1],
    ]);
    // The single body comes from page 1; loading later pages must not report the same impressions
    // again.
    expect(sponsors.events).toHaveLength(1);
  });

  it('pages on the organic products: five sponsored ones do not end a list of twenty-four', async () => {
    fiveWinners();
    catalog.search = (params) =>
      Promise.resolve(new CatalogEntity(params.page === 1 ? products('o', 20) : products('o', 4, 20), 24));
    controller.setProductListPageParams({}, { fullText: 'leche' });
    await controller.productListPage();
    // The list shows 25 products, more than the total of 24, yet it isn't finished, because only
    // the 20 organic ones are held against the total. Comparing the whole list would hide the last
    // four.
    expect([controller.productList.length, controller.organicProductCount, controller.isFinished]).toEqual([
      25,
      20,
      false,
    ]);
    controller.productListPageParams.page = 2;
    await controller.productListPage();
    expect([controller.productList.length, controller.organicProductCount, controller.isFinished]).toEqual([
      29,
      24,
      true,
    ]);
  });

  it('counts a short page with sponsored products as the whole list', async () => {
    fiveWinners(['s0', 's1']);
    catalog.search = () => Promise.resolve(new CatalogEntity(products('o', 4), 4));
    controller.setProductListPageParams({}, { fullText: 'leche' });
    await controller.productListPage();
    expect([controller.productList.length, controller.totalProducts, controller.isFinished]).toEqual([6, 2, true]);
    // also when every organic product was won by the auction
    fiveWinners(['s0', 's1', 's2']);
    // These are s0, s1 and s2, the very ids of the winners, so merging must leave 3 products and
    // not 6.
    catalog.search = () => Promise.resolve(new CatalogEntity(products('s', 3), 3));
    controller.setProductListPageParams({}, { fullText: 'pan' });
    await controller.productListPage();
    expect([controller.productList.length, controller.totalProducts, controller.isFinished]).toEqual([3, 3, true]);
  });

  it('keeps the search total of a short page that won no sponsored products', async () => {
    // The auction is open but `winners` is empty, so the merge has nothing to add and the total
    // comes straight from the answer.
    catalog.search = () => Promise.resolve(new CatalogEntity(products('o', 3), 3));
    controller.setProductListPageParams({}, { fullText: 'leche' });
    await controller.productListPage();
    expect([controller.productList.length, controller.totalProducts, controller.isFinished]).toEqual([3, 3, true]);
  });

  it.each<[string, () => void]>([
    [
      'a later page',
      () => {
        controller.productListPageParams.page = 2;
      },
    ],
    [
      'a filtered search',
      () => {
        controller.setProductListPageParams({ link: 'x', map: 'brand' }, { fullText: 'leche' });
      },
    ],
    [
      'a category list',
      () => {
        controller.setProductListPageParams({ category: 'Mercado' });
      },
    ],
    [
      'the express channel',
      () => {
        controller.setProductListPageParams({}, { fullText: 'leche', sc: SalesChannelByCatalogEnum.express });
      },
    ],
  ])('reads no settings and runs no auction for %s', async (_, prepare) => {
    // Winners are ready in each case, so a list with no sponsored product shows that the auction
    // was skipped, not that nobody won.
    fiveWinners();
    catalog.search = () => Promise.resolve(new CatalogEntity(products('o', 20), 300));
    controller.setProductListPageParams({}, { fullText: 'leche' });
    // Runs after an ordinary text search has been set up, so each case departs from a query that
    // would have had an auction.
    prepare();
    // The spy still calls the fake's own method; it only adds the record of calls. Since winners'
    // products are fetched through it, silence here means that no winner was looked up.
    const byIds = vi.spyOn(catalog, 'getProductsByListOfIds');
    await controller.productListPage();
    expect(sponsors.settingsReads).toBe(0);
    expect(byIds).not.toHaveBeenCalled();
    expect(controller.productList.every((p) => !p.isSponsored)).toBe(true);
    expect(sponsors.events).toEqual([]);
  });

  it('stops reading the settings for good once they say keyword auctions are off', async () => {
    sponsors.byKeyWord = false;
    catalog.search = () => Promise.resolve(new CatalogEntity(products('o', 20), 300));
    for (const text of ['leche', 'arroz', 'pan']) {
      controller.setProductListPageParams({}, { fullText: text });
      await controller.productListPage();
    }
    // The first search reads the settings and learns that auctions are off. The controller
    // remembers that across new queries, so the other two searches don't ask.
    expect(sponsors.settingsReads).toBe(1);
  });
});

describe('answers of replaced queries', () => {
  it('drops a page that arrives after its query was replaced (typing fast)', async () => {
    // A promise the test settles itself, which lets the older answer arrive after the newer one.
    const slow = deferred<CatalogEntity>();
    catalog.search = (params) =>
      params.fullText === 'lec' ? slow.promise : Promise.resolve(new CatalogEntity(products('leche-', 3), 3));
    sponsors.byKeyWord = false;

    controller.setProductListPageParams({}, { fullText: 'lec' });
    // Left without an await on purpose, so the request is still open when the query is replaced.
    const older = controller.productListPage();
    controller.setProductListPageParams({}, { fullText: 'leche' });
    await controller.productListPage();
    slow.resolve(new CatalogEntity(products('lec-', 20), 900));
    // Waits until the late answer has been handled; checking earlier could pass before it had a
    // chance to overwrite the list.
    await older;

    expect(controller.productList.map((p) => p.productId)).toEqual(['leche-0', 'leche-1', 'leche-2']);
    expect([controller.totalProducts, controller.state, controller.isFinished]).toEqual([
      3,
      ControllerState.success,
      true,
    ]);
  });

  it('drops a failure of a replaced query too', async () => {
    const slow = deferred<CatalogEntity>();
    catalog.search = (params) =>
      params.page === 2 ? slow.promise : Promise.resolve(new CatalogEntity(products('b', 2), 2));
    controller.setProductListPageParams({ category: 'Mercado' });
    controller.productListPageParams.page = 2;
    // Only page 2 gets the slow promise. The query that replaces it starts at page 1 and is
    // answered at once.
    const older = controller.productListPage();
    controller.setProductListPageParams({ category: 'Hogar' });
    await controller.productListPage();
    slow.reject(new Error('late failure'));
    // This also shows that the replaced load doesn't reject towards its caller, since a rejection
    // here would fail the test.
    await older;
    expect(controller.state).toBe(ControllerState.success);
  });
});

describe('other lists', () => {
  it('lists products by ids, replacing the list or appending those of a category', async () => {
    catalog.byIds = () =>
      Promise.resolve([
        productEntity('a', { categories: ['/Mercado/Lácteos/'] }),
        productEntity('b', { categories: ['/Hogar/Aseo/'] }),
      ]);
    await controller.getProductsByListOfIds(['1', '2'], '');
    expect([controller.productList.map((p) => p.productId), controller.totalProducts]).toEqual([['a', 'b'], 1]);
    // The route `hogar/aseo` picks out `/Hogar/Aseo/` in spite of its capitals and outer slashes.
    // Only b fits, and it is appended although the list already holds it, so this path doesn't
    // remove repeats.
    await controller.getProductsByListOfIds(['1', '2'], 'hogar/aseo');
    expect(controller.productList.map((p) => p.productId)).toEqual(['a', 'b', 'b']);

    catalog.byIds = () => Promise.reject(new CustomException(new Error('x'), '05-5A-500', 'm'));
    await controller.getProductsByListOfIds(['1'], '');
    expect(controller.state).toBe(ControllerState.error);
  });

  // The match works in both directions and ignores case. When one category lies inside the other,
  // the deeper one comes back as it was written: the route in the first row, the landing category
  // with its slashes in the second.
  it.each([
    ['Mercado/Lácteos', 'mercado/lácteos/leche', 'mercado/lácteos/leche'],
    ['/Mercado/Lácteos/Leche/', 'mercado', '/Mercado/Lácteos/Leche/'],
    ['Mercado/Lácteos', 'Hogar', ''],
  ])('compares the landing category %s with the route category %s', (landing, route, expected) => {
    expect(controller.categorySearchIsEquals(landing, route)).toBe(expected);
  });

  it('clears the list as a finished empty result, and a refresh reloads the same query', async () => {
    catalog.search = () => Promise.resolve(new CatalogEntity(products('p', 3), 3));
    controller.setProductListPageParams({ category: 'Mercado' }, { orderBy: OrderByCatalogEnum.priceDesc });
    await controller.productListPage();
    await controller.refreshPage();
    // Two queries but still 3 products: the refresh really asks again, and replaces the list
    // instead of appending to it. The chosen order survives.
    expect(catalog.queries).toHaveLength(2);
    expect(controller.productList).toHaveLength(3);
    expect(controller.productListPageParams.orderBy).toBe(OrderByCatalogEnum.priceDesc);

    // Ends in success and not in the initial or loading state, so the page can show an empty
    // result instead of waiting for one.
    controller.clearAndFinish();
    expect([controller.productList.length, controller.totalProducts, controller.state]).toEqual([
      0,
      0,
      ControllerState.success,
    ]);
  });

  it('sends retail-media bodies only when there is something to send', () => {
    controller.sendToTopSort('');
    controller.sendToTopSort('{"clicks":[]}');
    // Two calls leave one event, and its body is passed on unchanged.
    expect(sponsors.events).toEqual(['{"clicks":[]}']);
  });
});
