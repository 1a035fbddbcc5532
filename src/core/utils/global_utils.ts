import { coreTokens } from '@/core/tokens';
import { Configuration } from '@/config/configuration';
import { sl } from '../di/service_locator';

// The helpers read only the fields below, so the catalogue, CMS and landing types of the features
// fit them as they are, without this module knowing those features.

/** A seller's offer of a SKU. */
export interface SortableOffer {
  readonly isOwnSeller: boolean;
  /** Whole pesos. */
  readonly price: number;
}

/** A product whose SKUs each hold their offers, sorted in place. */
export interface ProductWithOffers<O extends SortableOffer = SortableOffer> {
  readonly items: readonly { readonly offers: O[] }[];
}

/** The landing controller's active world landing, if any. */
export interface WorldLandingHolder {
  readonly landingAsWorld: { readonly id: string } | null;
}

/** A CMS slide: its image and where it leads. */
export interface CmsSlide {
  readonly imageSrc: string | null;
  readonly redirect: { readonly type: string | null; readonly value: string | null } | null;
}

const storeDetailsUrl = 'https://play.google.com/store/apps/details?id=';

/**
 * Own-seller offers first; between two offers of other sellers the lower price first. Two
 * own-seller offers, or two others at the same price, are a tie and keep their order
 * (Array.prototype.sort is stable).
 */
export function compareOffersOwnSellerFirst(a: SortableOffer, b: SortableOffer): number {
  if (a.isOwnSeller !== b.isOwnSeller) return a.isOwnSeller ? -1 : 1;
  if (a.isOwnSeller) return 0;
  return a.price - b.price;
}

const plainVowels: Readonly<Record<string, string>> = { á: 'a', é: 'e', í: 'i', ó: 'o', ú: 'u' };

function hasText(text: string | null | undefined): text is string {
  return text !== null && text !== undefined && text !== '';
}

export class GlobalUtils {
  /** Lower case without the acute accents of the five vowels ("ü" and "ñ" stay). */
  static normalizeString(text: string): string {
    return text.toLowerCase().replace(/[áéíóú]/g, (vowel) => plainVowels[vowel] ?? vowel);
  }

  /**
   * True when a name and a configured liquor category are equal, or one contains the other,
   * once both are normalised. An empty or blank text names no category.
   */
  static isLiquorCategory(names: readonly string[]): boolean {
    // a blank name, like an empty one, would be contained in every category
    const comparable = (text: string) => GlobalUtils.normalizeString(text).trim();
    const liquors = Configuration.config.liquorCategories.map(comparable).filter(hasText);
    return names
      .map(comparable)
      .filter(hasText)
      .some((name) => liquors.some((liquor) => name.includes(liquor) || liquor.includes(name)));
  }

  /** Whether a navigation target names a liquor category, by its category path or its name. */
  static isLiquorRedirect(
    type: string | null | undefined,
    value: string | null | undefined,
    name: string | null | undefined,
  ): boolean {
    const names: string[] = [];
    if (type === 'category' && hasText(value)) names.push(...value.split('/').filter(hasText));
    if (hasText(name)) names.push(name);
    return names.length > 0 && GlobalUtils.isLiquorCategory(names);
  }

  static isTextilProduct(categories: readonly string[]): boolean {
    const textile = Configuration.config.textileCategories;
    return categories.some((c) => textile.includes(c.toLowerCase()));
  }

  static isFood(categories: readonly string[]): boolean {
    const food = Configuration.config.foodCategories;
    return categories.some((c) => food.includes(c.toLowerCase()));
  }

  /** Puts every SKU's offers in the shared order, in place; readers take a SKU's first offer as the one sold. */
  static sortProductOffersByOltraSeller<P extends ProductWithOffers>(products: P[]): P[] {
    for (const product of products) {
      for (const item of product.items) item.offers.sort(compareOffersOwnSellerFirst);
    }
    return products;
  }

  /** Consecutive slices of at most `maxQuantityForBatch` ids, in order; no ids give no slices. */
  static manageListOfIdsLikeBaches(ids: readonly string[], maxQuantityForBatch = 10): string[][] {
    if (!Number.isInteger(maxQuantityForBatch) || maxQuantityForBatch < 1) {
      throw new RangeError(`A batch holds at least one id, not ${String(maxQuantityForBatch)}`);
    }
    const batches: string[][] = [];
    for (let start = 0; start < ids.length; start += maxQuantityForBatch) {
      batches.push(ids.slice(start, start + maxQuantityForBatch));
    }
    return batches;
  }

  /** The amount in the app-wide number format, without currency sign: prices are "$" followed by it. */
  static numberFormat(value: number): string {
    return sl.get(coreTokens.AppNumberFormat).formatNumber(value);
  }

  static generateRandomUuid(): string {
    return sl.get(coreTokens.UuidGenerator).v4();
  }

  /** UTC, whole seconds, ending in "Z": 2024-05-01T15:04:05Z. */
  static formatDateTimeToIso8601(date: Date): string {
    return date.toISOString().replace(/\.\d{3}Z$/, 'Z');
  }

  /** True while the active world landing is still among the pages of the navigation history. */
  static isWorldActive(landingController: WorldLandingHolder): boolean {
    const landing = landingController.landingAsWorld;
    if (landing === null) return false;
    return Configuration.navigatorHistory.some((entry) => entry.arguments.landing_id === landing.id);
  }

  static isSliderComplete(slider: CmsSlide): boolean {
    const redirect = slider.redirect;
    return hasText(slider.imageSrc) && redirect !== null && redirect.type !== null && redirect.value !== null;
  }

  /** The app's page in the store, for the forced update and the update ribbon. */
  static storeListingUrl(): string {
    return `${storeDetailsUrl}${encodeURIComponent(Configuration.config.applicationId)}`;
  }

  static itemIdIsNumber(id: string): boolean {
    return /^[0-9]+$/.test(id);
  }

  /** ".JPG" for ".../foto.final.JPG?w=200"; the empty text when the last path piece has no dot. */
  static getFileExtensionFromUrl(url: string): string {
    const path = url.split('?', 1)[0] ?? '';
    const lastPiece = path.slice(path.lastIndexOf('/') + 1);
    const dot = lastPiece.lastIndexOf('.');
    return dot === -1 ? '' : lastPiece.slice(dot);
  }

  /** Each word's first letter in upper case and the rest in lower case; runs of blanks stay as they were. */
  static capitalizeFirstLetter(text: string): string {
    return text
      .split(' ')
      .map((piece) => {
        const [first = '', ...rest] = piece;
        return first.toUpperCase() + rest.join('').toLowerCase();
      })
      .join(' ');
  }
}
