/*
 * Turns catalogue products into analytics items, together with the list name, section, campaign
 * text and event parameters they are reported with. generateProductItems works out once what the
 * whole list shares, puts it in an ItemContext and has createEventItems combine that with each
 * product that has an offer. getCommonProductItems describes a single product through the same
 * path, or reuses the description already attached to the route product, and then sets the event
 * parameters on it. Results depend on Configuration and on the current page as the utilities
 * report it, so the same arguments can give other values on another screen.
 */
import { Configuration } from '@/config/configuration';
import type { AnalyticsEventItem } from '@/core/platform/analytics/analytics_service';
import { base64ToUtf8 } from '../base64_text';
import { AnalyticsItemsInformation } from '@/features/analytics/domain/entities/analytics_items_information';
import type { CatalogProductEntity } from '@/features/catalog/domain/entities/catalog_product_entity';
import type { CatalogProductItemOfferEntity } from '@/features/catalog/domain/entities/catalog_product_item_offer_entity';
import { nonData, type AnalyticsEventUtilities } from './analytics_event_utilities';
import type { CartQuantitySource } from './analytics_screen_context';
import { OltraYaAnalyticsNormalizer } from './oltra_ya_analytics_normalizer';

export interface ProductItemsArguments {
  readonly products: readonly CatalogProductEntity[];
  /** 1 or more gives every item that index; 0 numbers them by position. */
  readonly index: number;
  readonly page: string;
  readonly listName: string;
  /** null, as a product list passes it, counts as a search context on a product list. */
  readonly title?: string | null;
  readonly subtitle?: string;
  readonly categoryName?: string;
  readonly previousQuantity?: number;
  /**
   * Read only when the section contains neither "PDP" nor "PLP"; on those sections
   * lastPromotionItem takes its place, even when that is null.
   */
  readonly referenceItem?: AnalyticsEventItem | null;
  readonly lastPromotionItem?: AnalyticsEventItem | null;
  readonly offerIndex?: number;
}

export interface CommonProductItemsArguments {
  /**
   * If this product already carries an AnalyticsItemsInformation, that one is returned and
   * product, referenceItem, listName and the other list arguments have no effect; offerIndex and
   * units still count.
   */
  readonly routeProduct: CatalogProductEntity | null;
  readonly product: CatalogProductEntity;
  readonly referenceItem: AnalyticsEventItem | null;
  readonly offerIndex: number;
  readonly previousQuantity?: number;
  readonly categoryName?: string;
  readonly listName?: string;
  readonly lastPromotionItem: AnalyticsEventItem | null;
  /**
   * Multiplies the price in the event's value; the item's own quantity is not changed by it.
   */
  readonly units?: number;
}

/**
 * Holds what is equal for all items of one list, so the section, list name and order form are
 * resolved once and not per product.
 */
interface ItemContext {
  readonly index: number;
  readonly offerIndex: number;
  /**
   * An empty text makes createEventItems derive the category from the product's teasers.
   */
  readonly categoryFive: string;
  readonly itemListId: string;
  readonly itemListName: string;
  readonly reference: AnalyticsEventItem | null;
  readonly cart: CartQuantitySource;
  readonly previousQuantity: number;
}

/** A product the builders cannot describe: no SKU, or no offer at the index asked for. */
export class UndescribableProductError extends Error {
  constructor(productId: string, offerIndex: number) {
    super(`product ${productId} has no SKU with an offer at ${offerIndex}`);
    this.name = 'UndescribableProductError';
  }
}

/** The offer at `offerIndex` of the product's first SKU, or null. */
export function offerOf(product: CatalogProductEntity, offerIndex: number): CatalogProductItemOfferEntity | null {
  // A product without SKUs and an index outside the offers both end as null, so callers have one
  // case to test.
  return product.items[0]?.offers[offerIndex] ?? null;
}

/** The analytics description of catalogue products as seen in one list. */
export class ProductAnalyticsItemsBuilder {
  constructor(private readonly utilities: AnalyticsEventUtilities) {}

  generateProductItems(args: ProductItemsArguments): AnalyticsItemsInformation {
    const {
      products,
      index,
      page,
      listName,
      title = '',
      subtitle = '',
      categoryName = '',
      previousQuantity = 0,
      referenceItem = null,
      lastPromotionItem = null,
      offerIndex = 0,
    } = args;
    const u = this.utilities;
    const landings = u.getLandingCmsEntities();
    const isExpress = u.isExpressLandingActive();
    const cart = u.getOrderFormController(isExpress);
    // The default in the destructuring replaces undefined but not null. The null must reach
    // getAnalyticSection unchanged as the search context, while pageName needs a text, hence this
    // second variable.
    const titleText = title ?? '';

    // Without a valid context the section is not looked up: category "Ult_Antojo" gives
    // "Ultimo_Antojo" and any other category gives an empty section.
    let section = u.noValidContext()
      ? categoryName === 'Ult_Antojo'
        ? 'Ultimo_Antojo'
        : ''
      : u.getAnalyticSection(landings, { isCurrentPage: true, searchContext: title, offerIndex, isExpress });
    if (isExpress) {
      // Decided on the section as looked up, before the normalizer replaces it: a named list
      // outside PDP and PLP counts as a carousel.
      const isCarousel = !section.includes('PDP') && !section.includes('PLP') && listName !== '';
      section = OltraYaAnalyticsNormalizer.section(section, { isCarousel });
    }
    const reference = section.includes('PDP') || section.includes('PLP') ? lastPromotionItem : referenceItem;
    // Express wins over everything else. A reference item without itemCategory5 gives an empty
    // text rather than categoryName, and createEventItems then falls back to the teasers.
    const categoryFive = isExpress ? 'Oltra_Ya' : reference !== null ? (reference.itemCategory5 ?? '') : categoryName;

    // The first non-empty name wins: the caller's, then the reference item's, then the one
    // pageName finds. With listName empty and a reference from "Ofertas", the list is "Ofertas"
    // and the navigation history is not consulted.
    let itemListName = listName !== '' ? listName : (reference?.itemListName ?? '');
    if (itemListName === '') itemListName = pageName(titleText, subtitle);
    let itemListId: string;
    if (isExpress) {
      // The id is made from the name as it stands here, so this call has to come before the next
      // line overwrites itemListName with its normalized form.
      itemListId = OltraYaAnalyticsNormalizer.itemListId(itemListName, page);
      itemListName = OltraYaAnalyticsNormalizer.itemListName(itemListName);
    } else {
      // List "Ofertas" on page "2" gets the id "Ofertas Page 2".
      itemListId = `${itemListName} Page ${page}`;
    }

    const context: ItemContext = {
      index,
      offerIndex,
      categoryFive,
      itemListId,
      itemListName,
      reference,
      cart,
      previousQuantity,
    };
    // a product the catalogue sent without SKU or offer is left out of the list, not fatal to it
    const items = products.flatMap((product, position) =>
      offerOf(product, offerIndex) === null ? [] : [this.createEventItems(product, position, context)],
    );
    return new AnalyticsItemsInformation(items, internalCampaign(products), itemListId, itemListName, section);
  }

  /** The description of one product with its event parameters; throws for a product without offer. */
  getCommonProductItems(args: CommonProductItemsArguments): AnalyticsItemsInformation {
    const {
      routeProduct,
      product,
      referenceItem,
      offerIndex,
      previousQuantity = 0,
      categoryName = '',
      listName = '',
      lastPromotionItem,
      units = 1,
    } = args;
    const u = this.utilities;
    const attached = routeProduct?.analyticsItemsInformation;
    let description: AnalyticsItemsInformation;
    let section: string;
    if (attached instanceof AnalyticsItemsInformation) {
      description = attached;
      // The section is asked for again on the current page and feeds only the parameters below;
      // the attached description keeps its own section and items.
      section = u.getAnalyticSection(u.getLandingCmsEntities(), {
        isCurrentPage: true,
        searchContext: '',
        offerIndex,
        isExpress: u.isExpressLandingActive(),
      });
    } else {
      // generateProductItems would silently drop such a product and leave an empty description
      // with value 0, so the case is refused before the call.
      if (offerOf(product, offerIndex) === null) throw new UndescribableProductError(product.productId, offerIndex);
      // Index 1 numbers the single item 1. When there is a reference item its list name replaces
      // listName, even if it has none; the empty name is then resolved by the fallback in
      // generateProductItems.
      description = this.generateProductItems({
        products: [product],
        index: 1,
        page: String(product.page),
        listName: referenceItem !== null ? (referenceItem.itemListName ?? '') : listName,
        categoryName,
        previousQuantity,
        referenceItem,
        lastPromotionItem,
        offerIndex,
      });
      section = description.section;
    }
    // Writes to the description itself, so an attached one changes for everyone who holds the
    // route product, and a later call replaces these parameters. The spread comes first so that
    // the keys below win over generated ones. A first item at 4500 with 2 units gives value 9000;
    // a description without items gives 0.
    description.parameters = {
      ...u.generateParameter(section),
      currency: 'COP',
      value: (description.items[0]?.price ?? 0) * units,
      internal_campaign: description.internalCampaign !== '' ? description.internalCampaign : nonData,
    };
    return description;
  }

  /**
   * Position is zero-based. The offer is checked here again because the method can be called
   * directly, without the filter in generateProductItems.
   */
  createEventItems(product: CatalogProductEntity, position: number, context: ItemContext): AnalyticsEventItem {
    const firstSku = product.items[0];
    const offer = offerOf(product, context.offerIndex);
    if (firstSku === undefined || offer === null) {
      throw new UndescribableProductError(product.productId, context.offerIndex);
    }
    // Collects the teasers of all the product's SKUs at the chosen offer index, repeats included:
    // two SKUs that both carry "A" give "A|A".
    const teasers = product.items
      .flatMap((sku) => sku.offers[context.offerIndex]?.teasers ?? [])
      .map((teaser) => teaser.name)
      .join('|');
    let categoryFive = context.categoryFive;
    // Teasers "A" and "B" give "Productos_Ecommerce_A|B"; without teasers the plain name is used.
    if (categoryFive === '') categoryFive = teasers !== '' ? `Productos_Ecommerce_${teasers}` : 'Productos_Ecommerce';
    const reference = context.reference;
    // The discount is an amount: list price 5000 and price 4500 give 500. With context.index 0 the
    // product at position 2 gets index 3. Without a reference the promotion keys are absent from
    // the item, not present with undefined.
    return {
      itemId: firstSku.id,
      itemName: firstSku.name,
      itemBrand: product.brand,
      itemCategory: product.categories[0] ?? '',
      itemCategory2: product.categories[1] ?? '',
      itemCategory3: product.categories[2] ?? '',
      itemCategory4: product.productType === 'MARKET' ? 'food' : 'non-food',
      itemCategory5: categoryFive,
      itemListId: context.itemListId,
      itemListName: context.itemListName,
      itemVariant: this.utilities.getItemsVariant(product.specifications),
      price: offer.price,
      affiliation: offer.sellerName,
      discount: offer.listPrice - offer.price,
      currency: 'COP',
      index: context.index >= 1 ? context.index : position + 1,
      quantity: this.utilities.getQuantity(context.cart, firstSku.id, offer.sellerId, context.previousQuantity),
      ...(reference === null
        ? {}
        : {
            promotionId: reference.promotionId,
            promotionName: reference.promotionName,
            creativeName: reference.creativeName,
            creativeSlot: reference.creativeSlot,
          }),
    };
  }
}

/** The page the list is seen on: a decoded category, the list's titles, or the route; "Home" at home. */
function pageName(title: string, subtitle: string): string {
  // An empty history gives undefined here, and the name then starts as an empty text.
  const top = Configuration.navigatorHistory.at(-1);
  let name = top?.name ?? '';
  const value = top?.arguments.value;
  // The text "null" is treated like a missing value, so it is not decoded.
  if (top?.arguments.type === 'category' && value !== undefined && value !== 'null') {
    try {
      name = base64ToUtf8(value);
    } catch {
      // a value that is no base64 text names nothing; the route name stays
    }
  }
  // A title or subtitle replaces the name found so far, a decoded category included.
  if (title !== '' || subtitle !== '') name = `${title} ${subtitle}`;
  // Comes last so that it also applies to names taken from the titles or decoded from a category.
  if (name === 'lobby' || name.includes(Configuration.config.homeLandingId)) name = 'Home';
  return name;
}

/** The teasers' names of every offer of each product's first SKU, once each, joined by "|". */
function internalCampaign(products: readonly CatalogProductEntity[]): string {
  let text = '';
  for (const product of products) {
    for (const offer of product.items[0]?.offers ?? []) {
      for (const teaser of offer.teasers) {
        if (text.includes(teaser.name)) continue;
        text = text === '' ? teaser.name : `${text}|${teaser.name}`;
      }
    }
  }
  return text;
}
