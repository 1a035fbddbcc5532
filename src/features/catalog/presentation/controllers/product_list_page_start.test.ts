/*
 * Checks how a list page opens: a route and a landing become the list's query, and that query then
 * drives one facet load and one product load. `start` chains the two steps as the code under test
 * expects, against a real list controller over a fake catalogue and a recorder in place of the
 * filter controller. The opening does not await its loads, so tests poll with `vi.waitFor` before
 * they look at searches or states. The later groups drive the controller directly for paging,
 * ratings and usual orders, and `beforeEach` rebuilds the shared variables so that no kept query
 * leaks between tests.
 */
import { coreTokens } from '@/core/tokens';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { sl } from '@/core/di/service_locator';
import { ControllerState } from '@/core/entities/controller_state';
import { SalesChannelByCatalogEnum } from '@/core/entities/sales_channel_by_catalog_enum';
import { CustomException } from '@/core/error/custom_exception';
import { CatalogEntity } from '@/features/catalog/domain/entities/catalog_entity';
import type { ProductListPageParamsEntity } from '@/features/catalog/domain/entities/product_list_page_params_entity';
import {
  RatingReviewProductListEntity,
  ReviewProductDetailEntity,
  ReviewProductEntity,
} from '@/features/catalog/domain/entities/rating_review_entity';
import { itemJson, productEntity, useCatalogTestEnvironment } from '@/features/catalog/test/catalog_fixtures';
import type { CatalogFilterController } from '@/features/catalog_filters/presentation/controllers/catalog_filter_controller';
import { RecordingCrashReporting } from '@/test/recording_crash_reporting';
import type { ProductListPageController } from './product_list_page_controller';
import { Catalogue, productListOver } from '@/features/catalog/test/product_list_test_kit';
import { loadNextProductListPage } from './product_list_page_flow';
import {
  facetPathOf,
  loadFirstPage,
  parseFacetText,
  setQueryFromRoute,
  wantsNextPage,
  type ProductListLanding,
  type ProductListRoute,
} from './product_list_page_start';

// The list page's start: the route and the world landing make the query; a known query keeps its
// list; the next page, the ratings and the usual orders.

/** The facet loads the page asks for. */
class FacetRequests {
  /**
   * `loadFirstPage` calls `getFacets` before it returns, so a test can read this right after
   * `start` without waiting.
   */
  readonly queries: { link: string; map: string; fullText: string | null }[] = [];

  /**
   * Takes the query only; the options `loadFirstPage` passes as a second argument are ignored.
   */
  getFacets(query: ProductListPageParamsEntity): Promise<void> {
    this.queries.push({
      link: query.facets?.get('link') ?? '',
      map: query.facets?.get('map') ?? '',
      fullText: query.fullText,
    });
    return Promise.resolve();
  }
}

/** The whole catalogue answered page by page; a page named in `failOnce` fails its next time. */
class PagedCatalogue extends Catalogue {
  /**
   * `delete` returns true only while the number is still in the set, so a page added once is
   * refused once and answered on the next request.
   */
  readonly failOnce = new Set<number>();
  /**
   * Filled before the failure check, so refused requests are listed too.
   */
  readonly pages: number[] = [];

  override productListPage(params: ProductListPageParamsEntity): Promise<CatalogEntity> {
    this.pages.push(params.page);
    if (this.failOnce.delete(params.page)) {
      return Promise.reject(new CustomException('down', '05-7C', 'x', { showError: false }));
    }
    // Pages count from 1: with 45 products and 20 a page, page 2 is the slice 20 to 40, and page 3
    // starts at 40 and holds the last 5.
    const start = (params.page - 1) * params.count;
    // The total is that of the whole catalogue, not of the slice, so the list can tell that pages
    // remain.
    return Promise.resolve(new CatalogEntity(this.page.slice(start, start + params.count), this.total));
  }
}

let catalogue: Catalogue;
let list: ProductListPageController;
let facets: FacetRequests;
const noWorld: ProductListLanding = { isWorldActive: false, isExpress: false, landingCategory: '' };
const world: ProductListLanding = { isWorldActive: true, isExpress: false, landingCategory: 'Mercado/Frutas' };
/**
 * Express counts as an active world, yet its empty category is never applied: `setQueryFromRoute`
 * then changes only the sales channel.
 */
const express: ProductListLanding = { isWorldActive: true, isExpress: true, landingCategory: '' };
/**
 * The default ":facets" makes `loadFirstPage` derive the facet path from the query instead of
 * parsing a text; `fields` is spread last so that it overrides the defaults.
 */
const route = (fields: Partial<ProductListRoute>): ProductListRoute => ({
  type: null,
  value: null,
  fullText: null,
  facets: ':facets',
  ...fields,
});

beforeEach(() => {
  useCatalogTestEnvironment();
  catalogue = new Catalogue();
  list = productListOver(catalogue);
  facets = new FacetRequests();
});

/**
 * A false from `setQueryFromRoute` means the list was emptied as finished, so nothing may be
 * loaded after it. The cast holds because `getFacets` is the one filter method `loadFirstPage`
 * uses.
 */
function start(at: ProductListRoute, landing = noWorld): void {
  if (setQueryFromRoute(list, at, landing)) loadFirstPage(list, facets as unknown as CatalogFilterController, at, null);
}

describe('the query of a route', () => {
  // The route's type and value are both null here, which must leave no facet behind; joining no
  // keys and no values then gives two empty strings.
  it('searches a header text without facets, and asks for facets with an empty path', async () => {
    start(route({ fullText: 'leche' }));
    await vi.waitFor(() => {
      expect(catalogue.searches).toHaveLength(1);
    });
    const params = list.productListPageParams;
    expect([params.fullText, [...(params.facets ?? [])], params.page, params.count]).toEqual(['leche', [], 1, 20]);
    expect(params.sc).toBe(SalesChannelByCatalogEnum.standard);
    expect(facets.queries).toEqual([{ link: '', map: '', fullText: 'leche' }]);
    expect(catalogue.searches).toHaveLength(1);
  });

  // Expected facets are ordered pairs, so the order of insertion is checked too. Letter case shows
  // where a category came from: the deeper route keeps its own "mercado/frutas/citricos", while
  // the shallower "mercado" gives way to the landing's "Mercado/Frutas". Each path segment becomes
  // its own numbered key, and a brand is narrowed by the landing's category placed after it.
  it.each<[string, ProductListLanding, ProductListRoute, [string, string][] | 'emptied']>([
    [
      'a deeper category inside the world',
      world,
      route({ type: 'category', value: 'mercado/frutas/citricos' }),
      [
        ['category-1', 'mercado'],
        ['category-2', 'frutas'],
        ['category-3', 'citricos'],
      ],
    ],
    [
      'a shallower category inside the world',
      world,
      route({ type: 'category', value: 'mercado' }),
      [
        ['category-1', 'Mercado'],
        ['category-2', 'Frutas'],
      ],
    ],
    ['a category outside the world', world, route({ type: 'category', value: 'hogar' }), 'emptied'],
    [
      'a brand inside the world',
      world,
      route({ type: 'brand', value: 'Campo Fresco' }),
      [
        ['brand', 'Campo Fresco'],
        ['category-1', 'Mercado'],
        ['category-2', 'Frutas'],
      ],
    ],
    [
      'a collection without a world',
      noWorld,
      route({ type: 'collection', value: '1342' }),
      [['productClusterIds', '1342']],
    ],
    [
      'a category in the express landing',
      express,
      route({ type: 'category', value: 'Mercado' }),
      [['category-1', 'Mercado']],
    ],
  ])('%s', (_, landing, at, expected) => {
    start(at, landing);
    if (expected === 'emptied') {
      // An emptied list ends in success, not in error or loading, and neither products nor facets
      // are requested.
      expect([list.state, list.productList, catalogue.searches, facets.queries]).toEqual([
        ControllerState.success,
        [],
        [],
        [],
      ]);
      return;
    }
    expect([...(list.productListPageParams.facets ?? [])]).toEqual(expected);
    // Compared by identity, which works because the table passes the `express` constant itself.
    expect(list.productListPageParams.sc).toBe(
      landing === express ? SalesChannelByCatalogEnum.express : SalesChannelByCatalogEnum.standard,
    );
  });

  // Each value repeats its key: `mercado` under `category-1` and `a`, `b` under `brand` give three
  // link pieces and three map pieces, with the spaces inside the brackets trimmed.
  it('reads a facet text of a deep link into the list path, a repeated key keeping its last group', () => {
    expect(facetPathOf(parseFacetText('category-1:[mercado], brand:[ a , b ]'))).toEqual(
      new Map([
        ['link', 'mercado/a/b'],
        ['map', 'category-1,brand,brand'],
      ]),
    );
    expect([...parseFacetText('brand:[a],brand:[c]')]).toEqual([['brand', ['c']]]);
    // The facet text replaces the query made from the category: the path starts with the text's
    // "mercado", not the route's "Mercado".
    start(route({ type: 'category', value: 'Mercado', facets: 'category-1:[mercado],brand:[a,b]' }));
    expect(facets.queries).toEqual([{ link: 'mercado/a/b', map: 'category-1,brand,brand', fullText: null }]);
  });

  it('shows the same list again at once, with no request', async () => {
    catalogue.page = [productEntity('p1')];
    catalogue.total = 1;
    start(route({ fullText: 'leche' }));
    await list.productListPage();
    // Counted only after the list has arrived, so the comparison below sees just what the second
    // opening adds.
    const searches = catalogue.searches.length;
    start(route({ fullText: 'leche' }));
    expect([list.state, list.productList.length, catalogue.searches.length]).toEqual([
      ControllerState.success,
      1,
      searches,
    ]);
  });

  it('opened again while its first page loads, waits for that load instead of showing an empty list', async () => {
    // Holds the resolver of the pending request, so the test decides when the first page arrives.
    let answer: (catalog: CatalogEntity) => void = () => undefined;
    catalogue.productListPage = (params) => {
      catalogue.searches.push(params);
      return new Promise((resolve) => {
        answer = resolve;
      });
    };
    start(route({ fullText: 'leche' }));
    const states: ControllerState[] = [];
    // Added after the first opening, so only the states told from the reopening on are recorded.
    list.addListener(() => states.push(list.state));
    list.prepareForNewPage();
    start(route({ fullText: 'leche' }));
    // The product list is still empty at this point, so its length alone cannot tell a running
    // load from a finished empty result.
    expect(list.state).toBe(ControllerState.loading);

    await vi.waitFor(() => {
      expect(catalogue.searches).toHaveLength(1);
    });
    answer(new CatalogEntity([productEntity('p1')], 1));
    await vi.waitFor(() => {
      expect(list.state).toBe(ControllerState.success);
    });
    // one request for both openings, and never a finished empty list on the way
    expect(catalogue.searches).toHaveLength(1);
    // The last recorded state is the success that brings the product; a success before it would
    // have shown an empty list as complete.
    expect(states.slice(0, -1).every((state) => state === ControllerState.loading)).toBe(true);
    expect(list.productList.map((product) => product.productId)).toEqual(['p1']);
  });
});

describe('the next page', () => {
  // Leaves 20 products listed out of 45, in success, so that the scroll position alone decides in
  // the table below.
  beforeEach(async () => {
    catalogue.page = Array.from({ length: 20 }, (_, index) => productEntity(`p${String(index)}`));
    catalogue.total = 45;
    list.setProductListPageParams({ category: 'Mercado' });
    await list.productListPage();
  });

  // The 800 px limit is inclusive. A scroll extent of 0 asks for nothing even with 0 px left,
  // since there is no content to scroll yet.
  it.each([
    [801, 5000, false],
    [800, 5000, true],
    [0, 0, false],
  ])('with %i px left of %i is wanted: %s', (extentAfter, maxScrollExtent, expected) => {
    expect(wantsNextPage(list, { extentAfter, maxScrollExtent })).toBe(expected);
  });

  // Page 2 fails and `loadNextProductListPage` sets the page number back to 1, so the next try
  // asks for 2 again. Without that step the list would go on with page 3 and lose products 21 to
  // 40.
  it('that failed is asked for again once the list is opened anew, so no product is skipped', async () => {
    const paged = new PagedCatalogue();
    paged.page = Array.from({ length: 45 }, (_, index) => productEntity(`p${String(index + 1)}`));
    paged.total = 45;
    paged.failOnce.add(2);
    // Replaces the list from `beforeEach`, whose catalogue does not slice by page.
    list = productListOver(paged);
    start(route({ fullText: 'leche' }));
    await vi.waitFor(() => {
      expect(list.state).toBe(ControllerState.success);
    });
    await loadNextProductListPage(list);
    expect([list.state, list.productList.length]).toEqual([ControllerState.error, 20]);

    // the customer comes back to the same search and scrolls on
    start(route({ fullText: 'leche' }));
    // The loop runs only if reopening took the list out of its error state, because `canLoadMore`
    // requires success; it ends once all 45 are listed.
    while (wantsNextPage(list, { extentAfter: 0, maxScrollExtent: 5000 })) await loadNextProductListPage(list);
    expect(paged.pages).toEqual([1, 2, 2, 3]);
    // Comparing ids in order catches a skipped page as well as one added twice.
    expect(list.productList.map((product) => product.productId)).toEqual(
      paged.page.map((product) => product.productId),
    );
    expect(list.isFinished).toBe(true);
  });

  it('is not wanted while a page loads, nor once every product is listed', async () => {
    // Not awaited yet, so the list is still loading when the next line looks at it.
    const loading = list.productListPage();
    expect(wantsNextPage(list, { extentAfter: 0, maxScrollExtent: 5000 })).toBe(false);
    await loading;
    // Equal counts make the `organicProductCount < totalProducts` test in `canLoadMore` fail,
    // whatever `isFinished` says.
    list.totalProducts = list.organicProductCount;
    expect(wantsNextPage(list, { extentAfter: 0, maxScrollExtent: 5000 })).toBe(false);
  });
});

describe('ratings', () => {
  const review = new ReviewProductEntity(null, 4, '', new Date());
  // The average is given, not worked out from the one review, so each summary can be told apart by
  // its number.
  const rated = (name: string, average: number) => new ReviewProductDetailEntity(name, average, [review]);

  it('gives each product the summary of its first rated SKU', async () => {
    // Only SKU b has a rating, so the product must look past its first SKU to find one.
    const twoSkus = productEntity('p1', { items: [itemJson('a'), itemJson('b')] });
    const unrated = productEntity('p2');
    list.productList = [twoSkus, unrated];
    catalogue.ratings = () =>
      Promise.resolve([
        new RatingReviewProductListEntity([rated('b', 3.5)]),
        new RatingReviewProductListEntity([rated('b', 4.2)]),
      ]);
    // The stub ignores which SKUs are asked for, so the summaries of b arrive although only a is
    // passed.
    await list.setRatingsAndReviews(['a']);
    // a later summary of the same id wins
    expect([twoSkus.review?.average, unrated.review]).toEqual([4.2, null]);
    expect(list.isLoadingRatings).toBe(false);
  });

  it('leaves the products without stars when the ratings fail, reporting an unexpected failure', async () => {
    const crash = new RecordingCrashReporting();
    // Registered before the failures are built, because a `CustomException` reports itself on
    // construction.
    sl.registerSingleton(coreTokens.CrashReporting, crash);
    list.productList = [productEntity('p1')];
    for (const failure of [new CustomException('down', '05-7C', 'x', { showError: false }), new TypeError('bug')]) {
      catalogue.ratings = () => Promise.reject(failure);
      // The await must not throw: both kinds of failure are swallowed here, unlike in
      // `getUsualOrders`, which passes a bug on.
      await list.setRatingsAndReviews(['sku-p1']);
      expect([list.isLoadingRatings, list.productList[0]?.review]).toEqual([false, null]);
    }
    // the gateway failure reported itself when it was made; the bug is reported by the list, once each
    expect(crash.errors.map((call) => call.error)).toEqual(['down', expect.any(TypeError)]);
  });
});

describe('usual orders', () => {
  it('keeps them apart from the list: a list page below keeps its products, its state and its page to report', async () => {
    const shown = [productEntity('p1')];
    list.productList = shown;
    // A copy, so the page to report and the shown list are separate arrays.
    list.lastPageProducts = [...shown];
    list.state = ControllerState.success;
    catalogue.usualOrders = () => Promise.resolve([productEntity('u1'), productEntity('u2')]);
    // Left pending so that the loading state can be seen on its own, while the list's state stays
    // at success.
    const load = list.getUsualOrders();
    expect([list.usualOrdersState, list.state]).toEqual([ControllerState.loading, ControllerState.success]);
    await load;
    expect([list.usualOrdersState, list.usualOrderProducts.map((product) => product.productId)]).toEqual([
      ControllerState.success,
      ['u1', 'u2'],
    ]);
    expect([list.state, list.productList, list.takeLastPageProducts()]).toEqual([
      ControllerState.success,
      shown,
      shown,
    ]);
  });

  it('shows the error state on a gateway failure and passes a bug on', async () => {
    catalogue.usualOrders = () => Promise.reject(new CustomException('down', '05-10C', 'x', { showError: false }));
    await list.getUsualOrders();
    // The list's own state is still initial, as this test never loads the list: the failure
    // touches `usualOrdersState` alone.
    expect([list.usualOrdersState, list.state]).toEqual([ControllerState.error, ControllerState.initial]);
    catalogue.usualOrders = () => Promise.reject(new TypeError('bug'));
    await expect(list.getUsualOrders()).rejects.toThrow(TypeError);
  });
});
