import type {
  CatalogProductItemOfferEntity,
  CatalogProductItemOfferTeaserEntity,
} from '@/features/catalog/domain/entities/catalog_product_item_offer_entity';
import { groupTeasersByPrice, shownTeasers } from '../card_product_price_layout';

// What a combo's price block shows: the product on show ("main") and one combo product priced as
// a pair. The unit multiplier applies to the main product, except in the combo total.

export interface ComboPriceInput {
  readonly mainOffer: CatalogProductItemOfferEntity;
  readonly unitMultiplier: number;
  /** The main offer's price plus the combo offer's price, neither multiplied. */
  readonly comboTotal: number;
  readonly comboListPrice: number;
  readonly comboPrice: number;
  readonly comboTeasers: readonly CatalogProductItemOfferTeaserEntity[];
}

/** A promotion both products have: the pair's price with it, and the main product's teasers of that price. */
export interface ComboTeaserLine {
  readonly pairPrice: number;
  readonly teasers: readonly CatalogProductItemOfferTeaserEntity[];
}

export interface ComboPriceLayout {
  /** The most negative of the main offer's discount and its teasers'. */
  readonly bestDiscount: number;
  readonly showDiscountRow: boolean;
  /** The pair's percentage off its list total, shown above 9; null without one. */
  readonly pairPercentage: number | null;
  readonly showBadge: boolean;
  /** Shown struck through when the main offer's list price differs from its price. */
  readonly listTotal: number;
  readonly showListTotal: boolean;
  /** Null when no promotion is common to both products: the plain pair price shows instead. */
  readonly teaserLines: readonly ComboTeaserLine[] | null;
  readonly saving: number;
  readonly plainPrice: number;
  readonly comboTotal: number;
}

/** 12.5 gives 13 and -12.5 gives -13. */
export function roundHalfAwayFromZero(value: number): number {
  return Math.sign(value) * Math.round(Math.abs(value));
}

const maxGroups = 2;

export function comboPriceLayout(input: ComboPriceInput): ComboPriceLayout {
  const { mainOffer, unitMultiplier, comboTotal, comboTeasers } = input;
  const bestDiscount = Math.min(
    mainOffer.discountPercent,
    ...mainOffer.teasers.map((teaser) => teaser.discountPercent),
  );
  const mainTeasers = shownTeasers(mainOffer);
  const listTotal = mainOffer.listPrice * unitMultiplier + input.comboListPrice;
  const pairPercentage = listTotal === 0 ? null : roundHalfAwayFromZero((1 - comboTotal / listTotal) * 100);
  const comboTeaserNamed = (name: string) => comboTeasers.find((teaser) => teaser.name === name) ?? null;
  const common = mainTeasers.some((teaser) => comboTeaserNamed(teaser.name) !== null);
  const teaserLines = common
    ? groupTeasersByPrice(mainTeasers, maxGroups).flatMap((group) => {
        const namesake = comboTeaserNamed(group.teasers[0]?.name ?? '');
        if (namesake === null) return [];
        return [{ pairPrice: group.price * unitMultiplier + namesake.price, teasers: group.teasers }];
      })
    : null;
  return {
    bestDiscount,
    showDiscountRow: bestDiscount < 0,
    pairPercentage,
    showBadge: pairPercentage !== null && pairPercentage > 9,
    listTotal,
    showListTotal: mainOffer.listPrice !== mainOffer.price,
    teaserLines,
    saving: listTotal - comboTotal,
    plainPrice: mainOffer.price * unitMultiplier + input.comboPrice,
    comboTotal,
  };
}
