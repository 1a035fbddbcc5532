/*
 * Drives the product page controller through real use cases over a fake catalogue, so the merging
 * of a fetched product, the ratings, the textile pickers and the carousels are checked without a
 * network. Each test sets the fake's answers, usually starts the page with a handed-over product,
 * calls the controller and then reads its public fields. The fake also records its calls, which
 * lets tests check the parameters sent as well as the result. Controller, fake and notification
 * counter are rebuilt before each test, so no state leaks between them through these.
 */
import { coreTokens } from '@/core/tokens';
import { beforeEach, describe, expect, it } from 'vitest';
import {
  RatingReviewProductListEntity,
  ReviewProductDetailEntity,
} from '@/features/catalog/domain/entities/rating_review_entity';
import { ControllerState } from '@/core/entities/controller_state';
import { SalesChannelByCatalogEnum } from '@/core/entities/sales_channel_by_catalog_enum';
import { CustomException } from '@/core/error/custom_exception';
import { sl } from '@/core/di/service_locator';
import { RecordingCrashReporting } from '@/test/recording_crash_reporting';
import { CatalogEntity } from '@/features/catalog/domain/entities/catalog_entity';
import type { CatalogProductEntity } from '@/features/catalog/domain/entities/catalog_product_entity';
import {
  ConfigurationPdpCarouselEntity,
  PdpCategorySectionEntity,
  PdpConfigurationEntity,
  TypeOfCarousel,
} from '@/features/catalog/domain/entities/pdp_configuration_entity';
import type { ProductListPageParamsEntity } from '@/features/catalog/domain/entities/product_list_page_params_entity';
import type { ProductsByIdsOptions } from '@/features/catalog/domain/repositories/catalog_repository';
import { GetProductsByListOfIdsUseCase } from '@/features/catalog/domain/use_cases/get_products_by_list_of_ids_use_case';
import { GetRatingReviewUseCase } from '@/features/catalog/domain/use_cases/get_rating_review_use_case';
import { CatalogRepositoryStub } from '@/features/catalog/test/catalog_repository_stub';
import { itemJson, productEntity, useCatalogTestEnvironment } from '@/features/catalog/test/catalog_fixtures';
import { ProductDetailPageController } from './product_detail_page_controller';

/**
 * Answers are plain fields a test sets before calling the controller. An Error stored in byIds or
 * ratings becomes a rejected promise, and anything else resolves as it is.
 */
class FakeCatalog extends CatalogRepositoryStub {
  byIds: CatalogProductEntity[] | Error = [];
  byIdsCalls: Array<{ ids: readonly string[]; options: ProductsByIdsOptions | undefined }> = [];
  searchAnswer: CatalogProductEntity[] = [];
  searches: ProductListPageParamsEntity[] = [];
  ratings: RatingReviewProductListEntity[] | Error = [];
  ratingCalls: Array<readonly string[]> = [];

  /**
   * The options object is stored untouched, so a test can tell a missing key from one set to
   * undefined.
   */
  override getProductsByListOfIds(ids: readonly string[], options?: ProductsByIdsOptions) {
    this.byIdsCalls.push({ ids, options });
    return this.byIds instanceof Error ? Promise.reject(this.byIds) : Promise.resolve(this.byIds);
  }

  /**
   * Gives the same products whatever the search asks for. Trimming and exclusion seen in the
   * carousel tests are therefore the controller's own work.
   */
  override productListPage(params: ProductListPageParamsEntity) {
    this.searches.push(params);
    return Promise.resolve(new CatalogEntity(this.searchAnswer, this.searchAnswer.length));
  }

  override getRatingReview(ids: readonly string[]) {
    this.ratingCalls.push(ids);
    return this.ratings instanceof Error ? Promise.reject(this.ratings) : Promise.resolve(this.ratings);
  }
}

const skus = (...ids: string[]) => ({ items: ids.map((id) => itemJson(id)) });
/**
 * Builds one SKU per colour and size pair, with ids 501, 502 and so on. The photo address carries
 * the pair's index, which shows whose photo was picked. The sizes argument fills the product's own
 * attribute and may be in another order than the SKUs.
 */
const textile = (pairs: Array<[string, string]>, sizes: string[]) =>
  productEntity('50', {
    categories: ['/Moda y accesorios/Ropa/Camisetas/'],
    skuSpecifications: [{ name: 'Talla', values: sizes }],
    items: pairs.map(([color, size], index) =>
      itemJson(`50${String(index + 1)}`, {
        images: [`https://img.pravela.test/${color}-${String(index)}.jpg`],
        variations: [
          { name: 'Color', values: [color] },
          { name: 'Talla', values: [size] },
        ],
      }),
    ),
  });

let catalog: FakeCatalog;
let controller: ProductDetailPageController;
let notifications: number;

beforeEach(() => {
  useCatalogTestEnvironment();
  catalog = new FakeCatalog();
  controller = new ProductDetailPageController({
    getProductsByListOfIdsUseCase: new GetProductsByListOfIdsUseCase(catalog),
    catalogRepository: catalog,
    getRatingReviewUseCase: new GetRatingReviewUseCase(catalog),
  });
  notifications = 0;
  // Counts each notification, which the test of a closed page compares before and after.
  controller.addListener(() => notifications++);
});

describe('getProductDetail', () => {
  it.each([
    ['12345', '', undefined],
    ['arroz-blanco-500g', 'slug', 'slug'],
  ])('looks %s up with the field "%s"', async (id, field, sent) => {
    await controller.getProductDetail(id, '', SalesChannelByCatalogEnum.express, field);
    expect(catalog.byIdsCalls).toEqual([
      { ids: [id], options: { sc: SalesChannelByCatalogEnum.express, field: sent } },
    ]);
    // toEqual treats a key holding undefined like a missing one, so only this line proves that an
    // empty field is left out of the options.
    if (sent === undefined) expect(catalog.byIdsCalls[0]?.options).not.toHaveProperty('field');
  });

  it('keeps the opener’s page, sponsorship, bid and rating on the fetched product, with the asked SKU first', async () => {
    const opened = productEntity('10', skus('101', '102', '103'));
    opened.page = 3;
    opened.isSponsored = true;
    opened.resolvedBidId = 'bid-7';
    const summary = new ReviewProductDetailEntity('101', 4, []);
    opened.review = summary;
    controller.startPage(opened);
    // A separate object with the same SKUs but without the opener's values, so whatever is found
    // on the result was carried over.
    catalog.byIds = [productEntity('10', skus('101', '102', '103'))];

    await controller.getProductDetail('103', '', SalesChannelByCatalogEnum.standard);

    const shown = controller.product;
    expect(shown).not.toBe(opened);
    // These values pass through two steps: the merge copies them onto the fetched product, and
    // moving SKU 103 to the front then builds a new product that must copy them again.
    expect([shown?.page, shown?.isSponsored, shown?.resolvedBidId, shown?.review]).toEqual([3, true, 'bid-7', summary]);
    expect(shown?.items.map((item) => item.id)).toEqual(['103', '101', '102']);
    expect([controller.isProductLoaded, controller.state]).toEqual([true, ControllerState.success]);
  });

  it('keeps the opener’s product, still not loaded, when the catalogue answers nothing', async () => {
    const opened = productEntity('10', skus('101', '102'));
    controller.startPage(opened);
    // SKU 101 is already first, so the reordering returns early and the opener's product stays as
    // it was. An empty answer counts as success, not as an error.
    await controller.getProductDetail('101', '', SalesChannelByCatalogEnum.standard);
    expect([controller.product, controller.isProductLoaded, controller.state]).toEqual([
      opened,
      false,
      ControllerState.success,
    ]);
  });

  // The world is split on slashes, and one word found in the product's category path is enough.
  // For "mercado/frutas" the words are "mercado" and "frutas", both present in the first product's
  // path and absent from the kitchen one. An empty word, as "mercado//frutas" yields, must be
  // skipped, because every string contains the empty string and any product would then match.
  it.each([
    ['an empty answer for a deep link shows nothing', [], '', null, ControllerState.success],
    [
      'a product of the world is shown',
      ['/Mercado/Frutas y verduras/Frutas/'],
      'Mercado/Frutas',
      '20',
      ControllerState.success,
    ],
    ['a product outside the world is not', ['/Hogar/Cocina/Ollas/'], 'Mercado/Frutas', null, ControllerState.success],
    [
      'two slashes in a row match nothing by themselves',
      ['/Hogar/Cocina/Ollas/'],
      'Mercado//Frutas',
      null,
      ControllerState.success,
    ],
  ])('%s', async (_case, categories, world, shownId, state) => {
    // The row without categories stands for a catalogue that finds nothing, so no product is built
    // for it.
    catalog.byIds = categories.length === 0 ? [] : [productEntity('20', { categories })];
    await controller.getProductDetail('201', world.toLowerCase(), SalesChannelByCatalogEnum.standard);
    // A product rejected by the world leaves null on the page while the state is still success.
    expect([controller.product?.productId ?? null, controller.state]).toEqual([shownId, state]);
  });

  it('fails when a world landing is active and the catalogue no longer knows the opener’s product', async () => {
    // The handed-over product makes the difference: with none, an empty answer just leaves the
    // page empty with success. With one and a world set, the merge throws a RangeError, which
    // getProductDetail catches and turns into the error state.
    controller.startPage(productEntity('20'));
    await controller.getProductDetail('201', 'mercado', SalesChannelByCatalogEnum.standard);
    expect(controller.state).toBe(ControllerState.error);
  });

  it('turns a catalogue failure into the error state', async () => {
    catalog.byIds = new CustomException(new Error('down'), '05-2C', 'Tuvimos un problema');
    await controller.getProductDetail('201', '', SalesChannelByCatalogEnum.standard);
    expect(controller.state).toBe(ControllerState.error);
  });

  it('tells nobody once the page is closed', async () => {
    catalog.byIds = [productEntity('20')];
    // The call runs synchronously up to its first await, so the loading notification has already
    // been counted when the next line reads the counter.
    const fetch = controller.getProductDetail('201', '', SalesChannelByCatalogEnum.standard);
    const before = notifications;
    controller.dispose();
    await fetch;
    expect(notifications).toBe(before);
    // Closing the page silences the listeners but does not cancel the fetch, whose product is
    // still stored.
    expect(controller.product?.productId).toBe('20');
  });
});

describe('SKU position and order', () => {
  it('moves only the asked SKU to the front, keeping the others in order', () => {
    controller.startPage(productEntity('10', skus('a', 'b', 'c', 'd')));
    controller.sortItemsByItem('c');
    expect(controller.product?.items.map((item) => item.id)).toEqual(['c', 'a', 'b', 'd']);
    // An unknown id gives 0 rather than -1, so the result can be used as an index when the product
    // has SKUs.
    expect([controller.getItemIndexSelected('d'), controller.getItemIndexSelected('zz')]).toEqual([3, 0]);
  });
});

describe('ratings', () => {
  it('attaches the summary loaded for a deep link to the product fetched afterwards', async () => {
    const summary = new ReviewProductDetailEntity('201', 4.5, []);
    catalog.ratings = [new RatingReviewProductListEntity([summary])];
    // No product is shown yet, so the summary has nothing to attach to. The controller keeps it
    // aside and adopts it when getProductDetail brings the product.
    await controller.loadRatingReview('201');
    catalog.byIds = [productEntity('20', skus('201'))];
    await controller.getProductDetail('201', '', SalesChannelByCatalogEnum.standard);
    // Fetching the product afterwards must not ask for the ratings a second time.
    expect(catalog.ratingCalls).toEqual([['201']]);
    expect(controller.ratingSummary).toBe(summary);
    expect(controller.isLoadingRatings).toBe(false);
  });

  it('takes the summary of another SKU of the shown product, and keeps a rating the opener handed over', async () => {
    const opened = productEntity('20', skus('201', '202'));
    controller.startPage(opened);
    const other = new ReviewProductDetailEntity('202', 3.5, []);
    // The summary for 999 comes first but matches neither the asked id nor a SKU of the product.
    // The search goes on to 202, which is a SKU of the shown product though not the one asked for.
    catalog.ratings = [new RatingReviewProductListEntity([new ReviewProductDetailEntity('999', 1, []), other])];
    await controller.loadRatingReview('201');
    expect(controller.ratingSummary).toBe(other);

    const handed = new ReviewProductDetailEntity('301', 5, []);
    const another = productEntity('30', skus('301'));
    // The review is set before the load, so the summary rated 2 that arrives later must not
    // replace this one rated 5.
    another.review = handed;
    controller.startPage(another);
    catalog.ratings = [new RatingReviewProductListEntity([new ReviewProductDetailEntity('301', 2, [])])];
    await controller.loadRatingReview('301');
    expect(controller.ratingSummary).toBe(handed);
  });

  it.each([
    ['a failure of the service', new CustomException(new Error('502'), '05-4A-502', 'Sin calificaciones'), 0],
    ['a fault in the code', new TypeError('boom'), 1],
  ])('clears the loading flag after %s, reporting only a fault', async (_, failure, reported) => {
    const crash = new RecordingCrashReporting();
    // Registered before the load starts, so that a report made while handling the failure reaches
    // this recorder.
    sl.registerSingleton(coreTokens.CrashReporting, crash);
    controller.startPage(productEntity('20', skus('201')));
    catalog.ratings = failure;
    const loading = controller.loadRatingReview('201');
    // The flag is raised before the first await, so it can be read without waiting for the load.
    expect(controller.isLoadingRatings).toBe(true);
    await loading;
    expect([controller.isLoadingRatings, controller.ratingSummary]).toEqual([false, null]);
    // An expected CustomException leaves no recorded error, while the TypeError leaves exactly
    // one.
    expect(crash.calls.filter((call) => call.type === 'recordError')).toHaveLength(reported);
  });
});

describe('textile pickers', () => {
  // Negro S comes last on purpose of the check: SKU order gives M, L, S for Negro, while the
  // product attribute gives S, M, L, so the two sources cannot be confused.
  const pairs: Array<[string, string]> = [
    ['Negro', 'M'],
    ['Negro', 'L'],
    ['Blanco', 'S'],
    ['Negro', 'S'],
  ];

  it('lists each colour once with its first photo, and the sizes per colour in SKU order', () => {
    controller.startPage(textile(pairs, ['S', 'M', 'L']));
    // This call also fills the controller's colour list, which getSizesByColorTextil reads below.
    // Without it that method would see no colours and return the sizes of all four SKUs.
    expect(controller.getImagesColorsTextil().map((c) => [c.color, c.image])).toEqual([
      ['Negro', 'https://img.pravela.test/Negro-0.jpg'],
      ['Blanco', 'https://img.pravela.test/Blanco-2.jpg'],
    ]);
    expect(controller.getSizesTextil()).toEqual(['S', 'M', 'L']);
    expect(controller.getSizesByColorTextil('Negro')).toEqual(['M', 'L', 'S']);
    expect(controller.getSizesByColorTextil('Blanco')).toEqual(['S']);
  });

  it('counts every SKU’s size when the product has no colours, and no size list without a size attribute', () => {
    const plain = productEntity('60', {
      items: ['S', 'M'].map((size, i) =>
        itemJson(`60${String(i)}`, { variations: [{ name: 'Talla', values: [size] }] }),
      ),
    });
    controller.startPage(plain);
    expect(controller.getImagesColorsTextil()).toEqual([]);
    // The sizes exist only as SKU variations here, and getSizesTextil reads nothing but the
    // product attribute, so it finds none.
    expect(controller.getSizesTextil()).toEqual([]);
    expect(controller.getSizesByColorTextil('')).toEqual(['S', 'M']);
  });
});

describe('related carousels', () => {
  // Category and keyword carousels are visible and the brand one is hidden. The trailing slash in
  // the category path leaves an empty piece after splitting, which must not become a third facet.
  const section = (max: number) =>
    new PdpCategorySectionEntity(
      TypeOfCarousel.general,
      new ConfigurationPdpCarouselEntity(true, 'Más de la categoría'),
      new ConfigurationPdpCarouselEntity(true, 'Relacionados'),
      new ConfigurationPdpCarouselEntity(false, 'De la marca'),
      'Mercado/Lácteos/',
      max,
    );
  const settings = (max: number) =>
    new PdpConfigurationEntity({
      visibleCombos: false,
      visibleGifts: false,
      visibleCarousel: true,
      categorySection: [section(max)],
      textLinkColor: null,
      backgroundColor: null,
      textColor: null,
      redirect: null,
    });
  // Keeps null for a slot that was never loaded, apart from an empty list for one that was loaded
  // or hidden.
  const ids = (products: CatalogProductEntity[] | null) => products?.map((p) => p.productId) ?? null;

  // Six products come back for a maximum of five. Excluding 3 leaves exactly five, so nothing more
  // is cut. Excluding 9 removes nothing, so the list is cut to its first five.
  it.each([
    ['drops the current product when found', '3', ['1', '2', '4', '5', '6']],
    ['drops the extra one when the current product is not among them', '9', ['1', '2', '3', '4', '5']],
  ])('%s', async (_case, excluded, expected) => {
    // The keyword search uses the name up to its first blank, here "Leche".
    controller.startPage(productEntity('3', { productName: 'Leche entera deslactosada' }));
    catalog.searchAnswer = ['1', '2', '3', '4', '5', '6'].map((id) => productEntity(id));
    await controller.getCarouselProducts({
      settings: settings(5),
      settingsLoaded: true,
      excludedProductId: excluded,
      channel: SalesChannelByCatalogEnum.standard,
    });
    expect(ids(controller.categoryProducts)).toEqual(expected);
    // A hidden carousel is set to an empty list without a search, so it does not stay null.
    expect(ids(controller.brandProducts)).toEqual([]);
    const [category, keyword] = catalog.searches;
    // The count is the maximum plus one, 5 + 1 = 6, which leaves a full carousel even when the
    // current product is among the results.
    expect([category?.count, category?.facets, category?.fullText]).toEqual([
      6,
      new Map([
        ['category-1', 'Mercado'],
        ['category-2', 'Lácteos'],
      ]),
      '',
    ]);
    expect(keyword?.fullText).toBe('Leche');
    // Category and keyword make one search each, and the hidden brand slot makes none.
    expect(catalog.searches).toHaveLength(2);
  });

  it('waits for both the settings and the product', async () => {
    // No product has been started yet, so the call returns early even though the settings are
    // loaded.
    await controller.getCarouselProducts({
      settings: settings(5),
      settingsLoaded: true,
      excludedProductId: '',
      channel: SalesChannelByCatalogEnum.standard,
    });
    controller.startPage(productEntity('3'));
    await controller.getCarouselProducts({
      settings: null,
      settingsLoaded: false,
      excludedProductId: '',
      channel: SalesChannelByCatalogEnum.standard,
    });
    // Both early returns leave the slot null, so it still reads as not loaded rather than empty.
    expect([catalog.searches.length, controller.categoryProducts]).toEqual([0, null]);
  });
});
