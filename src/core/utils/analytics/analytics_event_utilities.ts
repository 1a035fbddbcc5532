/*
 * Turns the app's current state into the strings and items that analytics events carry. The
 * navigation history and the screen context are read at the moment of each call and nothing is
 * cached, so a helper must run while the page it describes is still in place. A section name is
 * found by taking a history entry, trying its landing page first and then its route, with a suffix
 * for search, multiple offers and express. The getters for the route's product and redirect ignore
 * the extra while the checkout page is on top.
 */
import { Configuration } from '@/config/configuration';
import { RedirectCmsEntity } from '@/core/entities/redirect_cms_entity';
import type { NavigatorHistoryEntity } from '@/core/entities/navigator_history_entity';
import type { AnalyticsEventItem } from '@/core/platform/analytics/analytics_service';
import { formatLocalDateTime } from '../local_date_time';
import { AnalyticsItemInformation } from '@/features/analytics/domain/entities/analytics_item_information';
import type {
  AnalyticsLandingPage,
  AnalyticsSliderItem,
} from '@/features/analytics/domain/entities/analytics_landing_page';
import {
  CatalogProductEntity,
  type CatalogProductSpecificationEntity,
} from '@/features/catalog/domain/entities/catalog_product_entity';
import type { AnalyticsScreenContext, CartQuantitySource } from './analytics_screen_context';
import { OltraYaAnalyticsNormalizer } from './oltra_ya_analytics_normalizer';
import { createAnalyticsEventItemsFromList } from './checkout_analytics_items';
import type { JsonObject } from '@/core/models/json_reader';

/**
 * Stands for a missing value where an event should still carry the field; other helpers here use
 * an empty string instead, so the two are not interchangeable.
 */
export const nonData = 'non_data';

/**
 * Leaving `searchContext` out is not the same as passing null: the default, an empty string,
 * replaces undefined alone, so null reaches the suffix rule and means a search on `plp`.
 */
export interface AnalyticSectionOptions {
  /** False names the page below the top one (the page a search was started from). */
  readonly isCurrentPage?: boolean;
  /** "search" for a search; null counts as a search on a product list. */
  readonly searchContext?: string | null;
  /**
   * Counted from 0; values below 1 add nothing, and from 1 on the offer is marked on `plp` and
   * `pdp`.
   */
  readonly offerIndex?: number;
  readonly isExpress?: boolean;
}

export interface PromotionItemFields {
  readonly creativeName?: string;
  readonly creativeSlot?: string;
  readonly promotionId?: string;
  readonly promotionName?: string;
}

/**
 * Keys must match the component type exactly, spaces included. The empty key is needed because the
 * lookup falls back to the type itself, which would otherwise report an empty name.
 */
const creativeNames: Readonly<Record<string, string>> = {
  SlidersAppZavF: 'Banners APP-F',
  FeaturedAppZav: 'Sección destacada APP',
  'Chronometer AppZav F': 'Cronómetro APP-F',
  '': nonData,
};

/**
 * Each route decides whether it takes the suffix: the first three append it, the others drop it. A
 * route missing here has no section name.
 */
const sectionsByRoute: Readonly<Record<string, (suffix: string) => string>> = {
  lobby: (suffix) => `Home${suffix}`,
  plp: (suffix) => `PLP${suffix}`,
  pdp: (suffix) => `PDP${suffix}`,
  my_discount: () => 'Mi_Descuento',
  my_account: () => 'My Account',
  my_lists: () => 'My Account',
  my_lists_detail: () => 'My Account',
};

/** The shared analytics helpers: section names, common parameters and the items of events. */
export class AnalyticsEventUtilities {
  /**
   * Always a function, whichever form the constructor received, so a provider is first called when
   * a helper needs the context and not during construction.
   */
  readonly #context: () => AnalyticsScreenContext;

  /** The context may be given as a provider: the app registers it only once its controllers exist. */
  constructor(context: AnalyticsScreenContext | (() => AnalyticsScreenContext)) {
    this.#context = typeof context === 'function' ? context : () => context;
  }

  get context(): AnalyticsScreenContext {
    return this.#context();
  }

  /**
   * A new map on each call, which callers can spread and extend without affecting one another.
   */
  generateParameter(section: string): Record<string, string | number> {
    return { origin: 'app', section, timestamp: this.getTimeIsoString() };
  }

  /** The analytics items of the web checkout's item objects with the stored attribution. */
  createAnalyticsEventItemsFromList(
    checkoutItems: readonly JsonObject[],
    records: readonly AnalyticsItemInformation[],
    withShippingExtras: boolean,
    isExpress: boolean,
  ): AnalyticsEventItem[] {
    // The bare name refers to the imported function, not to this method, so the call does not
    // recurse.
    return createAnalyticsEventItemsFromList(checkoutItems, records, withShippingExtras, isExpress);
  }

  getTimeIsoString(): string {
    return formatLocalDateTime(new Date());
  }

  /**
   * Names the section of the top page or of the one below it. For `plp` with a null search context
   * and express set, the suffix is ` Search_Oltra_Ya` and the result `PLP Search_Oltra_Ya`. An
   * empty history, or a single entry when the page below is wanted, leaves the route name empty
   * and so gives an empty string.
   */
  getAnalyticSection(
    landings: readonly AnalyticsLandingPage[],
    { isCurrentPage = true, searchContext = '', offerIndex = 0, isExpress = false }: AnalyticSectionOptions = {},
  ): string {
    const history = Configuration.navigatorHistory;
    const entry: NavigatorHistoryEntity | null = isCurrentPage
      ? (history.at(-1) ?? null)
      : history.length >= 2
        ? (history.at(-2) ?? null)
        : null;
    const routeName = entry?.name ?? '';
    const suffix = this.generateComplement(searchContext, offerIndex, isExpress, routeName);
    const landingId = entry?.arguments.landing_id ?? '';
    const landing = landings.find((page) => page.id === landingId);
    // A named landing wins over its route and skips the suffix; the express form is left to the
    // normalizer. A landing with an empty name must fall through, or the section would be a bare
    // `Landing_`.
    if (landing !== undefined && landing.name !== '') {
      return OltraYaAnalyticsNormalizer.section(`Landing_${landing.name}`);
    }
    return sectionsByRoute[routeName]?.(suffix) ?? '';
  }

  /**
   * A search takes precedence over the offer index, so offer 2 found by a search gives ` Search`
   * and not ` multioffer`. The express mark comes last and is added to whichever suffix was
   * chosen.
   */
  generateComplement(searchContext: string | null, offerIndex: number, isExpress: boolean, routeName: string): string {
    let suffix: string;
    if (searchContext === 'search' || (searchContext === null && routeName === 'plp')) suffix = ' Search';
    else if (offerIndex < 1) suffix = '';
    else suffix = routeName === 'plp' || routeName === 'pdp' ? ' multioffer' : '';
    if (isExpress && (routeName === 'plp' || routeName === 'pdp' || routeName === 'lobby')) suffix += '_Oltra_Ya';
    return suffix;
  }

  getLandingCmsEntities(): readonly AnalyticsLandingPage[] {
    return this.context.landings();
  }

  isExpressLandingActive(): boolean {
    return this.context.isExpressLandingActive();
  }

  getOrderFormController(isExpress: boolean): CartQuantitySource {
    return this.context.cart(isExpress);
  }

  /** The units in the cart, or, with a previous quantity, how many were added or removed. */
  getQuantity(cart: CartQuantitySource, skuId: string, sellerId: string, previousQuantity: number): number {
    const units = cart.getQuantityItemOrderFormLocal(skuId, sellerId);
    // Zero doubles as "no previous quantity", so the cart's units are returned as they are;
    // otherwise 3 before and 2 now gives 1.
    return previousQuantity !== 0 ? Math.abs(previousQuantity - units) : units;
  }

  noValidContext(): boolean {
    return Configuration.navigatorHistory.at(-1)?.name === 'checkout';
  }

  /**
   * The extra is untyped and may belong to any kind of page, so its class is checked before it is
   * used.
   */
  getCatalogProductEntity(): CatalogProductEntity | null {
    const extra = this.context.currentRouteExtra();
    return extra instanceof CatalogProductEntity && !this.noValidContext() ? extra : null;
  }

  /**
   * Never null: without a usable target the caller gets a new default one on each call, so its
   * identity means nothing.
   */
  getRedirect(): RedirectCmsEntity {
    const extra = this.context.currentRouteExtra();
    if (extra instanceof RedirectCmsEntity && !this.noValidContext()) return extra;
    return new RedirectCmsEntity({ isDeliveryMethodRequired: true, isFromNotification: false });
  }

  /** The size and colour specifications as " name:value | name:value " without the last "|". */
  getItemsVariant(specifications: readonly CatalogProductSpecificationEntity[]): string {
    if (specifications.length === 0) return nonData;
    let text = '';
    for (const spec of specifications) {
      if (spec.name.includes('Talla') || spec.name.includes('Color')) text += ` ${spec.name}:${spec.value} |`;
    }
    // Cuts the final `|` but keeps the space before it: ` Talla:M |` becomes ` Talla:M `. With no
    // match the text is empty and stays empty.
    return text.slice(0, -1);
  }

  /**
   * Keeps the fields that tell where an item was shown, with the item id as product id; price and
   * quantity are not carried over.
   */
  generateAnalyticItemInformation(item: AnalyticsEventItem): AnalyticsItemInformation {
    return new AnalyticsItemInformation({
      productId: item.itemId ?? '',
      itemListName: item.itemListName ?? '',
      itemListId: item.itemListId ?? '',
      itemCategory4: item.itemCategory4 ?? '',
      itemCategory5: item.itemCategory5 ?? '',
      creativeName: item.creativeName ?? '',
      creativeSlot: item.creativeSlot ?? '',
      promotionId: item.promotionId ?? '',
      promotionName: item.promotionName ?? '',
    });
  }

  /** A promotion item: the list name and the four promotion fields, "" for each not given. */
  createAnalyticsItem(itemListName: string, fields: PromotionItemFields = {}): AnalyticsEventItem {
    return {
      itemListName,
      creativeName: fields.creativeName ?? '',
      creativeSlot: fields.creativeSlot ?? '',
      promotionId: fields.promotionId ?? '',
      promotionName: fields.promotionName ?? '',
    };
  }

  getCreativeName(componentType: string): string {
    return creativeNames[componentType] ?? componentType;
  }

  /** The quarter of the page in which the component at `position` (from 1) lies. */
  getCreativeSlot(position: number, componentCount: number): string {
    if (componentCount === 0) return nonData;
    // Rounding up makes the quarters at least one position long: 5 components give 2 per quarter,
    // so position 3 gives ceil(3 / 2) = 2, `Top_middle`.
    const rows = Math.ceil(componentCount / 4);
    const quarter = Math.ceil(position / rows);
    return quarter === 1 ? 'Top' : quarter === 2 ? 'Top_middle' : quarter === 3 ? 'Bottom_middle' : 'Bottom';
  }

  getAnalyticsEventItem(
    sliderItems: readonly AnalyticsSliderItem[],
    componentType: string,
    slot: string,
  ): AnalyticsEventItem[] {
    const creativeName = this.getCreativeName(componentType);
    return sliderItems.map((slider) => ({
      creativeName,
      creativeSlot: slot,
      promotionId: slider.adGamID ?? nonData,
      promotionName: slider.redirect?.nameToShow ?? nonData,
    }));
  }

  /** Copies of the items as the SKU that changed: its id, name and price and the units changed. */
  processNewParams(
    items: readonly AnalyticsEventItem[],
    sku: { readonly id: string; readonly name: string },
    price: number,
    units: number,
  ): AnalyticsEventItem[] {
    // The overrides must follow the spread to win over the item's own values; list and promotion
    // fields survive, and the given items stay unchanged.
    return items.map((item) => ({ ...item, itemId: sku.id, itemName: sku.name, price, quantity: units }));
  }
}
