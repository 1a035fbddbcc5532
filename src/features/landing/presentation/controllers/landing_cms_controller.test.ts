/*
 * Drives LandingCmsController through the real use cases, with doubles only at the edges: the CMS,
 * catalogue and express repositories, the ads, the clock, the login check and crash reporting. The
 * doubles record what they were asked, so most checks compare the controller's state with those
 * records. The module variables are rebuilt before each test, so no page, cache or request carries
 * over. A test that needs an active world calls `visit` before `open`, because the navigation
 * history decides whether a world still counts as active.
 */
import { coreTokens } from '@/core/tokens';
import { beforeEach, describe, expect, it } from 'vitest';
import { Configuration } from '@/config/configuration';
import { ControllerState } from '@/core/entities/controller_state';
import { NavigatorHistoryEntity } from '@/core/entities/navigator_history_entity';
import { SalesChannelByCatalogEnum } from '@/core/entities/sales_channel_by_catalog_enum';
import { sl } from '@/core/di/service_locator';
import { CustomException } from '@/core/error/custom_exception';
import type { JsonObject } from '@/core/models/json_reader';
import { BaseBannerAd, MobileAds, type BannerAd, type BannerAdOptions } from '@/core/platform/ads/mobile_ads';
import { setUpSandboxProcess } from '@/test/gateway_test_kit';
import { RecordingCrashReporting } from '@/test/recording_crash_reporting';
import { CatalogEntity } from '@/features/catalog/domain/entities/catalog_entity';
import type { CatalogProductEntity } from '@/features/catalog/domain/entities/catalog_product_entity';
import type { ProductListPageParamsEntity } from '@/features/catalog/domain/entities/product_list_page_params_entity';
import {
  CatalogRepository,
  type ProductsByIdsOptions,
} from '@/features/catalog/domain/repositories/catalog_repository';
import { GetProductsByListOfIdsUseCase } from '@/features/catalog/domain/use_cases/get_products_by_list_of_ids_use_case';
import { ProductListPageUseCase } from '@/features/catalog/domain/use_cases/product_list_page_use_case';
import { productEntity } from '@/features/catalog/test/catalog_fixtures';
import { CmsServiceModel } from '@/features/landing/data/models/cms_service_model';
import { CarouselCmsEntity, TypeOfCarousel } from '@/features/landing/domain/entities/carousel_cms_entity';
import { RedirectCmsEntity } from '@/core/entities/redirect_cms_entity';
import { CmsEntity } from '@/features/landing/domain/entities/cms_entity';
import { LandingCmsServiceRepository } from '@/features/landing/domain/repositories/landing_cms_service_repository';
import { ExpressMarkLandingUsecase } from '@/features/landing/domain/use_cases/express/express_mark_landing_usecase';
import type { GetCurrentDateUseCase } from '@/features/landing/domain/use_cases/get_current_date_use_case';
import { GetLandingCmsUseCase } from '@/features/landing/domain/use_cases/get_landing_cms_use_case';
import { expressService, ManualExpressRepository } from '@/features/landing/test/express_fixtures';
import { LandingCmsController } from './landing_cms_controller';

// ---- doubles --------------------------------------------------------------------------------

class PagesRepository extends LandingCmsServiceRepository {
  /**
   * Keyed by the id asked for. A function builds fresh JSON for each request and an Error rejects;
   * setting the key again changes what the next load gets.
   */
  readonly answers = new Map<string, (() => JsonObject) | Error>();
  readonly requested: string[] = [];

  getLandingCms(landingId: string): Promise<CmsEntity> {
    this.requested.push(landingId);
    const answer = this.answers.get(landingId);
    if (answer instanceof Error) return Promise.reject(answer);
    // A plain Error, not a CustomException, so the controller takes a page without an answer for a
    // fault of the app and not for a failed load.
    if (answer === undefined) throw new Error(`no page ${landingId}`);
    // The JSON passes through the real model and entity, so the production mapping decides which
    // sections become components and therefore whether a page is empty.
    return Promise.resolve(CmsEntity.fromModel(CmsServiceModel.fromJson(answer())));
  }
}

class CatalogueDouble extends CatalogRepository {
  readonly searches: ProductListPageParamsEntity[] = [];
  readonly byIds: { ids: readonly string[]; options: ProductsByIdsOptions }[] = [];
  /**
   * Only the product search heeds this flag; loads by id and usual orders still answer while it is
   * set.
   */
  failing = false;
  products: CatalogProductEntity[] = [productEntity('p1')];

  productListPage(params: ProductListPageParamsEntity): Promise<CatalogEntity> {
    this.searches.push(params);
    // The type matters: the controller turns a CustomException from the catalogue into an empty,
    // uncached carousel and rethrows everything else.
    if (this.failing) return Promise.reject(new CustomException('down', '05-1A-503', 'x', { showError: false }));
    return Promise.resolve(new CatalogEntity(this.products, this.products.length));
  }

  getProductsByListOfIds(ids: readonly string[], options: ProductsByIdsOptions = {}): Promise<CatalogProductEntity[]> {
    this.byIds.push({ ids, options });
    return Promise.resolve(this.products);
  }

  getUsualOrders(sc: SalesChannelByCatalogEnum): Promise<CatalogProductEntity[]> {
    usualOrders.push(sc);
    // An id of its own lets a test tell usual orders from the products of a search.
    return Promise.resolve([productEntity('usual')]);
  }

  // ratings, wish lists and the product decorations: landings never ask for them
  getRatingReview(): never {
    throw new Error('not used by landings');
  }
  getWishListProducts(): never {
    throw new Error('not used by landings');
  }
  getAlliedDiscountProducts(): never {
    throw new Error('not used by landings');
  }
  getFlagsProducts(): never {
    throw new Error('not used by landings');
  }
  getPointsPaymentProducts(): never {
    throw new Error('not used by landings');
  }
  getAdditionalOffersInformationTermsCondition(): never {
    throw new Error('not used by landings');
  }
  getAdditionalOffersInformation(): never {
    throw new Error('not used by landings');
  }
  getProductShowTogether(): never {
    throw new Error('not used by landings');
  }
  cartSimulation(): never {
    throw new Error('not used by landings');
  }
}

class AdsDouble extends MobileAds {
  readonly requests: BannerAdOptions[] = [];
  initialize(): Promise<void> {
    return Promise.resolve();
  }
  createBannerAd(options: BannerAdOptions): BannerAd {
    this.requests.push(options);
    return new (class extends BaseBannerAd {
      load(): Promise<void> {
        // The creative is reported before `load` resolves, so a test that awaits `getLandingCms`
        // can read the banner at once, without timers.
        this.loaded({ imageUrl: '/ad.png', clickUrl: null });
        return Promise.resolve();
      }
    })(options);
  }
}

/**
 * The id doubles as the name, and the default settings hold neither a world nor a pop-up, so a
 * test names only what it is about.
 */
function pageJson(id: string, sections: JsonObject[], settings: JsonObject = {}): JsonObject {
  return { id, name: id, type: 't', status: 's', versionId: 'v', versionStatus: 'p', sections, settings };
}

/**
 * A section the mapping knows: one is enough to give the page a component and keep it from being
 * marked empty.
 */
const html = { id: 'h', name: 'HTMLAppZavF', data: { html: '<p>x</p>' } };
const world = (searchCategory: string) => ({ settingsAsWorld: { isActive: true, searchCategory } });

let pages: PagesRepository;
let catalogue: CatalogueDouble;
let ads: AdsDouble;
let express: ManualExpressRepository;
let crash: RecordingCrashReporting;
let loggedIn: boolean;
let usualOrders: SalesChannelByCatalogEnum[];
let landing: LandingCmsController;

beforeEach(() => {
  setUpSandboxProcess();
  crash = new RecordingCrashReporting();
  sl.registerSingleton(coreTokens.CrashReporting, crash);
  // Only the lobby is in the history, so no world counts as active until a test calls `visit`.
  Configuration.navigatorHistory = [new NavigatorHistoryEntity('lobby')];
  pages = new PagesRepository();
  catalogue = new CatalogueDouble();
  ads = new AdsDouble();
  express = new ManualExpressRepository();
  loggedIn = false;
  usualOrders = [];
  // Only `call` exists on this stub; the cast hides that from the type checker, so a use of any
  // other member would fail at run time.
  const clock = { call: () => Promise.resolve(new Date()) } as unknown as GetCurrentDateUseCase;
  landing = new LandingCmsController({
    getLandingCmsUseCase: new GetLandingCmsUseCase(pages, clock),
    productListPageUseCase: new ProductListPageUseCase(catalogue),
    expressMarkLandingUsecase: new ExpressMarkLandingUsecase(express),
    getProductsByListOfIdsUseCase: new GetProductsByListOfIdsUseCase(catalogue),
    mobileAds: ads,
    // Read through a closure at each call, so a test can sign in midway without building a new
    // controller.
    isLoggedIn: () => loggedIn,
  });
});

/** initialMethods, with the express settings answering once the mark asks. */
async function open(landingId: string, activateAsWorld = true, landingIdOfExpress = 'oltra-ya'): Promise<void> {
  // Not awaited yet: the load stays pending until the express settings answer, so awaiting here
  // would hang before the emit below.
  const done = landing.initialMethods(landingId, activateAsWorld);
  // Each turn lets pending promises advance until the express mark listens. The limit of ten is
  // needed because a failed page load returns before asking for the settings, and then no listener
  // ever comes.
  for (let i = 0; i < 10 && express.listeners.length === 0; i++) await Promise.resolve();
  // The id given here decides which page is marked express. With the default, only a page with the
  // id "oltra-ya" becomes one.
  express.emit(expressService(null, null, true, landingIdOfExpress));
  await done;
}

/**
 * Replaces the whole history, with the route number following the position: visit('mercado',
 * 'moda') gives lobby, landingApp1 with "mercado", then landingApp2 with "moda".
 */
function visit(...landingIds: string[]): void {
  Configuration.navigatorHistory = [
    new NavigatorHistoryEntity('lobby'),
    ...landingIds.map((id, i) => new NavigatorHistoryEntity(`landingApp${String(i + 1)}`, { landing_id: id })),
  ];
}

// ---- tests ----------------------------------------------------------------------------------

describe('the page cache', () => {
  it('asks the CMS once per landing for the process', async () => {
    pages.answers.set('home', () => pageJson('home', [html]));
    await landing.getLandingCms('home');
    await open('home');
    // The opening finds a held page that is not empty, so it goes straight on to the express mark
    // without a second request.
    expect(pages.requested).toEqual(['home']);
    expect(landing.state).toBe(ControllerState.success);
  });

  it('keeps a page without components as empty, reports it silently, and replaces it once it has sections', async () => {
    // The mapping makes no component of this section name, which is what sends the page down the
    // empty branch.
    pages.answers.set('moda', () => pageJson('moda', [{ id: 'x', name: 'Desconocida', data: {} }]));
    await landing.getLandingCms('moda');
    expect(landing.searchLandingProperties('moda')?.isEmpty).toBe(true);
    expect(landing.state).toBe(ControllerState.success);
    // The controller builds this exception without throwing it, and building it is enough to
    // record it. The first colon and the space belong to the key, which the controller spells
    // "landingId: ", so the text is exact as it stands.
    expect(crash.keys).toMatchObject({ InternalErrorCode: '01-3C', data: '{"landingId: ":"moda"}' });
    expect(crash.errors.at(-1)?.fatal).toBe(false);

    pages.answers.set('moda', () => pageJson('moda', [html]));
    await landing.getLandingCms('moda');
    // The new page takes the empty one's place in the list. If it were appended, the lookup by id
    // would still find the empty entry first.
    expect(landing.landings).toHaveLength(1);
    expect(landing.searchLandingProperties('moda')?.isEmpty).toBe(false);
    expect(pages.requested).toEqual(['moda', 'moda']);
  });

  it('keeps nothing after a failed load, so the next opening asks again', async () => {
    pages.answers.set('hogar', new CustomException('down', '01-1A-503', 'x', { showError: false }));
    await open('hogar');
    expect(landing.state).toBe(ControllerState.error);
    // The failure returns before anything is put in the list, so the next opening has nothing to
    // reuse and must ask again.
    expect(landing.searchLandingProperties('hogar')).toBeNull();
    pages.answers.set('hogar', () => pageJson('hogar', [html]));
    await open('hogar');
    expect(landing.state).toBe(ControllerState.success);
    expect(pages.requested).toEqual(['hogar', 'hogar']);
  });

  it('lets a fault of the app itself reach the caller', async () => {
    // `getLandingCms` catches nothing beyond a CustomException, so its caller must handle such a
    // fault; `initialMethods` in the next test reports it instead.
    await expect(landing.getLandingCms('sin-respuesta')).rejects.toThrow('no page sin-respuesta');
  });

  it('reports a fault of the app itself while a page opens, and ends in the failed state', async () => {
    landing.markLoading('sin-respuesta');
    let heard = 0;
    landing.addListener(() => (heard += 1));
    // Called directly and not through `open`, since the fault comes before the express settings
    // are asked for.
    await expect(landing.initialMethods('sin-respuesta', true)).resolves.toBeUndefined();
    // The single notification comes from the `finally` of `initialMethods`, as `markLoading`
    // itself does not notify. The error state is set there only because the page was still
    // loading.
    expect([landing.state, heard]).toEqual([ControllerState.error, 1]);
    expect(crash.errors.map((call) => String(call.error))).toEqual(['Error: no page sin-respuesta']);
  });
});

describe('each page with its own load state', () => {
  const down = () => new CustomException('down', '01-1A-503', 'x', { showError: false });

  it("keeps one page's failure off every other page, the home included", async () => {
    pages.answers.set('home', () => pageJson('home', [html]));
    pages.answers.set('moda', down());
    for (const id of ['home', 'moda', 'home']) {
      landing.markLoading(id);
      await open(id);
    }
    // The third opening marks the home as loading again, yet the held page makes it a success
    // without a request. That is why three openings leave only two requests below.
    expect([landing.stateOf('home'), landing.stateOf('moda')]).toEqual([
      ControllerState.success,
      ControllerState.error,
    ]);
    expect(pages.requested).toEqual(['home', 'moda']);
  });

  it("drops an older load's answer once the page is loading again", async () => {
    // Holds the settlers in request order, so the test can answer the second load before the
    // first.
    const held: { resolve: (page: CmsEntity) => void; reject: (error: unknown) => void }[] = [];
    pages.getLandingCms = () => new Promise<CmsEntity>((resolve, reject) => held.push({ resolve, reject }));
    const first = landing.initialMethods('hogar', true);
    // No page is held yet, so this starts a request of its own, and the first one stops being the
    // current load.
    const second = open('hogar');
    held[1]?.resolve(CmsEntity.fromModel(CmsServiceModel.fromJson(pageJson('hogar', [html]))));
    await second;
    // The older load fails after the newer one has landed; it must leave without touching any
    // state.
    held[0]?.reject(down());
    // an older load that went on would wait for the express settings
    for (let i = 0; i < 10; i++) await Promise.resolve();
    // Releases an older load that wrongly went on, so the test would fail at a check and not hang
    // on the next line.
    express.emit(expressService(null, null, true, 'oltra-ya'));
    await first;
    // Both are needed: `stateOf` reports success for any held page, so only the shared `state`
    // would show an error written by the older load.
    expect([landing.stateOf('hogar'), landing.state]).toEqual([ControllerState.success, ControllerState.success]);
    expect(landing.landings.map((page) => page.id)).toEqual(['hogar']);
  });
});

describe('world and express landings', () => {
  it('makes a world page the active world unless another world is still in the history', async () => {
    pages.answers.set('mercado', () => pageJson('mercado', [html], world('Mercado')));
    pages.answers.set('moda', () => pageJson('moda', [html], world('Moda')));
    visit('mercado');
    await open('mercado');
    expect(landing.landingAsWorld?.id).toBe('mercado');
    // The history still holds "mercado" beneath "moda", so the second world page loads but does
    // not take over.
    visit('mercado', 'moda');
    await open('moda');
    expect(landing.landingAsWorld?.id).toBe('mercado');
    visit('moda');
    // With "mercado" gone from the history the active world is dropped. "moda" is not promoted in
    // its place, since only `initialMethods` activates a world.
    landing.validateWorldActive();
    expect(landing.landingAsWorld).toBeNull();
  });

  it('does not activate a world when asked not to, and marks only the named world as express', async () => {
    pages.answers.set('oltra-ya', () => pageJson('oltra-ya', [html], world('Mercado')));
    pages.answers.set('plano', () => pageJson('oltra-ya-plano', [html]));
    visit('oltra-ya');
    await open('oltra-ya', false);
    expect(landing.landingAsWorld).toBeNull();
    // The express mark sits on the page itself and is set whether or not the page was made the
    // world.
    expect(landing.searchLandingProperties('oltra-ya')?.isExpress).toBe(true);
    // The page is already held, so this opening fetches nothing and only activates it. The next
    // two lines show that a deactivated world can be activated again in the same way.
    await open('oltra-ya', true);
    landing.deactivateLandingAsWorld();
    await open('oltra-ya', true);
    expect(landing.landingAsWorld?.isExpress).toBe(true);
    // Clears the world only because it is an express one; a standard world would stay.
    landing.deactivateExpressLanding();
    expect(landing.landingAsWorld).toBeNull();
  });

  it('finishes and notifies when the express settings fail, with the page as no express page', async () => {
    pages.answers.set('oltra-ya', () => pageJson('oltra-ya', [html], world('Mercado')));
    let notified = 0;
    landing.addListener(() => notified++);
    // `open` always emits good settings, so this test starts the load itself and waits for the
    // listener before failing it.
    const done = landing.initialMethods('oltra-ya', true);
    for (let i = 0; i < 10 && express.listeners.length === 0; i++) await Promise.resolve();
    express.fail(new CustomException('bad', '16-2C', 'x', { showError: false }));
    await done;
    expect(landing.searchLandingProperties('oltra-ya')?.isExpress).toBe(false);
    // The settings failure is caught inside `initialMethods`, which goes on to its one closing
    // notification; the page has no pop-up that would add more.
    expect(notified).toBe(1);
  });

  // First row: the trim drops the last blank, " /" becomes "/" to give "Mercado/ Lácteos, huevos y
  // refrigerados", "/ " becomes "/", and the blanks left turn into "-". The order matters, as
  // replacing all blanks first would leave dashes around the slash.
  it.each([
    ['Mercado / Lácteos, huevos y refrigerados ', 'Mercado/Lácteos,-huevos-y-refrigerados'],
    [' Moda y accesorios/ Ropa', 'Moda-y-accesorios/Ropa'],
  ])('prepares the world category %j as %j', async (searchCategory, expected) => {
    pages.answers.set('w', () => pageJson('w', [html], world(searchCategory)));
    expect(landing.getLandingCategory()).toBe('');
    // Both steps are needed for a category: `open` sets the world landing, and the history entry
    // keeps it counted as active.
    visit('w');
    await open('w');
    expect(landing.getLandingCategory()).toBe(expected);
  });

  it('hands the parked express target out once', () => {
    landing.pendingExpressFriendlyRedirect = new RedirectCmsEntity({ type: 'pdp', value: '1101', express: true });
    // Reading the target also clears it, so a second reader gets null and cannot follow the same
    // redirect again.
    expect(landing.consumePendingExpressFriendlyRedirect()?.value).toBe('1101');
    expect(landing.consumePendingExpressFriendlyRedirect()).toBeNull();
  });
});

/**
 * `logic` picks the branch of the controller's carousel load, `complement` is what it reads as the
 * carousel's category, and `max` becomes the count of a search.
 */
function carousel(id: string | null, logic: string, complement: string | null, listOfPlus: string[] = [], max = 5) {
  return new CarouselCmsEntity(
    null,
    id,
    't',
    listOfPlus,
    null,
    logic,
    max,
    complement,
    null,
    null,
    TypeOfCarousel.general,
  );
}

/**
 * Turns the facet map into a plain object, so comparisons ignore the order of the facets. A search
 * that never happened gives {}, which fails as a difference and not as a crash.
 */
const facetsOf = (params: ProductListPageParamsEntity | undefined) => Object.fromEntries(params?.facets ?? []);

describe('carousel products', () => {
  async function insideWorld(searchCategory: string, isExpress = false): Promise<void> {
    // The express case uses the id that `open` announces as express by default, which switches the
    // carousel channel; "w" stays a standard world.
    const id = isExpress ? 'oltra-ya' : 'w';
    pages.answers.set(id, () => pageJson(id, [html], world(searchCategory)));
    visit(id);
    await open(id);
  }

  it('narrows a brand carousel inside a world to the world category, level by level', async () => {
    await insideWorld('Mercado/Lácteos');
    await landing.getLandingCarouselsProducts(carousel('c1', 'brand', 'Lactoandes'));
    // The world path is lower-cased before it joins the query and then split by level, while the
    // brand keeps its own case.
    expect(facetsOf(catalogue.searches[0])).toEqual({
      brand: 'Lactoandes',
      'category-1': 'mercado',
      'category-2': 'lácteos',
    });
    expect(catalogue.searches[0]).toMatchObject({ page: 1, count: 5, sc: SalesChannelByCatalogEnum.standard });
  });

  // Paths are compared in lower case, but the winner is returned as it was passed in. Two world
  // levels against three in the complement return the complement untouched. Three against one
  // return the world path, which the controller had already lower-cased. "mercado" against "moda"
  // differ at the first level, so the result is empty.
  it.each<[string, string, string, Record<string, string> | null]>([
    [
      'a deeper complement: the complement in its own case',
      'Mercado/Lácteos',
      'MERCADO/lácteos/Quesos',
      { 'category-1': 'MERCADO', 'category-2': 'lácteos', 'category-3': 'Quesos' },
    ],
    [
      'a shallower complement: the world path, lower-cased',
      'Mercado/Lácteos/Quesos',
      'Mercado',
      { 'category-1': 'mercado', 'category-2': 'lácteos', 'category-3': 'quesos' },
    ],
    ['a complement that parts from the world: nothing', 'Mercado/Lácteos', 'Moda/Ropa', null],
  ])('a category carousel inside a world with %s', async (_, worldCategory, complement, facets) => {
    await insideWorld(worldCategory);
    const products = await landing.getLandingCarouselsProducts(carousel('c1', 'category', complement));
    if (facets === null) {
      expect(products).toEqual([]);
      // The empty result must stop the load before the search; sent on, it would add no facet and
      // ask for products of every category.
      expect(catalogue.searches).toHaveLength(0);
    } else expect(facetsOf(catalogue.searches[0])).toEqual(facets);
  });

  it('queries a collection as "productClusterIds", page 1, the carousel maximum as count', async () => {
    // No world is active here, so no category facet joins the collection.
    await landing.getLandingCarouselsProducts(carousel('c1', 'collection', '1342', [], 8));
    expect(facetsOf(catalogue.searches[0])).toEqual({ productClusterIds: '1342' });
    expect(catalogue.searches[0]).toMatchObject({ page: 1, count: 8 });
  });

  it('asks for the PLUs of the express landing in channel "6", whole, filtered by the world', async () => {
    catalogue.products = [productEntity('a'), productEntity('b', { categories: ['/Moda/Ropa/'] })];
    await insideWorld('Mercado', true);
    const products = await landing.getLandingCarouselsProducts(
      carousel('c1', 'ListOfPlu', null, ['1', '2', '3', '4', '5', '6'], 2),
    );
    // All six ids are sent although the carousel's maximum is 2: the maximum limits searches, not
    // lists of PLUs.
    expect(catalogue.byIds[0]).toMatchObject({
      ids: ['1', '2', '3', '4', '5', '6'],
      options: { sc: SalesChannelByCatalogEnum.express },
    });
    // The filter is the lower-cased world path "mercado". It is absent from "/moda/ropa/", so "b"
    // drops out after the load.
    expect(products.map((p) => p.productId)).toEqual(['a']);
  });

  it('gives a guest an empty usual-order carousel and keeps it until the cache is cleared', async () => {
    const usual = carousel('u1', 'UsualOrder', null);
    // The guest's empty list is a real result and not a failure, so it is cached under "u1".
    expect(await landing.getLandingCarouselsProducts(usual)).toEqual([]);
    loggedIn = true;
    // Signing in does not clear the cache by itself; the guest's empty list is still served until
    // the reset below.
    expect(await landing.getLandingCarouselsProducts(usual)).toEqual([]);
    // sign-in clears it: the customer's own usual orders load
    landing.resetCarouselProducts();
    expect((await landing.getLandingCarouselsProducts(usual)).map((p) => p.productId)).toEqual(['usual']);
    // One entry proves that neither earlier call reached the catalogue.
    expect(usualOrders).toEqual([SalesChannelByCatalogEnum.standard]);
  });

  it('does not cache a failed load, and caches only carousels with an id', async () => {
    catalogue.failing = true;
    expect(await landing.getLandingCarouselsProducts(carousel('c1', 'collection', '1342'))).toEqual([]);
    catalogue.failing = false;
    expect(await landing.getLandingCarouselsProducts(carousel('c1', 'collection', '1342'))).toHaveLength(1);
    await landing.getLandingCarouselsProducts(carousel('c1', 'collection', '1342'));
    await landing.getLandingCarouselsProducts(carousel(null, 'collection', '1342'));
    await landing.getLandingCarouselsProducts(carousel(null, 'collection', '1342'));
    // Four searches for five calls: the failed one, the retry that succeeds, none for the cached
    // repeat, and one for each of the two carousels without an id.
    expect(catalogue.searches).toHaveLength(4);
  });

  it.each([
    ['an unknown logic', carousel('c1', 'Novedades', 'x')],
    ['a collection without complement', carousel('c1', 'collection', '')],
    ['a PLU list without PLUs', carousel('c1', 'ListOfPlu', null)],
  ])('shows nothing for %s and asks nothing', async (_, shown) => {
    expect(await landing.getLandingCarouselsProducts(shown)).toEqual([]);
    // Checking both records shows that the answer came before any catalogue call and was not an
    // empty reply from it.
    expect([catalogue.searches.length, catalogue.byIds.length]).toEqual([0, 0]);
  });
});

describe('the pop-up ad of a fresh page', () => {
  // Each row with no request trips one guard of `setSimpleBanner`: inactive, blank campaign, or no
  // pop-up settings at all.
  it.each<[string, JsonObject | undefined, number]>([
    ['an active campaign', { isActive: true, campaignId: '/unit/popup' }, 1],
    ['an inactive one', { isActive: false, campaignId: '/unit/popup' }, 0],
    ['one without campaign', { isActive: true, campaignId: '' }, 0],
    ['none', undefined, 0],
  ])('requests it for %s', async (_, popUp, requests) => {
    pages.answers.set('home', () => pageJson('home', [html], popUp === undefined ? {} : { popUpRetailMedia: popUp }));
    // Loading the page is enough, as the ad is requested during the load. That happens only for a
    // page with components, hence the section in the page above.
    await landing.getLandingCms('home');
    expect(ads.requests).toHaveLength(requests);
    if (requests === 1) {
      // The controller passes the environment on from Configuration but hands over no size; the
      // size is set by AdSimpleBanner.
      expect(ads.requests[0]).toMatchObject({
        size: { width: 360, height: 540 },
        request: { customTargeting: { environment: 'prod' } },
      });
      expect(landing.popUpBannerAd?.creative?.imageUrl).toBe('/ad.png');
    } else expect(landing.popUpBannerAd).toBeNull();
  });
});
