import { OrderByCatalogEnum } from '@/core/constants/order_by_enums';
import { reportUnexpected } from '@/core/error/report_unexpected';
import { ControllerState } from '@/core/entities/controller_state';
import { SalesChannelByCatalogEnum } from '@/core/entities/sales_channel_by_catalog_enum';
import { CustomException } from '@/core/error/custom_exception';
import { ChangeNotifier } from '@/core/state/change_notifier';
import { LatestLoad, type LoadRequest } from '@/core/state/latest_load';
import { ProductListUtil } from '@/core/utils/catalog/product_list_util';
import { TopSortEventsUtil } from '@/core/utils/catalog/top_sort_events_util';
import type { CatalogProductEntity } from '@/features/catalog/domain/entities/catalog_product_entity';
import { categoryLevels } from '@/features/catalog/domain/entities/catalog_product_entity';
import {
  facetMapsEqual,
  ProductListPageParamsEntity,
} from '@/features/catalog/domain/entities/product_list_page_params_entity';
import type {
  SearchCampaignEntity,
  SponsorSettingEntity,
} from '@/features/catalog/domain/entities/retail_media_entity';
import { type CatalogRepository } from '@/features/catalog/domain/repositories/catalog_repository';
import { GetProductsByListOfIdsUseCase } from '@/features/catalog/domain/use_cases/get_products_by_list_of_ids_use_case';
import { type GetRatingReviewUseCase } from '@/features/catalog/domain/use_cases/get_rating_review_use_case';
import type { ReviewProductDetailEntity } from '@/features/catalog/domain/entities/rating_review_entity';
import { type GetRetailMediaSettingUseCase } from '@/features/catalog/domain/use_cases/get_retail_media_setting_use_case';
import { type GetSponsorProductUseCase } from '@/features/catalog/domain/use_cases/get_sponsor_product_use_case';
import { ProductListPageUseCase } from '@/features/catalog/domain/use_cases/product_list_page_use_case';
import { type SponsorEventsUseCase } from '@/features/catalog/domain/use_cases/sponsor_events_use_case';

/** The route's facets as the list page reads them; null keys or values are skipped. */
export type RouteFacets = ReadonlyMap<string | null, string | null> | Readonly<Record<string, string | null>>;

export interface ProductListPageParamsRequest {
  readonly fullText?: string | null;
  readonly orderBy?: OrderByCatalogEnum;
  readonly refreshPage?: boolean;
  readonly sc?: SalesChannelByCatalogEnum;
}

export interface ProductListPageControllerDependencies {
  readonly catalogRepository: CatalogRepository;
  readonly getSponsorProductUseCase: GetSponsorProductUseCase;
  readonly getRetailMediaSettingUseCase: GetRetailMediaSettingUseCase;
  readonly sponsorEventsUseCase: SponsorEventsUseCase;
  readonly getRatingReviewUseCase: GetRatingReviewUseCase;
}

export const productListPageSize = 20;
type ListRequest = LoadRequest<ProductListPageParamsEntity | readonly string[]>;
// fewer organic products than this after the sponsored ones are taken out: the first page is all there is
const fewOrganicProducts = 6;

function routeFacetEntries(facets: RouteFacets): [string | null, string | null][] {
  return facets instanceof Map ? [...(facets as ReadonlyMap<string | null, string | null>)] : Object.entries(facets);
}

/** The query facets of a route: category levels, the collection id, the other facets as they are. */
export function queryFacetsFromRoute(facets: RouteFacets): Map<string, string> {
  const query = new Map<string, string>();
  for (const [key, value] of routeFacetEntries(facets)) {
    if (key === null || value === null) continue;
    if (key === 'category') {
      categoryLevels(value).forEach((level, index) => query.set(`category-${String(index + 1)}`, level));
    } else if (key === 'collection') {
      query.set('productClusterIds', value);
    } else {
      query.set(key, value);
    }
  }
  return query;
}

/**
 * The state of the product lists: the current query, every product loaded for it page by page
 * (sponsored products merged into the first page of a text search), and the retail-media events.
 * An answer that arrives after its query was replaced is dropped, so fast typing or a filter
 * change during a load never shows the older list.
 */
export class ProductListPageController extends ChangeNotifier {
  private readonly productListPageUseCases: ProductListPageUseCase;
  private readonly getProductsByListOfIdsUseCase: GetProductsByListOfIdsUseCase;
  private readonly getSponsorProductUseCase: GetSponsorProductUseCase;
  private readonly getRetailMediaSettingUseCase: GetRetailMediaSettingUseCase;
  private readonly sponsorEventsUseCase: SponsorEventsUseCase;
  private readonly getRatingReviewUseCase: GetRatingReviewUseCase;

  productList: CatalogProductEntity[] = [];
  lastPageProducts: CatalogProductEntity[] = [];
  totalProducts = 0;
  /**
   * Products of the search answers loaded so far, the sponsored ones left out: what the search
   * total counts, so paging and the end of the list go by it.
   */
  organicProductCount = 0;
  usualOrderProducts: CatalogProductEntity[] = [];
  usualOrdersState: ControllerState = ControllerState.initial;
  state: ControllerState = ControllerState.initial;
  isLoadingRatings = false;
  productListPageParams = new ProductListPageParamsEntity({ page: 1, count: 15 });
  isFinished = false;
  sponsorSetting: SponsorSettingEntity | null = null;
  searchCampaign: SearchCampaignEntity | null = null;

  // The list shown: replaced with every new query, and a load started for an older one is stale.
  private readonly lists = new LatestLoad<ProductListPageParamsEntity | readonly string[]>();
  private list = this.lists.start(this.productListPageParams);
  // The page load in flight: asked again for the same page of the same list, it is shared.
  private pending: { readonly list: ListRequest; readonly page: number; readonly load: Promise<void> } | null = null;
  // the usual orders load apart from the lists
  private readonly usualOrdersLoad = new LatestLoad();

  constructor(dependencies: ProductListPageControllerDependencies) {
    super();
    this.productListPageUseCases = new ProductListPageUseCase(dependencies.catalogRepository);
    this.getProductsByListOfIdsUseCase = new GetProductsByListOfIdsUseCase(dependencies.catalogRepository);
    this.getSponsorProductUseCase = dependencies.getSponsorProductUseCase;
    this.getRetailMediaSettingUseCase = dependencies.getRetailMediaSettingUseCase;
    this.sponsorEventsUseCase = dependencies.sponsorEventsUseCase;
    this.getRatingReviewUseCase = dependencies.getRatingReviewUseCase;
  }

  /** False only on the first page of a search with a text. */
  get searchWithoutSponsor(): boolean {
    const text = this.productListPageParams.fullText;
    return !(text !== null && text !== '' && this.productListPageParams.page === 1);
  }

  /** Facets chosen in the filter sheet ("link"/"map"); category levels or a collection alone are none. */
  get hasFilters(): boolean {
    const facets = this.productListPageParams.facets;
    if (facets === null || facets.size === 0) return false;
    if (!facets.has('link') && !facets.has('map')) return false;
    return (facets.get('link') ?? '') !== '' || (facets.get('map') ?? '') !== '';
  }

  private get sponsorsTakePart(): boolean {
    return (
      (this.sponsorSetting === null || this.sponsorSetting.byKeyWord) &&
      !this.searchWithoutSponsor &&
      !this.hasFilters &&
      this.productListPageParams.sc === SalesChannelByCatalogEnum.standard
    );
  }

  /**
   * Loads the page of the current query that `productListPageParams.page` names and appends it;
   * while that page is already loading, the caller shares that load.
   */
  productListPage(): Promise<void> {
    const list = this.list;
    const page = this.productListPageParams.page;
    if (this.pending?.list === list && this.pending.page === page) return this.pending.load;
    const load = this.loadPage().finally(() => {
      if (this.pending?.load === load) this.pending = null;
    });
    this.pending = { list, page, load };
    return load;
  }

  /** Whether a page of the current query is on its way. */
  private get isLoadingQuery(): boolean {
    return this.pending?.list.isCurrent === true;
  }

  private async loadPage(): Promise<void> {
    const list = this.list;
    const params = this.productListPageParams;
    const pageNumber = params.page;
    const stale = () => !list.isCurrent;
    this.state = ControllerState.loading;
    this.notifyListeners();
    try {
      const { page, total, organic, complete } = this.sponsorsTakePart
        ? await this.sponsoredPage(params)
        : await this.plainPage(params);
      if (stale()) return;
      if (page.length > 0) {
        // a product sponsored on the first page comes again among the organic ones of a later page
        const listed = new Set(this.productList.map((product) => product.productId));
        const fresh = page.filter((product) => !listed.has(product.productId));
        this.lastPageProducts = [];
        for (const product of fresh) product.page = pageNumber;
        this.reportImpressions(fresh);
        this.totalProducts = total;
        this.lastPageProducts = fresh;
        this.productList.push(...fresh);
        this.organicProductCount += organic;
        this.isFinished = complete || (this.totalProducts >= 1 && this.organicProductCount >= this.totalProducts);
      } else {
        this.isFinished = true;
        if (this.productList.length === 0) this.totalProducts = 0;
      }
      this.state = ControllerState.success;
    } catch (error) {
      reportUnexpected(error);
      if (stale()) return;
      this.state = ControllerState.error;
    }
    this.notifyListeners();
  }

  private async plainPage(params: ProductListPageParamsEntity) {
    const catalog = await this.productListPageUseCases.call(params);
    return { page: catalog.products, total: catalog.totalItems, organic: catalog.products.length, complete: false };
  }

  private async sponsoredPage(params: ProductListPageParamsEntity) {
    const settings = await this.getRetailMediaSettingUseCase.call();
    // the first read wins for the app's lifetime
    this.sponsorSetting ??= settings.sponsorSetting;
    this.searchCampaign ??= settings.searchCampaign;
    const catalog = await this.productListPageUseCases.call(params);
    const skuIds = catalog.products.map((product) => product.firstSkuId).filter((id) => id !== '');
    const sponsored = await this.getSponsorProductUseCase.call(params.fullText ?? '', this.sponsorSetting, skuIds);
    const sponsoredIds = new Set(sponsored.products.map((product) => product.productId));
    const organic = catalog.products.filter((product) => !sponsoredIds.has(product.productId));
    // A short page with sponsored products is all there is. Without any, the page is the plain
    // search's and keeps its total (counting the sponsored ones would make it 0).
    const short = organic.length < fewOrganicProducts && sponsored.products.length > 0;
    return {
      page: ProductListUtil.putSponsorsInProductList(organic, sponsored.products),
      total: short ? sponsored.products.length : catalog.totalItems,
      // the organic copies of sponsored products count as offered: the search total holds them
      organic: catalog.products.length,
      complete: short,
    };
  }

  private reportImpressions(page: readonly CatalogProductEntity[]): void {
    try {
      this.sendToTopSort(TopSortEventsUtil.createImpressionsBody(page));
    } catch (error) {
      // a page never fails because its impressions could not be reported
      reportUnexpected(error);
    }
  }

  /** Hands a retail-media events body to the events service and returns at once. */
  sendToTopSort(body: string): void {
    if (body === '') return;
    try {
      this.sponsorEventsUseCase.call(body);
    } catch (error) {
      // events never reach the screens that report them
      reportUnexpected(error);
    }
  }

  /**
   * Sets a new query for the list (page 1, the list's page size). The same query again, without
   * a refresh, keeps the loaded list (and the load under way). It does not load: the caller then
   * calls `productListPage`.
   */
  setProductListPageParams(facets: RouteFacets, request: ProductListPageParamsRequest = {}): void {
    const fullText = request.fullText ?? null;
    const orderBy = request.orderBy ?? OrderByCatalogEnum.relevance;
    const sc = request.sc ?? SalesChannelByCatalogEnum.standard;
    const queryFacets = queryFacetsFromRoute(facets);
    const current = this.productListPageParams;
    const same =
      facetMapsEqual(queryFacets, current.facets) &&
      fullText === current.fullText &&
      orderBy === current.orderBy &&
      sc === current.sc;
    // a query whose first page failed is loaded again, rather than kept as an empty list; after a
    // failed next page the products listed stay, and the next scroll asks for that page again
    const failedEmpty = this.state === ControllerState.error && this.productList.length === 0;
    if (same && request.refreshPage !== true && !failedEmpty) {
      // a page still on its way is waited for: the list is not empty, only not there yet
      this.state = this.isLoadingQuery ? ControllerState.loading : ControllerState.success;
      this.notifyListeners();
      return;
    }
    this.productListPageParams = new ProductListPageParamsEntity({
      facets: queryFacets,
      fullText,
      page: 1,
      count: productListPageSize,
      orderBy,
      sc,
    });
    this.list = this.lists.start(this.productListPageParams);
    this.isFinished = false;
    this.productList = [];
    this.lastPageProducts = [];
    this.totalProducts = 0;
    this.organicProductCount = 0;
    this.state = ControllerState.loading;
    this.notifyListeners();
  }

  /** After a delivery address or store change: the same query again, loaded anew. */
  async refreshPage(): Promise<void> {
    const current = this.productListPageParams;
    if (current.facets === null || current.facets.size === 0) return;
    // the chosen sort stays: the filter bar still shows it
    this.setProductListPageParams(current.facets, {
      fullText: current.fullText,
      orderBy: current.orderBy,
      sc: current.sc,
      refreshPage: true,
    });
    await this.productListPage();
  }

  /** A list page opens: its placeholders show until the page sets its query. No notification. */
  prepareForNewPage(): void {
    this.state = ControllerState.initial;
  }

  /** The products of the pages that arrived since the last call; each page is handed out once. */
  takeLastPageProducts(): CatalogProductEntity[] {
    const arrived = this.lastPageProducts;
    this.lastPageProducts = [];
    return arrived;
  }

  /** Empties the list as a finished, empty result. */
  clearAndFinish(): void {
    this.list = this.lists.start(this.productListPageParams);
    this.productList = [];
    this.lastPageProducts = [];
    this.totalProducts = 0;
    this.organicProductCount = 0;
    this.state = ControllerState.success;
    this.notifyListeners();
  }

  /**
   * A landing's category path against the route's category value, level by level in lower case:
   * the longer of the two when one is a prefix of the other, else the empty text.
   */
  categorySearchIsEquals(landingCategory: string, routeCategory: string): string {
    const landing = categoryLevels(landingCategory.toLowerCase());
    const route = categoryLevels(routeCategory.toLowerCase());
    const shorter = Math.min(landing.length, route.length);
    for (let index = 0; index < shorter; index++) if (landing[index] !== route[index]) return '';
    return route.length > landing.length ? routeCategory : landingCategory;
  }

  /**
   * Lists products by their ids. With an empty category filter the result replaces the list;
   * otherwise the products whose category path contains the filter are appended. The total of 1
   * keeps the list page from asking for further pages.
   */
  async getProductsByListOfIds(ids: readonly string[], categoryFilter: string): Promise<void> {
    const list = (this.list = this.lists.start(ids));
    this.state = ControllerState.loading;
    this.notifyListeners();
    try {
      const products = await this.getProductsByListOfIdsUseCase.getProductsByListOfIds(ids);
      if (!list.isCurrent) return;
      if (categoryFilter === '') {
        this.productList = products;
        this.totalProducts = 1;
        this.organicProductCount = products.length;
      } else {
        const filter = categoryFilter.toLowerCase();
        const matching = products.filter((product) => product.categories.join('/').toLowerCase().includes(filter));
        this.productList.push(...matching);
        this.organicProductCount = this.productList.length;
        if (matching.length > 0) this.totalProducts = 1;
      }
      this.state = ControllerState.success;
    } catch (error) {
      if (!(error instanceof CustomException)) throw error;
      if (!list.isCurrent) return;
      this.state = ControllerState.error;
    }
    this.notifyListeners();
  }

  /**
   * Attaches rating summaries to the listed products: each product gets the summary of its first
   * SKU that has one. A failed load leaves the products without stars.
   */
  async setRatingsAndReviews(ids: readonly string[]): Promise<void> {
    this.isLoadingRatings = true;
    try {
      const answers = await this.getRatingReviewUseCase.call(ids);
      const byId = new Map<string, ReviewProductDetailEntity>();
      for (const answer of answers) for (const entry of answer.data) byId.set(entry.name, entry);
      for (const product of this.productList) {
        const rated = product.items.find((item) => byId.has(item.id));
        if (rated !== undefined) product.review = byId.get(rated.id) ?? null;
      }
      this.notifyListeners();
    } catch (error) {
      // stars are a decoration: the list stays as it is
      reportUnexpected(error);
    } finally {
      this.isLoadingRatings = false;
    }
  }

  /** At sign-out: the next customer sees none of these products, and a load in flight is dropped. */
  resetUsualOrders(): void {
    this.usualOrdersLoad.drop();
    this.usualOrderProducts = [];
    this.usualOrdersState = ControllerState.initial;
    this.notifyListeners();
  }

  /**
   * The signed-in customer's usual-order products, for the frequent-products list. They have a
   * state of their own and leave the product list alone: a list page below keeps its products.
   */
  async getUsualOrders(): Promise<void> {
    const request = this.usualOrdersLoad.start();
    this.usualOrdersState = ControllerState.loading;
    this.notifyListeners();
    try {
      const products = await this.getProductsByListOfIdsUseCase.getUsualOrders(SalesChannelByCatalogEnum.standard);
      if (!request.isCurrent) return;
      this.usualOrderProducts = products;
      this.usualOrdersState = ControllerState.success;
    } catch (error) {
      if (!(error instanceof CustomException)) throw error;
      if (!request.isCurrent) return;
      this.usualOrdersState = ControllerState.error;
    }
    this.notifyListeners();
  }
}
