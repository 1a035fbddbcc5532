import type { CouponMyDiscountEntity } from '@/features/my_discount_new/domain/entities/coupon_my_discount_entity';
import type {
  CatalogProductItemOfferEntity,
  CatalogProductItemOfferTeaserEntity,
} from '@/features/catalog/domain/entities/catalog_product_item_offer_entity';

// What a price block shows, worked out apart from the drawing: the discounts decide the badge
// and the struck price, the teasers group by price, and the personal coupon takes its place
// among the groups by its own price.

export interface TeaserPriceGroup {
  readonly price: number;
  readonly teasers: readonly CatalogProductItemOfferTeaserEntity[];
}

export interface PriceBlockLayout {
  /** The most negative discount of the offer, its teasers and (when priced) the coupon. */
  readonly bestDiscount: number;
  readonly showDiscountRow: boolean;
  /** "-25 %", or null for a discount under 10 %. */
  readonly badge: string | null;
  readonly showListPrice: boolean;
  /** Teaser groups, lowest price first, at most `maxPriceGroups`. */
  readonly groups: readonly TeaserPriceGroup[];
  readonly showTeaserBlock: boolean;
  /** The coupon line's price; null when none is drawn. */
  readonly couponLinePrice: number | null;
  readonly couponFirst: boolean;
}

/** The coupon's whole percentage, or null when its profit is no "%" text of an integer. */
export function couponPercentage(coupon: CouponMyDiscountEntity | null): number | null {
  if (coupon === null || !coupon.isPercentage) return null;
  const text = coupon.profit.replaceAll('%', '').trim();
  return /^[+-]?\d+$/.test(text) ? Number.parseInt(text, 10) : null;
}

/** The offer's teasers that discount something, lowest price first. */
export function shownTeasers(offer: CatalogProductItemOfferEntity): CatalogProductItemOfferTeaserEntity[] {
  return offer.teasers.filter((teaser) => teaser.discountPercent !== 0).sort((a, b) => a.price - b.price);
}

/** Teasers grouped by price in their order (so lowest price first when they come sorted), at most `maxGroups`. */
export function groupTeasersByPrice(
  teasers: readonly CatalogProductItemOfferTeaserEntity[],
  maxGroups: number,
): TeaserPriceGroup[] {
  const byPrice = new Map<number, CatalogProductItemOfferTeaserEntity[]>();
  for (const teaser of teasers) {
    const group = byPrice.get(teaser.price);
    if (group === undefined) byPrice.set(teaser.price, [teaser]);
    else group.push(teaser);
  }
  return [...byPrice].slice(0, Math.max(0, maxGroups)).map(([price, members]) => ({ price, teasers: members }));
}

export function priceBlockLayout(
  offer: CatalogProductItemOfferEntity,
  coupon: CouponMyDiscountEntity | null,
  hideMyDiscountPrice: boolean,
  maxPriceGroups: number,
): PriceBlockLayout {
  const couponCounts = coupon?.isPercentage ?? false;
  const percentage = couponPercentage(coupon);
  const discounts = [offer.discountPercent, ...offer.teasers.map((teaser) => teaser.discountPercent)];
  if (percentage !== null && !hideMyDiscountPrice) discounts.push(-percentage);
  const bestDiscount = Math.min(...discounts);
  const teasers = shownTeasers(offer);
  // the coupon is off the list price and, unlike every other amount, not multiplied
  const couponPrice = percentage === null ? null : offer.listPrice * (1 - percentage / 100);

  const groups = groupTeasersByPrice(teasers, maxPriceGroups);
  const couponLinePrice = hideMyDiscountPrice ? null : couponPrice;
  const firstGroup = groups[0];
  return {
    bestDiscount,
    showDiscountRow: bestDiscount < 0,
    badge: bestDiscount < -9 ? `${String(bestDiscount)} %` : null,
    showListPrice: offer.listPrice !== offer.price || couponCounts,
    groups,
    showTeaserBlock: teasers.length > 0 || couponLinePrice !== null,
    couponLinePrice,
    couponFirst: firstGroup === undefined || (couponLinePrice ?? 0) <= firstGroup.price,
  };
}

// A teaser group's line: its price and the logos of its allies. Where a card's width is known, the
// lines are laid out here rather than left to wrap, so that the card's height follows from its
// data: the logos stay beside the price when they fit, by widths no smaller than the drawn ones,
// and go together onto a line of their own otherwise.

/** What a price text takes at most per character, in ems of the bold price type. */
const priceCharEms: Readonly<Record<string, number>> = { $: 0.62, '.': 0.25, ',': 0.25 };
const digitEms = 0.75;
/** One ally beside a price: the gap, the logo, the gap before its information icon, the icon. */
export function allyLogoWidth(logoWidth: number, infoIconWidth: number): number {
  return 4 + 4 + logoWidth + 4 + infoIconWidth;
}

export function priceTextWidth(text: string, fontSize: number): number {
  let ems = 0;
  for (const char of text) ems += priceCharEms[char] ?? digitEms;
  return ems * fontSize;
}

/** Whether a group's logos go onto a line below its price. */
export function logosOnOwnLine(
  priceText: string,
  logos: number,
  sizes: { readonly priceFontSize: number; readonly logoWidth: number; readonly infoIconWidth: number },
  lineWidth: number,
): boolean {
  if (logos === 0) return false;
  const beside =
    priceTextWidth(priceText, sizes.priceFontSize) + logos * allyLogoWidth(sizes.logoWidth, sizes.infoIconWidth);
  return beside > lineWidth;
}
