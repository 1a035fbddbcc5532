import { SalesChannelByCatalogEnum } from '@/core/entities/sales_channel_by_catalog_enum';
import type { CarouselCmsEntity } from '@/features/landing/domain/entities/carousel_cms_entity';
import type { SliderItemCmsEntity } from '@/features/landing/domain/entities/cms_component_entities';
import type { CarouselQuery } from '@/features/landing/presentation/controllers/landing_carousel_queries';
import type { CatalogProductItemOfferEntity } from '@/features/catalog/domain/entities/catalog_product_item_offer_entity';

export const featuredLogics: ReadonlySet<string> = new Set([
  'ListOfPlu',
  'category',
  'collection',
  'brand',
  'UsualOrder',
]);

/** What the landing's world says about the featured products. */
export interface FeaturedWorld {
  readonly worldActive: boolean;
  readonly expressActive: boolean;
  /** The world landing's category ("Mercado/Despensa"), "" without one. */
  readonly category: string;
}

export type FeaturedLoad =
  /** Nothing can be loaded: no product row at all. */
  | { readonly kind: 'none' }
  /** A world whose category excludes the carousel's: an empty carousel, no search. */
  | { readonly kind: 'empty' }
  | {
      readonly kind: 'ids';
      readonly ids: readonly string[];
      readonly categoryFilter: string;
      readonly sc: SalesChannelByCatalogEnum;
    }
  | {
      readonly kind: 'search';
      readonly query: CarouselQuery;
      readonly count: number;
      readonly sc: SalesChannelByCatalogEnum;
    };

/**
 * How a featured carousel gets its products. A logic outside the five, or an empty value with a
 * logic other than "ListOfPlu", loads nothing; "ListOfPlu" loads by ids even without a value.
 */
export function featuredLoad(
  carousel: CarouselCmsEntity,
  world: FeaturedWorld,
  categorySearchIsEquals: (worldCategory: string, value: string) => string,
): FeaturedLoad {
  const logic = carousel.logic ?? '';
  const value = carousel.value ?? '';
  if (!featuredLogics.has(logic)) return { kind: 'none' };
  const sc =
    world.worldActive && world.expressActive ? SalesChannelByCatalogEnum.express : SalesChannelByCatalogEnum.standard;
  if (logic === 'ListOfPlu') {
    return {
      kind: 'ids',
      ids: carousel.listOfPlus,
      categoryFilter: world.worldActive ? world.category.toLowerCase() : '',
      sc,
    };
  }
  if (value === '') return { kind: 'none' };
  const count = carousel.numberMaxOfPluShow;
  if (world.worldActive && !world.expressActive) {
    if (logic === 'category') {
      const category = categorySearchIsEquals(world.category, value);
      return category === '' ? { kind: 'empty' } : { kind: 'search', query: [['category', category]], count, sc };
    }
    return {
      kind: 'search',
      query: [
        [logic, value],
        ['category', world.category],
      ],
      count,
      sc,
    };
  }
  return { kind: 'search', query: [[logic, value]], count, sc };
}

/** Whether a featured section shows at all: not with a maximum of exactly 1, nor without a usable first slide. */
export function isFeaturedShown(carousel: CarouselCmsEntity, sliders: readonly SliderItemCmsEntity[]): boolean {
  if (carousel.numberMaxOfPluShow === 1) return false;
  if (sliders.length === 0) return false;
  return !(sliders.length === 1 && (sliders[0]?.imageSrc ?? '') === '');
}

/** The best discount (most negative) of an offer and its teasers. */
export function bestDiscount(offer: CatalogProductItemOfferEntity): number {
  return Math.min(offer.discountPercent, ...offer.teasers.map((teaser) => teaser.discountPercent));
}

/** The price a featured card leads with: the cheapest discounted teaser, else the offer. */
export function featuredMainPrice(offer: CatalogProductItemOfferEntity): number {
  const priced = offer.teasers.filter((teaser) => teaser.discountPercent !== 0).sort((a, b) => a.price - b.price);
  return priced[0]?.price ?? offer.price;
}
