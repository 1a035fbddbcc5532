import { ControllerState } from '@/core/entities/controller_state';
import { type SalesChannelByCatalogEnum } from '@/core/entities/sales_channel_by_catalog_enum';
import { reportUnexpected } from '@/core/error/report_unexpected';
import { ChangeNotifier } from '@/core/state/change_notifier';
import { CatalogProductEntity } from '@/features/catalog/domain/entities/catalog_product_entity';
import type { CatalogProductItemEntity } from '@/features/catalog/domain/entities/catalog_product_item_entity';
import type {
  PdpCategorySectionEntity,
  PdpConfigurationEntity,
} from '@/features/catalog/domain/entities/pdp_configuration_entity';
import { ProductListPageParamsEntity } from '@/features/catalog/domain/entities/product_list_page_params_entity';
import { TextilePdpColorSpecification } from '@/features/catalog/domain/entities/textile_pdp_color_specification';
import type { CatalogRepository } from '@/features/catalog/domain/repositories/catalog_repository';
import type { ReviewProductDetailEntity } from '@/features/catalog/domain/entities/rating_review_entity';
import type { GetProductsByListOfIdsUseCase } from '@/features/catalog/domain/use_cases/get_products_by_list_of_ids_use_case';
import type { GetRatingReviewUseCase } from '@/features/catalog/domain/use_cases/get_rating_review_use_case';
import { ProductListPageUseCase } from '@/features/catalog/domain/use_cases/product_list_page_use_case';
import { getMatchingCategorySection } from '@/features/catalog/presentation/utils/category_match_utils';
import {
  colorOf,
  colorVariationName,
  hasVariation,
  sizeOf,
  sizeVariationName,
} from '@/features/catalog/presentation/utils/textile_variations';

export const carouselSlots = ['category', 'keyWord', 'brand'] as const;
export type CarouselSlot = (typeof carouselSlots)[number];

function isCarouselSlot(name: string): name is CarouselSlot {
  return (carouselSlots as readonly string[]).includes(name);
}

/** A carousel's facets, in order; an entry without key or value is skipped. */
export type CarouselFacets = ReadonlyArray<readonly [string | null, string | null]>;

/** What the related carousels need besides the shown product. */
export interface CarouselLoadContext {
  readonly settings: PdpConfigurationEntity | null;
  readonly settingsLoaded: boolean;
  /** The product id of the product the opener handed over; "" without one. */
  readonly excludedProductId: string;
  readonly channel: SalesChannelByCatalogEnum;
}

/** What a page opened for another product starts afresh besides its own state: its combos and the warranty plans. */
export interface ProductDetailPageAddOns {
  readonly showTogether: { reset(): void };
  readonly extendedWarranty: { resetSkuServices(): void };
}

export interface ProductDetailPageControllerDependencies {
  readonly getProductsByListOfIdsUseCase: GetProductsByListOfIdsUseCase;
  readonly catalogRepository: CatalogRepository;
  readonly getRatingReviewUseCase: GetRatingReviewUseCase;
}

/** The same product with its SKUs in another order; the fields other features fill in come along. */
function withItems(product: CatalogProductEntity, items: readonly CatalogProductItemEntity[]): CatalogProductEntity {
  const copy = new CatalogProductEntity({
    productId: product.productId,
    productName: product.productName,
    description: product.description,
    collections: product.collections,
    categories: product.categories,
    brand: product.brand,
    productType: product.productType,
    link: product.link,
    items,
    specifications: product.specifications,
    skuSpecification: product.skuSpecification,
    sizeGuide: product.sizeGuide,
    itemMetadata: product.itemMetadata,
  });
  copy.review = product.review;
  copy.isChecked = product.isChecked;
  copy.coupon = product.coupon;
  copy.analyticsItemsInformation = product.analyticsItemsInformation;
  copy.itemListName = product.itemListName;
  copy.page = product.page;
  copy.resolvedBidId = product.resolvedBidId;
  copy.isSponsored = product.isSponsored;
  return copy;
}

function belongsToWorld(product: CatalogProductEntity, worldCategory: string): boolean {
  const path = product.categories.join('/').toLowerCase().trim().replace(/\s/g, '-');
  const words = worldCategory.replace(/\//g, ' ').trim().split(' ');
  // an empty word (two separators in a row) is in every path: it proves nothing
  return words.some((word) => word !== '' && path.includes(word.toLowerCase()));
}

/** The product page's state: one instance per opened page, so two pages on the stack never share it. */
export class ProductDetailPageController extends ChangeNotifier {
  private readonly getProductsByListOfIdsUseCase: GetProductsByListOfIdsUseCase;
  private readonly productListPageUseCases: ProductListPageUseCase;
  private readonly getRatingReviewUseCase: GetRatingReviewUseCase;

  product: CatalogProductEntity | null = null;
  /** True once the shown product is a fetched one, false while it is the opener's. */
  isProductLoaded = false;
  state: ControllerState = ControllerState.initial;
  textileSizes: string[] = [];
  textileColors: TextilePdpColorSpecification[] = [];
  productListPageParams = new ProductListPageParamsEntity({ page: 1, count: 15 });
  keyWordProducts: CatalogProductEntity[] | null = null;
  categoryProducts: CatalogProductEntity[] | null = null;
  brandProducts: CatalogProductEntity[] | null = null;
  isDisposed = false;
  isLoadingRatings = false;
  /** The summary loaded for a page opened without its product, kept for the product that arrives. */
  private loadedRatingSummary: ReviewProductDetailEntity | null = null;

  constructor(dependencies: ProductDetailPageControllerDependencies) {
    super();
    this.getProductsByListOfIdsUseCase = dependencies.getProductsByListOfIdsUseCase;
    this.productListPageUseCases = new ProductListPageUseCase(dependencies.catalogRepository);
    this.getRatingReviewUseCase = dependencies.getRatingReviewUseCase;
  }

  /** The page's start: what it was handed over decides what is reset. */
  startPage(handedOver: CatalogProductEntity | null, addOns: ProductDetailPageAddOns | null = null): void {
    if (handedOver !== null && this.product !== null && handedOver.productId === this.product.productId) {
      this.textileSizes = [];
      this.textileColors = [];
      return;
    }
    // the previous product's combos and plans are never shown for this one
    addOns?.showTogether.reset();
    addOns?.extendedWarranty.resetSkuServices();
    this.product = handedOver;
    this.isProductLoaded = false;
    this.textileSizes = [];
    this.textileColors = [];
    this.state = handedOver === null ? ControllerState.initial : ControllerState.success;
    this.keyWordProducts = null;
    this.categoryProducts = null;
    this.brandProducts = null;
  }

  async getProductDetail(
    id: string,
    worldCategory: string,
    channel: SalesChannelByCatalogEnum,
    field = '',
  ): Promise<void> {
    this.state = ControllerState.loading;
    this.safeNotifyListeners();
    try {
      const answer = await this.getProductsByListOfIdsUseCase.getProductsByListOfIds(
        [id],
        field === '' ? { sc: channel } : { sc: channel, field },
      );
      this.mergeAnswer(answer, id, worldCategory);
      this.state = ControllerState.success;
    } catch (error) {
      reportUnexpected(error);
      this.state = ControllerState.error;
    }
    this.safeNotifyListeners();
  }

  private mergeAnswer(answer: readonly CatalogProductEntity[], id: string, worldCategory: string): void {
    const previous = this.product;
    const first = answer[0];
    if (first === undefined && previous === null) {
      this.product = null;
      return;
    }
    if (worldCategory === '') {
      if (first === undefined) {
        this.product = previous;
        this.sortItemsByItem(id);
        this.isProductLoaded = false;
        return;
      }
      if (previous !== null) {
        first.page = previous.page;
        first.isSponsored = previous.isSponsored;
        first.resolvedBidId = previous.resolvedBidId;
      }
      this.adopt(first, previous, id);
      return;
    }
    if (first === undefined) throw new RangeError('the catalogue has no such product in the world landing');
    if (belongsToWorld(first, worldCategory)) this.adopt(first, previous, id);
    else this.product = null;
  }

  private adopt(fetched: CatalogProductEntity, previous: CatalogProductEntity | null, id: string): void {
    fetched.review = previous?.review ?? this.loadedRatingSummary;
    this.product = fetched;
    this.sortItemsByItem(id);
    this.isProductLoaded = true;
  }

  /** Moves the SKU with that id to the front; the others keep their order. */
  sortItemsByItem(id: string): void {
    const product = this.product;
    if (product === null || product.items.length < 2) return;
    const index = product.items.findIndex((item) => item.id === id);
    if (index <= 0) return;
    const items = [...product.items];
    const [chosen] = items.splice(index, 1);
    if (chosen !== undefined) this.product = withItems(product, [chosen, ...items]);
  }

  /** The position of the SKU in the shown product, or 0 when it has none of that id. */
  getItemIndexSelected(itemId: string): number {
    return Math.max(0, this.product?.items.findIndex((item) => item.id === itemId) ?? 0);
  }

  getMatchingCategorySection(settings: PdpConfigurationEntity | null): PdpCategorySectionEntity | null {
    return getMatchingCategorySection(this.product?.categories ?? [], settings);
  }

  /** The rating summary of the item, attached to the shown product unless it has one already. */
  async loadRatingReview(itemId: string): Promise<void> {
    this.isLoadingRatings = true;
    this.safeNotifyListeners();
    try {
      const answers = await this.getRatingReviewUseCase.call([itemId]);
      const summaries = answers.flatMap((answer) => answer.data);
      const product = this.product;
      const skuIds = new Set([itemId, ...(product?.items.map((item) => item.id) ?? [])]);
      const found = summaries.find((summary) => skuIds.has(summary.name)) ?? null;
      this.loadedRatingSummary = found;
      if (product !== null && product.review === null) product.review = this.loadedRatingSummary;
    } catch (error) {
      reportUnexpected(error);
    } finally {
      this.isLoadingRatings = false;
      this.safeNotifyListeners();
    }
  }

  get ratingSummary(): ReviewProductDetailEntity | null {
    return this.product?.review ?? null;
  }

  // The related carousels.

  /** Loads the three slots one after the other, once both the settings and the product are there. */
  async getCarouselProducts(context: CarouselLoadContext): Promise<void> {
    const product = this.product;
    if (!context.settingsLoaded || context.settings === null || product === null) return;
    const section = this.getMatchingCategorySection(context.settings);
    const maximum = section?.maxNumberOfPlus ?? 0;
    const load = async (slot: CarouselSlot, visible: boolean | undefined, fullText: string, facets: CarouselFacets) => {
      if (visible !== true) {
        this.setEmptyArray(slot);
        return;
      }
      await this.setCarouselProductList(slot, fullText, facets, maximum, context.excludedProductId, context.channel);
    };
    await load('category', section?.categoryConfig.visible, '', [['category', section?.categories ?? null]]);
    const blank = product.productName.indexOf(' ');
    const keyword = blank === -1 ? product.productName : product.productName.slice(0, blank);
    await load('keyWord', section?.keywordConfig.visible, keyword, []);
    await load('brand', section?.brandConfig.visible, '', [['brand', product.brand]]);
  }

  setEmptyArray(slot: string): void {
    if (!isCarouselSlot(slot)) return;
    this.storeSlot(slot, []);
    this.safeNotifyListeners();
  }

  async setCarouselProductList(
    slot: string,
    fullText: string,
    facets: CarouselFacets,
    maximum: number,
    excludedProductId: string,
    channel: SalesChannelByCatalogEnum,
  ): Promise<void> {
    if (isCarouselSlot(slot)) this.safeNotifyListeners();
    this.setProductListPageParams(fullText, facets, channel);
    const params = this.productListPageParams;
    this.productListPageParams = new ProductListPageParamsEntity({
      facets: params.facets,
      fullText: params.fullText,
      page: 1,
      count: maximum + 1,
      orderBy: params.orderBy,
      sc: params.sc,
    });
    const found = (await this.getCarruselProductList()) ?? [];
    const kept = found.filter((candidate) => candidate.productId !== excludedProductId);
    const products = kept.length === found.length ? kept.slice(0, maximum) : kept;
    this.safeNotifyListeners();
    if (isCarouselSlot(slot)) this.storeSlot(slot, products);
    this.safeNotifyListeners();
  }

  setProductListPageParams(fullText: string, facets: CarouselFacets, channel: SalesChannelByCatalogEnum): void {
    const query = new Map<string, string>();
    for (const [key, value] of facets) {
      if (key === null || value === null) continue;
      if (key === 'category') {
        value
          .split('/')
          .filter((piece) => piece !== '')
          .forEach((piece, index) => query.set(`category-${String(index + 1)}`, piece));
      } else if (key === 'collection') {
        query.set('productClusterIds', value);
      } else {
        query.set(key, value);
      }
    }
    this.productListPageParams = new ProductListPageParamsEntity({
      facets: query,
      fullText,
      page: 1,
      count: 20,
      sc: channel,
    });
  }

  async getCarruselProductList(): Promise<CatalogProductEntity[] | null> {
    try {
      return (await this.productListPageUseCases.call(this.productListPageParams)).products;
    } catch (error) {
      reportUnexpected(error);
      return null;
    }
  }

  private storeSlot(slot: CarouselSlot, products: CatalogProductEntity[]): void {
    if (slot === 'category') this.categoryProducts = products;
    else if (slot === 'keyWord') this.keyWordProducts = products;
    else this.brandProducts = products;
  }

  slotProducts(slot: CarouselSlot): CatalogProductEntity[] | null {
    if (slot === 'category') return this.categoryProducts;
    if (slot === 'keyWord') return this.keyWordProducts;
    return this.brandProducts;
  }

  // The textile pickers; called while drawing, so they notify nobody.

  /** Each colour once, with the photo of the first SKU that has it. */
  getImagesColorsTextil(): TextilePdpColorSpecification[] {
    if (this.textileColors.length > 0 || this.product === null) return this.textileColors;
    for (const item of this.product.items) {
      if (!hasVariation(item, colorVariationName)) continue;
      const color = colorOf(item);
      if (!this.textileColors.some((entry) => entry.color === color)) {
        this.textileColors.push(new TextilePdpColorSpecification(color, item.images[0] ?? ''));
      }
    }
    return this.textileColors;
  }

  /** The product's sizes, in the order of its "Talla" attribute. */
  getSizesTextil(): string[] {
    if (this.textileSizes.length > 0 || this.product === null) return this.textileSizes;
    const sizes = this.product.skuSpecification.find((spec) => spec.name === sizeVariationName)?.values ?? [];
    this.textileSizes = [...sizes];
    return this.textileSizes;
  }

  /** The sizes of the SKUs in that colour (every SKU's when the product has no colours), repeats kept. */
  getSizesByColorTextil(color: string): string[] {
    const items = this.product?.items ?? [];
    const considered = this.textileColors.length > 0 ? items.filter((item) => colorOf(item) === color) : items;
    return considered.filter((item) => hasVariation(item, sizeVariationName)).map((item) => sizeOf(item));
  }

  /** A page out of the tree is told nothing; shown again, it is told again. */
  setPageShown(shown: boolean): void {
    this.isDisposed = !shown;
  }

  private safeNotifyListeners(): void {
    if (!this.isDisposed) this.notifyListeners();
  }

  override dispose(): void {
    this.isDisposed = true;
    super.dispose();
  }
}
