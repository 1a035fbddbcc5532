// @vitest-environment node
import { catalogTokens } from '@/features/catalog/tokens';
import 'fake-indexeddb/auto';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startAppSandbox, type AppSandbox } from '@/test/app_sandbox_kit';
import { bidId } from '../../../../../sandbox/catalog/auction_house';
import { campaignSeeds } from '../../../../../sandbox/catalog/data/catalog_seed';
import { Configuration } from '@/config/configuration';
import { OrderByCatalogEnum, orderByCatalogValues } from '@/core/constants/order_by_enums';
import { sl } from '@/core/di/service_locator';
import { ControllerState } from '@/core/entities/controller_state';
import { NavigatorHistoryEntity } from '@/core/entities/navigator_history_entity';
import { SalesChannelByCatalogEnum } from '@/core/entities/sales_channel_by_catalog_enum';
import type { CatalogFilterController } from '@/features/catalog_filters/presentation/controllers/catalog_filter_controller';
import { featureControllers } from '@/core/modules/feature_module';
import { AppControllers, type ControllerKey } from '@/core/state/app_controllers';
import type { ChangeNotifier } from '@/core/state/change_notifier';
import { featureModules } from '@/feature_modules';
import type { CatalogProductEntity } from '@/features/catalog/domain/entities/catalog_product_entity';
import type { ProductListPageController, RouteFacets } from './product_list_page_controller';
import { canLoadMore, filterProductList, loadNextProductListPage, sortProductList } from './product_list_page_flow';
import { catalogFiltersTokens } from '@/features/catalog_filters/tokens';
import { withFeatureCode } from '@/test/feature_code_kit';

// The list page's controllers over the real datasources, gateway client and interceptors, against
// the sandbox listening on a local port: the same process the app builds at start-up.

withFeatureCode(featureModules);

/**
 * One sandbox serves the whole file, while `list` and `filters` are replaced before each test. The
 * helpers below read these variables when called, so a test that assigns a new `list` also
 * redirects the helpers to it.
 */
let kit: AppSandbox;
let list: ProductListPageController;
let filters: CatalogFilterController;

beforeAll(async () => {
  kit = await startAppSandbox('device-catalogo-1');
  Configuration.navigatorHistory = [new NavigatorHistoryEntity('plp')];
});

afterAll(async () => {
  await kit.close();
});

/** A controller built as the app builds it, new for each use. */
function appController<T extends ChangeNotifier>(type: ControllerKey<T>): T {
  return new AppControllers(featureControllers(featureModules)).read(type);
}

beforeEach(() => {
  // The impressions test waits for exactly one retail-media record, so records left by earlier
  // searches must be gone before a test starts.
  kit.sandbox.records.reset();
  list = appController(catalogTokens.ProductListPageController);
  filters = appController(catalogFiltersTokens.CatalogFilterController);
});

interface OpenOptions {
  readonly fullText?: string;
  readonly sc?: SalesChannelByCatalogEnum;
  readonly typeOfPLP?: string;
}

/** What the list page does when it opens: a new query, then its facets and its first page together. */
async function openList(facets: RouteFacets, options: OpenOptions = {}): Promise<void> {
  // This has to come first: it sets page 1 of the new query but loads nothing, and both calls
  // below read the parameters it leaves behind.
  list.setProductListPageParams(facets, {
    fullText: options.fullText ?? null,
    ...(options.sc === undefined ? {} : { sc: options.sc }),
  });
  await Promise.all([
    list.productListPage(),
    filters.getFacets(list.productListPageParams, { typeOfPLP: options.typeOfPLP ?? null }),
  ]);
  // `productListPage` resolves even when its load failed, because `loadPage` turns the error into
  // a state. Without this check a failed opening would show up later as a puzzling empty list.
  expect([list.state, filters.state]).toEqual([ControllerState.success, ControllerState.success]);
}

/** The list page's scrolling: one more page while the last load went well and products are missing. */
async function loadRemainingPages(): Promise<number> {
  // Counting starts at 1 because `openList` has already loaded the first page. A total of 22 with
  // 20 products a page needs one pass of the loop and returns 2.
  let pages = 1;
  while (canLoadMore(list)) {
    await loadNextProductListPage(list);
    pages += 1;
  }
  // A failed page can end the loop just as the end of the list does; the state tells the two
  // apart.
  expect(list.state).toBe(ControllerState.success);
  return pages;
}

/** The filter sheet's "Filtrar". */
function applyFilters(typeOfPLP: string | null): Promise<void> {
  return filterProductList(list, filters, typeOfPLP);
}

/** The sort sheet's "Ordenar". */
function sortBy(order: OrderByCatalogEnum): Promise<void> {
  // The sort flow takes a position in `orderByCatalogValues`, not the enum value itself.
  return sortProductList(list, filters, orderByCatalogValues.indexOf(order));
}

function tick(facetName: string, valueName: string): void {
  const facetIndex = filters.listFacets.findIndex((facet) => facet.name === facetName);
  // An unknown facet gives index -1, the lookup then yields undefined, and the fallback makes the
  // value index -1 too. Both kinds of miss so reach the assertion below, which names what was not
  // offered, before `checkValue` is called.
  const valueIndex = filters.listFacets[facetIndex]?.values.findIndex((value) => value.name === valueName) ?? -1;
  expect(
    [facetIndex, valueIndex].every((index) => index >= 0),
    `${facetName}: ${valueName} is offered`,
  ).toBe(true);
  filters.checkValue(facetIndex, valueIndex, true);
}

const names = (products: readonly CatalogProductEntity[]) => products.map((product) => product.productName);
/**
 * A product without an item or offer gets NaN. Every comparison with NaN is false, so in a list of
 * two or more such a product makes `isAscending` fail instead of slipping through.
 */
const priceOf = (product: CatalogProductEntity) => product.items[0]?.offers[0]?.price ?? Number.NaN;
/**
 * Equal neighbours pass: 4500, 4900, 4900 is ascending, 4900, 4500 is not. An empty or one-element
 * list passes as well, so this proves nothing about how many products were loaded.
 */
const isAscending = (values: readonly number[]) => values.every((value, i) => i === 0 || (values[i - 1] ?? 0) <= value);
/**
 * A function rather than a stored array, since both `list` and its `productList` are replaced
 * during the tests.
 */
const organic = () => list.productList.filter((product) => !product.isSponsored);
const lacteos = 'Lácteos, huevos y refrigerados';
const milkCampaign = campaignSeeds.find((campaign) => campaign.keyword === 'leche');

describe('a text search against the sandbox', () => {
  it.each([
    // every milk product fits on the first page
    ['leche', 15, 1],
    // no product holds both words, so either will do: two pages, with sponsored milks among them
    ['leche arroz', 22, 2],
  ])('pages through "%s" until its total of %i, each product once', async (text, total, pages) => {
    // A text, no facets and the standard channel on page 1 meet the conditions of
    // `sponsorsTakePart`, so the first page goes through `sponsoredPage`; later pages are plain
    // searches.
    await openList({}, { fullText: text });
    expect(await loadRemainingPages()).toBe(pages);
    const ids = list.productList.map((product) => product.productId);
    // Comparing the set's size with the total catches repeats: a product sponsored on page 1 can
    // come again in a later page's answer, and `loadPage` must drop it. For "leche", all 15 search
    // hits count towards the end of the list, including the 5 shown as sponsored; counting just
    // the other 10 would leave `isFinished` false.
    expect([list.totalProducts, ids.length, new Set(ids).size, list.isFinished]).toEqual([total, total, total, true]);
    // `loadPage` stamps each product it adds with its page number, so two loaded pages must give
    // exactly the set 1 and 2.
    expect(new Set(list.productList.map((product) => product.page))).toEqual(
      new Set(Array.from({ length: pages }, (_, i) => i + 1)),
    );
  });

  it('lists the milks first, then the products that only mention milk, in pesos from the search', async () => {
    await openList({}, { fullText: 'leche' });
    const shown = names(organic());
    const firstOther = shown.findIndex((name) => !name.startsWith('Leche '));
    // This rejects two cases at once: 0 means the list does not begin with a milk, and -1 means
    // nothing but milks was found, which would leave the next check without a boundary.
    expect(firstOther).toBeGreaterThan(0);
    expect(shown.slice(firstOther).some((name) => name.startsWith('Leche '))).toBe(false);
    expect(
      organic()
        .slice(0, 2)
        .map((product) => [product.productName, product.brand, priceOf(product)]),
    ).toEqual([
      ['Leche entera 1100 ml', 'Lactoandes', 4500],
      ['Leche deslactosada 1100 ml', 'Lactoandes', 4900],
    ]);
  });

  it('puts the sponsored products of the first page at their places, with their bids, and reports them', async () => {
    await openList({}, { fullText: 'leche' });
    // The index is taken from the full list before the organic products are dropped, because the
    // places among all products are what is tested.
    const sponsored = list.productList.flatMap((product, index) =>
      product.isSponsored
        ? [{ index, name: product.productName, bid: product.resolvedBidId, sku: product.firstSkuId }]
        : [],
    );
    expect(sponsored.map((s) => s.index)).toEqual([0, 1, 4, 5, 8]);
    expect(sponsored.map((s) => s.name)).toEqual(milkCampaign?.products);
    // The expected bids are computed anew from campaign, SKU and keyword, so a bid attached to the
    // wrong product fails even if the bid itself exists.
    expect(sponsored.map((s) => s.bid)).toEqual(sponsored.map((s) => bidId(milkCampaign?.id ?? '', s.sku, 'leche')));
    expect(organic().every((product) => product.resolvedBidId === null)).toBe(true);
    expect(list.searchCampaign?.campaignId).toBe('/21870000001/pravela_app/search_banner');

    // the impressions reach the auction service's events, one per sponsored product at its 1-based place
    await expect.poll(() => kit.sandbox.records.list('retail_media').length).toBe(1);
    // The poll above is needed because `sendToTopSort` does not wait for the service: `openList`
    // can finish before the record exists.
    const [record] = kit.sandbox.records.list('retail_media');
    const impressions = (
      record as unknown as { impressions: { resolvedBidId: string; placement: { position: number } }[] }
    ).impressions;
    // List indexes start at 0 and reported positions at 1, so the places 0, 1, 4, 5, 8 are
    // reported as 1, 2, 5, 6, 9.
    expect(impressions.map((event) => [event.placement.position, event.resolvedBidId])).toEqual(
      sponsored.map((s) => [s.index + 1, s.bid]),
    );
    // Errors thrown while reporting impressions are caught and leave the list's state at success,
    // so they have to be looked for separately.
    expect(kit.crash.errors).toEqual([]);
  });

  it('sells a subset on the express channel, without sponsored products', async () => {
    await openList({}, { fullText: 'leche' });
    // The ids are copied now because the next step puts another controller in `list`. One page is
    // enough here: all milk products fit on it.
    const standard = new Set(list.productList.map((product) => product.productId));

    list = appController(catalogTokens.ProductListPageController);
    // Any channel other than standard makes `sponsorsTakePart` false, so this search takes the
    // plain path and asks for no sponsored products.
    await openList({}, { fullText: 'leche', sc: SalesChannelByCatalogEnum.express });
    await loadRemainingPages();
    const express = list.productList.map((product) => product.productId);
    // An empty list would satisfy the subset check below without proving anything.
    expect(express.length).toBeGreaterThan(0);
    expect(express.length).toBeLessThan(standard.size);
    expect(express.every((id) => standard.has(id))).toBe(true);
    expect(names(list.productList)).not.toContain('Leche entera six pack 6 x 1100 ml');
    expect(list.productList.some((product) => product.isSponsored)).toBe(false);
  });

  it('sorts by "Menor precio": the organic products go up in price, the sponsored ones keep their places', async () => {
    await openList({}, { fullText: 'leche' });
    // In this code `priceDesc` goes with the label "Menor precio" and puts the cheapest product
    // first, so ascending prices are the right expectation.
    await sortBy(OrderByCatalogEnum.priceDesc);
    expect(filters.nameOrderBy).toBe('Menor precio');
    expect(list.state).toBe(ControllerState.success);
    expect(isAscending(organic().map(priceOf))).toBe(true);
    expect(list.productList.flatMap((product, i) => (product.isSponsored ? [i] : []))).toEqual([0, 1, 4, 5, 8]);
  });
});

describe('category and brand lists against the sandbox', () => {
  it('loads a category page by page with its facets, and sorts it by "Menor precio"', async () => {
    await openList({ category: `/Mercado/${lacteos}/` }, { typeOfPLP: 'category' });
    // The first page holds `productListPageSize` products, 20 of the 25, which leaves 5 for the
    // second page.
    expect([list.productList.length, list.totalProducts]).toEqual([20, 25]);
    expect(await loadRemainingPages()).toBe(2);
    expect(list.productList.every((product) => product.categories[1] === lacteos)).toBe(true);
    const facetNames = filters.listFacets.map((facet) => facet.name);
    expect(facetNames).toContain('Marca');
    expect(facetNames.at(-1)).toBe('Precio');

    await sortBy(OrderByCatalogEnum.priceDesc);
    // The remaining page is loaded before the prices are compared, so the order is also checked
    // across the page boundary.
    await loadRemainingPages();
    expect(list.productList).toHaveLength(25);
    expect(isAscending(list.productList.map(priceOf))).toBe(true);
  });

  it.each<[string, RouteFacets, string, string, string, (product: CatalogProductEntity) => boolean]>([
    [
      'a category list',
      { category: `/Mercado/${lacteos}/` },
      'category',
      'Marca',
      'Pravela',
      (product) => product.brand === 'Pravela' && product.categories[1] === lacteos,
    ],
    [
      'a brand list',
      { brand: 'Pravela' },
      'brand',
      'Categoría',
      'Despensa',
      (product) => product.brand === 'Pravela' && product.categories[1] === 'Despensa',
    ],
  ])('narrows %s to the ticked value after the reload', async (_, facets, typeOfPLP, facetName, valueName, belongs) => {
    await openList(facets, { typeOfPLP });
    await loadRemainingPages();
    // The total is kept before filtering because the filtered query overwrites `totalProducts`.
    const before = list.totalProducts;

    tick(facetName, valueName);
    await applyFilters(typeOfPLP);
    expect([list.state, filters.state]).toEqual([ControllerState.success, ControllerState.success]);
    await loadRemainingPages();
    expect(list.productList.length).toBeGreaterThan(0);
    expect(list.totalProducts).toBeLessThan(before);
    // Comparing the names of the products that do not belong with an empty list makes a failure
    // show which ones they are.
    expect(list.productList.filter((product) => !belongs(product)).map((product) => product.productName)).toEqual([]);
    expect(filters.selectedFilters.map((value) => value.name)).toContain(valueName);
  });
});

describe('the order a filtered list keeps', () => {
  it('is the applied one, not an order only marked in the sort sheet, on every "Filtrar"', async () => {
    await openList({ category: `/Mercado/${lacteos}/` }, { typeOfPLP: 'category' });
    await sortBy(OrderByCatalogEnum.priceDesc);
    // "Mayor precio" tapped, the sheet closed without "Ordenar"
    filters.markOrderBy(orderByCatalogValues.indexOf(OrderByCatalogEnum.priceAsc));

    // The second round starts from a list that is already filtered, so an order that was merely
    // marked would also be noticed if it took effect on a later reload.
    for (const brand of ['Pravela', 'Lactoandes']) {
      tick('Marca', brand);
      await applyFilters('category');
      await loadRemainingPages();
      expect(filters.nameOrderBy).toBe('Menor precio');
      // The label and the query are checked separately: the filter controller holds one and the
      // list controller the other.
      expect(list.productListPageParams.orderBy).toBe(OrderByCatalogEnum.priceDesc);
      expect(isAscending(list.productList.map(priceOf))).toBe(true);
    }
  });
});

describe('ratings and customer lists against the sandbox', () => {
  it('rates every product of two pages in batches the service accepts', async () => {
    await openList({ category: 'Mercado/Despensa' });
    await loadRemainingPages();
    // More than 20 products proves that the ids below come from more than one page.
    expect(list.productList.length).toBeGreaterThan(20);
    // A failed ratings load does not reject; it leaves the products without reviews. The count of
    // rated products and the error check at the end are what reveal it.
    await list.setRatingsAndReviews(list.productList.map((product) => product.firstSkuId));
    const rated = list.productList.filter((product) => product.review !== null);
    // most products have reviews, each summary belongs to one of the product's SKUs
    expect(rated.length).toBeGreaterThan(list.productList.length / 2);
    for (const product of rated) {
      // A summary's `name` holds a SKU id: `setRatingsAndReviews` indexes the summaries by it and
      // matches it against the ids of the product's items.
      expect(product.items.map((item) => item.id)).toContain(product.review?.name);
      expect(product.review?.reviews.length).toBeGreaterThan(0);
    }
    expect(kit.crash.errors).toEqual([]);
  });

  it('lists the products of a wish list, and none of an unknown one', async () => {
    const products = await sl
      .get(catalogTokens.GetProductsByListOfIdsUseCase)
      .getWishListProducts('lista-mercado-semanal');
    expect(products.map((product) => product.productName)).toEqual([
      'Leche entera 1100 ml',
      'Arroz blanco 1000 g',
      'Aceite de girasol 1000 ml',
      'Banano',
    ]);
    // An unknown list must resolve to an empty result, not reject, so callers can treat it like a
    // list without products.
    await expect(sl.get(catalogTokens.GetProductsByListOfIdsUseCase).getWishListProducts('otra')).resolves.toEqual([]);
  });

  it('answers a guest no usual orders', async () => {
    await list.getUsualOrders();
    // Success with no products differs from a failed request, which would set the error state and
    // also leave the array empty; both values are therefore compared.
    expect([list.usualOrdersState, list.usualOrderProducts]).toEqual([ControllerState.success, []]);
  });
});
