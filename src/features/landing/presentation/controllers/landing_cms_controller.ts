import { Configuration } from '@/config/configuration';
import { ControllerState } from '@/core/entities/controller_state';
import type { RedirectCmsEntity } from '@/core/entities/redirect_cms_entity';
import { SalesChannelByCatalogEnum } from '@/core/entities/sales_channel_by_catalog_enum';
import { CustomException } from '@/core/error/custom_exception';
import { reportUnexpected } from '@/core/error/report_unexpected';
import type { BannerAd, MobileAds } from '@/core/platform/ads/mobile_ads';
import { ChangeNotifier } from '@/core/state/change_notifier';
import { LatestLoad } from '@/core/state/latest_load';
import { GlobalUtils } from '@/core/utils/global_utils';
import type { CatalogProductEntity } from '@/features/catalog/domain/entities/catalog_product_entity';
import type { ProductListPageParamsEntity } from '@/features/catalog/domain/entities/product_list_page_params_entity';
import type { GetProductsByListOfIdsUseCase } from '@/features/catalog/domain/use_cases/get_products_by_list_of_ids_use_case';
import type { ProductListPageUseCase } from '@/features/catalog/domain/use_cases/product_list_page_use_case';
import type { CarouselCmsEntity } from '@/features/landing/domain/entities/carousel_cms_entity';
import type { CmsEntity } from '@/features/landing/domain/entities/cms_entity';
import type { ExpressMarkLandingUsecase } from '@/features/landing/domain/use_cases/express/express_mark_landing_usecase';
import type { GetLandingCmsUseCase } from '@/features/landing/domain/use_cases/get_landing_cms_use_case';
import { AdSimpleBanner } from '@/features/landing/presentation/widgets/ad_manager/ad_simple_banner';
import {
  carouselProductListPageParams,
  categorySearchIsEquals,
  filterByCategory,
  landingCategoryPath,
  type CarouselQuery,
} from './landing_carousel_queries';

export const emptyLandingMessage = 'La información no se configuro correctamente en el cms.';

export interface LandingCmsControllerDependencies {
  readonly getLandingCmsUseCase: GetLandingCmsUseCase;
  readonly productListPageUseCase: ProductListPageUseCase;
  readonly expressMarkLandingUsecase: ExpressMarkLandingUsecase;
  readonly getProductsByListOfIdsUseCase: GetProductsByListOfIdsUseCase;
  readonly mobileAds: MobileAds;
  /** Whether the session is a signed-in customer's. */
  readonly isLoggedIn?: () => boolean;
}

/** The products of a load, or null when the catalogue failed (a failure is not cached). */
type CarouselLoad = CatalogProductEntity[] | null;

/**
 * The CMS landings of the app: each page loaded once per process, with a load state of its own
 * (one page's failure never shows on another), the active world landing, the products of the
 * landing carousels, the pop-up ad of the last fetched page and the target parked for the
 * express landing.
 */
export class LandingCmsController extends ChangeNotifier {
  readonly landings: CmsEntity[] = [];
  landingAsWorld: CmsEntity | null = null;
  isPopUpShown = false;
  popUpBannerAd: BannerAd | null = null;
  readonly carouselProducts = new Map<string, CatalogProductEntity[]>();
  pendingExpressFriendlyRedirect: RedirectCmsEntity | null = null;
  /** The outcome of the last page load that landed. */
  state: ControllerState = ControllerState.initial;

  readonly #deps: LandingCmsControllerDependencies;
  readonly #pageStates = new Map<string, ControllerState>();
  // a newer load of a page leaves an older one's answer nowhere to land
  readonly #pageLoads = new Map<string, LatestLoad<string>>();
  readonly #isLoggedIn: () => boolean;

  constructor(dependencies: LandingCmsControllerDependencies) {
    super();
    this.#deps = dependencies;
    this.#isLoggedIn = dependencies.isLoggedIn ?? (() => Configuration.token.isLoggedIn);
  }

  /** A landing page opening: its splash shows until the load ends; listeners hear it then. */
  markLoading(landingId: string): void {
    this.#setPageState(landingId, ControllerState.loading);
  }

  /** The load state of one page; a page held loaded is a success whatever came after. */
  stateOf(landingId: string): ControllerState {
    const held = this.searchLandingProperties(landingId);
    if (held !== null && !held.isEmpty) return ControllerState.success;
    return this.#pageStates.get(landingId) ?? ControllerState.initial;
  }

  #setPageState(landingId: string, state: ControllerState): void {
    this.#pageStates.set(landingId, state);
    this.state = state;
  }

  #loadsOf(landingId: string): LatestLoad<string> {
    let loads = this.#pageLoads.get(landingId);
    if (loads === undefined) {
      loads = new LatestLoad<string>();
      this.#pageLoads.set(landingId, loads);
    }
    return loads;
  }

  /** The pop-up of the last fetched page has been shown. */
  markPopUpShown(): void {
    this.isPopUpShown = true;
  }

  searchLandingProperties(landingId: string): CmsEntity | null {
    return this.landings.find((page) => page.id === landingId) ?? null;
  }

  /** Makes sure the page is loaded; a page marked empty is fetched again. Does not notify. */
  async getLandingCms(landingId: string): Promise<void> {
    await this.#loadPage(landingId);
  }

  /** The load of `getLandingCms`; answers false when a newer load of the page overtook it. */
  async #loadPage(landingId: string): Promise<boolean> {
    const cached = this.searchLandingProperties(landingId);
    if (cached !== null && !cached.isEmpty) {
      this.#setPageState(landingId, ControllerState.success);
      return true;
    }
    const request = this.#loadsOf(landingId).start(landingId);
    const stillCurrent = () => request.isCurrent;
    this.#pageStates.set(landingId, ControllerState.loading);
    let page: CmsEntity;
    try {
      page = await this.#deps.getLandingCmsUseCase.call(landingId);
    } catch (error) {
      if (!request.isCurrent) return false;
      if (!(error instanceof CustomException)) throw error;
      this.#setPageState(landingId, ControllerState.error);
      return true;
    }
    if (!request.isCurrent) return false;
    if (page.components.length > 0) {
      await this.setSimpleBanner(page);
      // the ad loads while another load of the page may start
      if (!stillCurrent()) return false;
    } else {
      page.isEmpty = true;
      // a misconfigured page is for staff to fix: recorded, never shown to the customer
      new CustomException(emptyLandingMessage, '01-3C', emptyLandingMessage, {
        stackTrace: new Error().stack ?? null,
        data: JSON.stringify({ 'landingId: ': page.id }),
        showError: false,
        fatal: false,
      });
    }
    this.#setPageState(landingId, ControllerState.success);
    const emptyIndex = this.landings.findIndex((entry) => entry.id === page.id && entry.isEmpty);
    if (emptyIndex === -1) this.landings.push(page);
    else this.landings[emptyIndex] = page;
    return true;
  }

  /** A page shown again: when its load failed (or it came empty) it is loaded again, its splash showing meanwhile. */
  async reloadFailedPage(landingId: string, activateAsWorld: boolean): Promise<void> {
    const failed =
      this.stateOf(landingId) === ControllerState.error || this.searchLandingProperties(landingId)?.isEmpty === true;
    if (!failed) return;
    this.markLoading(landingId);
    this.notifyListeners();
    await this.initialMethods(landingId, activateAsWorld);
  }

  /**
   * Loads the page, makes it the world landing when asked and it is one, marks the express landing.
   * It never fails its caller (the pages start it without waiting): a fault of the app itself is
   * reported, and a load it broke ends in the failed state.
   */
  async initialMethods(landingId: string, activateAsWorld: boolean): Promise<void> {
    try {
      if (!(await this.#loadPage(landingId))) return;
      const page = this.searchLandingProperties(landingId);
      if (page === null) return;
      if (activateAsWorld && page.isWorld && !GlobalUtils.isWorldActive(this)) this.landingAsWorld = page;
      try {
        await this.#deps.expressMarkLandingUsecase.call(page);
      } catch (error) {
        // a broken express configuration must not keep the page loading: it is no express page
        page.isExpress = false;
        if (!(error instanceof CustomException)) throw error;
      }
    } catch (error) {
      reportUnexpected(error);
      if (this.#pageStates.get(landingId) === ControllerState.loading)
        this.#setPageState(landingId, ControllerState.error);
    } finally {
      this.notifyListeners();
    }
  }

  /** Forgets the pop-up of the page shown before and starts loading this page's, if it has one. */
  async setSimpleBanner(page: CmsEntity): Promise<void> {
    this.isPopUpShown = false;
    this.popUpBannerAd = null;
    const popUp = page.settings.popUpRetailMedia;
    if (popUp === null || !popUp.isActive || popUp.campaignId === '') return;
    const loader = new AdSimpleBanner(
      this.#deps.mobileAds,
      popUp.campaignId,
      { environment: Configuration.config.environment },
      (banner) => {
        this.popUpBannerAd = banner;
        this.notifyListeners();
      },
    );
    await loader.loadBannerAd();
    this.notifyListeners();
  }

  get isWorldActive(): boolean {
    return GlobalUtils.isWorldActive(this);
  }

  /** Forgets the world landing once no history entry shows it any more. */
  validateWorldActive(): void {
    if (this.isWorldActive) return;
    this.landingAsWorld = null;
    this.notifyListeners();
  }

  deactivateExpressLanding(): void {
    if (this.landingAsWorld?.isExpress !== true) return;
    this.landingAsWorld = null;
    this.notifyListeners();
  }

  deactivateLandingAsWorld(): void {
    if (this.landingAsWorld === null) return;
    this.landingAsWorld = null;
    this.notifyListeners();
  }

  /** The world landing's category as catalogue queries want it ("Hogar/Cocina-y-mesa"), or "". */
  getLandingCategory(): string {
    if (!this.isWorldActive) return '';
    return landingCategoryPath(this.landingAsWorld?.settings.settingsAsWorld?.searchCategory ?? null);
  }

  get #channel(): SalesChannelByCatalogEnum {
    return this.landingAsWorld?.isExpress === true
      ? SalesChannelByCatalogEnum.express
      : SalesChannelByCatalogEnum.standard;
  }

  /** The products of a carousel, cached per section id; catalogue failures give [] and are not cached. */
  async getLandingCarouselsProducts(carousel: CarouselCmsEntity): Promise<CatalogProductEntity[]> {
    const key = carousel.id;
    const cached = key === null ? undefined : this.carouselProducts.get(key);
    if (cached !== undefined) return cached;
    const result = await this.#loadCarousel(carousel);
    if (key !== null && result !== null) this.carouselProducts.set(key, result);
    return result ?? [];
  }

  async #loadCarousel(carousel: CarouselCmsEntity): Promise<CarouselLoad> {
    const worldCategory = this.isWorldActive ? this.getLandingCategory().toLowerCase() : '';
    const complement = carousel.category ?? '';
    const channel = this.#channel;
    const count = carousel.numberMaxOfPluShow;
    switch (carousel.logic) {
      case 'collection':
      case 'brand':
        if (complement !== '') {
          const query: CarouselQuery = [[carousel.logic, complement]];
          if (worldCategory !== '') query.push(['category', worldCategory]);
          return this.#searchCarousel(query, count, channel);
        }
        return [];
      case 'category':
        if (complement !== '') {
          const category = worldCategory === '' ? complement : categorySearchIsEquals(worldCategory, complement);
          return category === '' ? [] : this.#searchCarousel([['category', category]], count, channel);
        }
        return [];
      case 'ListOfPlu':
        return carousel.listOfPlus.length > 0 ? this.#productsOfIds(carousel.listOfPlus, worldCategory, channel) : [];
      case 'UsualOrder':
        return this.#isLoggedIn() ? this.#usualOrders(channel) : [];
      default:
        return [];
    }
  }

  /** Empties the carousel cache: after a delivery change, and at sign-in and sign-out (it holds usual orders). */
  resetCarouselProducts(): void {
    this.carouselProducts.clear();
  }

  consumePendingExpressFriendlyRedirect(): RedirectCmsEntity | null {
    const pending = this.pendingExpressFriendlyRedirect;
    this.pendingExpressFriendlyRedirect = null;
    return pending;
  }

  async setCarouselProductListOfIds(
    ids: readonly string[],
    categoryFilter: string | null,
    sc: SalesChannelByCatalogEnum = SalesChannelByCatalogEnum.standard,
  ): Promise<CatalogProductEntity[]> {
    return (await this.#productsOfIds(ids, categoryFilter, sc)) ?? [];
  }

  async getUsualOrders(
    sc: SalesChannelByCatalogEnum = SalesChannelByCatalogEnum.standard,
  ): Promise<CatalogProductEntity[]> {
    return (await this.#usualOrders(sc)) ?? [];
  }

  async setCarouselProductList(
    query: CarouselQuery,
    count: number,
    sc: SalesChannelByCatalogEnum = SalesChannelByCatalogEnum.standard,
  ): Promise<CatalogProductEntity[]> {
    return (await this.#searchCarousel(query, count, sc)) ?? [];
  }

  async getCarruselProductList(params: ProductListPageParamsEntity): Promise<CatalogProductEntity[]> {
    return (await this.#search(params)) ?? [];
  }

  setProductListPageParams(
    query: CarouselQuery,
    sc: SalesChannelByCatalogEnum = SalesChannelByCatalogEnum.standard,
  ): ProductListPageParamsEntity {
    return carouselProductListPageParams(query, sc);
  }

  categorySearchIsEquals(worldCategory: string, carouselCategory: string): string {
    return categorySearchIsEquals(worldCategory, carouselCategory);
  }

  async #productsOfIds(ids: readonly string[], categoryFilter: string | null, sc: SalesChannelByCatalogEnum) {
    return this.#catalogue(async () =>
      filterByCategory(
        await this.#deps.getProductsByListOfIdsUseCase.getProductsByListOfIds(ids, { sc }),
        categoryFilter,
      ),
    );
  }

  #usualOrders(sc: SalesChannelByCatalogEnum): Promise<CarouselLoad> {
    return this.#catalogue(() => this.#deps.getProductsByListOfIdsUseCase.getUsualOrders(sc));
  }

  #searchCarousel(query: CarouselQuery, count: number, sc: SalesChannelByCatalogEnum): Promise<CarouselLoad> {
    return this.#search(carouselProductListPageParams(query, sc, count));
  }

  #search(params: ProductListPageParamsEntity): Promise<CarouselLoad> {
    return this.#catalogue(async () => (await this.#deps.productListPageUseCase.call(params)).products);
  }

  /** A catalogue failure (already reported) is an empty carousel; anything else is a fault of ours. */
  async #catalogue(load: () => Promise<CatalogProductEntity[]>): Promise<CarouselLoad> {
    try {
      return await load();
    } catch (error) {
      if (error instanceof CustomException) return null;
      throw error;
    }
  }
}
