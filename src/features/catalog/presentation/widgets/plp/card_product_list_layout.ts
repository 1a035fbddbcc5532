import { GlobalUtils } from '@/core/utils/global_utils';
import type { CatalogProductEntity } from '@/features/catalog/domain/entities/catalog_product_entity';
import type { CatalogProductItemOfferEntity } from '@/features/catalog/domain/entities/catalog_product_item_offer_entity';
import type { ReviewProductDetailEntity } from '@/features/catalog/domain/entities/rating_review_entity';
import { colorPickerVariationName } from '@/features/catalog/domain/entities/specification_color_picker_entity';
import type { CouponMyDiscountEntity } from '@/features/my_discount_new/domain/entities/coupon_my_discount_entity';
import { logosOnOwnLine, priceBlockLayout } from '../card_product_price_layout';
import { cardProductPriceSizes, pesos, priceLineHeight } from '../card_product_price_widget';

// A list card's height from its data, never from measuring it: every part of the card has a fixed
// height (the name always three lines, every text one line of a fixed height), so the parts a
// product shows add up to its card. The grid lays its rows out from these sums before drawing
// them. `card_product_list_widget.module.css` draws the same heights; the browser journeys check
// that every card of the sandbox's catalogue fits its sum.

export const cardListSizes = {
  border: 1,
  padding: 8,
  /** Between the tappable part and the action below it. */
  actionGap: 8,
  /** Between the parts of the tappable part. */
  partGap: 4,
  sponsored: 14,
  colours: 23,
  nameLine: 18,
  nameLines: 3,
  rating: 17,
  pum: 15,
  zeroInterest: 28,
  seller: 15,
  offers: 15,
  action: 35,
} as const;

const price = cardProductPriceSizes.productListCard;
const fontSize = (style: { readonly fontSize?: unknown }) => Number(style.fontSize);
const priceLine = priceLineHeight(fontSize(price.priceStyle));
/** The badge's line and its padding of 1 above and below. */
const badge = priceLineHeight(fontSize(price.badgeStyle)) + 2;
const listPrice = priceLineHeight(fontSize(price.listPriceStyle));
const lawIcon = 15;
const couponFlag = 18;
const logoBox = price.alliedIconHeight;
/** The space above the discount row, the coupon's line and a lone price. */
const priceSpacing = 4;

/** What a card shows besides its product's own data. */
export interface CardListDecorations {
  /** Whether the product's collections hold zero-interest instalments. */
  hasZeroInterest(collections: readonly string[]): boolean;
  /** The personal coupon of the product's first SKU, or null. */
  couponOf(product: CatalogProductEntity): CouponMyDiscountEntity | null;
  /** The logos drawn beside a teaser: its ally has a picture. */
  hasAllyLogo(teaserName: string): boolean;
}

/** The same rule as the rating's component: nothing without reviews. */
export function showsRating(rating: ReviewProductDetailEntity | null): boolean {
  return rating !== null && Number.isFinite(rating.average) && rating.reviews.length > 0;
}

function priceBlockHeight(
  offer: CatalogProductItemOfferEntity,
  coupon: CouponMyDiscountEntity | null,
  hideCoupon: boolean,
  unitMultiplier: number,
  decorations: CardListDecorations,
  lineWidth: number,
): number {
  const maxPriceGroups = 2;
  const layout = priceBlockLayout(offer, coupon, hideCoupon, maxPriceGroups);
  let height = 0;
  if (layout.showDiscountRow) {
    height += priceSpacing + Math.max(layout.badge === null ? 0 : badge, layout.showListPrice ? listPrice : 0, lawIcon);
  }
  if (!layout.showTeaserBlock) return height + priceSpacing + priceLine;
  if (layout.couponLinePrice !== null) height += priceSpacing + Math.max(priceLine, couponFlag);
  else height += priceLineHeight(fontSize(price.otherPriceStyle));
  for (const group of layout.groups) {
    const logos = Math.min(
      maxPriceGroups,
      group.teasers.filter((teaser) => decorations.hasAllyLogo(teaser.name)).length,
    );
    const sizes = {
      priceFontSize: fontSize(price.priceStyle),
      logoWidth: price.alliedIconWidth,
      infoIconWidth: price.infoIconWidth,
    };
    if (logos === 0) height += priceLine;
    else if (logosOnOwnLine(pesos(group.price * unitMultiplier), logos, sizes, lineWidth))
      height += priceLine + logoBox;
    else height += Math.max(priceLine, logoBox);
  }
  return height;
}

/** The inner width of a card `cardWidth` wide: where its picture and texts are drawn. */
export function cardInnerWidth(cardWidth: number): number {
  return cardWidth - 2 * (cardListSizes.border + cardListSizes.padding);
}

/**
 * The height of a product's card `cardWidth` wide. Where the card can change what it shows (a
 * colour picked, a coupon activated, a unit added with a pending coupon), the tallest of its
 * states: a card never grows past its row.
 */
export function cardProductListHeight(
  product: CatalogProductEntity,
  cardWidth: number,
  decorations: CardListDecorations,
): number {
  const s = cardListSizes;
  const inner = cardInnerWidth(cardWidth);
  const isTextile = GlobalUtils.isTextilProduct(product.categories);
  const hasColours = product.skuSpecification.some((spec) => spec.name === colorPickerVariationName);
  // with colours, any of the SKUs may be the one shown
  const items = hasColours ? product.items : product.items.slice(0, 1);
  const coupon = decorations.couponOf(product) ?? product.coupon;
  const offers = items.map((item) => ({ item, offer: item.offers[0] ?? null }));
  const shown = offers.filter((entry) => entry.offer !== null);

  const parts: number[] = [isTextile ? (inner * 15) / 14 : inner];
  if (product.isSponsored) parts.push(s.sponsored);
  if (hasColours && items.length > 0) parts.push(s.colours);
  parts.push(s.nameLine * s.nameLines);
  if (showsRating(product.review)) parts.push(s.rating);
  if (product.productType === 'MARKET' && shown.length > 0) parts.push(s.pum);
  if (shown.length > 0) {
    parts.push(
      Math.max(
        ...shown.flatMap(({ item, offer }) =>
          [false, true].map((hide) =>
            priceBlockHeight(
              offer as CatalogProductItemOfferEntity,
              coupon,
              hide,
              item.unitMultiplier,
              decorations,
              inner,
            ),
          ),
        ),
      ),
    );
  }
  if (decorations.hasZeroInterest(product.collections)) parts.push(s.zeroInterest);
  if (shown.length > 0) parts.push(s.seller);
  if (items.some((item) => item.offers.length >= 2)) parts.push(s.offers);

  const tappable = parts.reduce((sum, part) => sum + part, 0) + s.partGap * (parts.length - 1);
  const action = shown.length > 0 ? s.action : 0;
  return 2 * (s.border + s.padding) + tappable + s.actionGap + action;
}
