/*
 * Table-driven checks of two pure functions, with no rendering. Rows build a carousel through one
 * factory, pair it with a fixed world or a list of slides, and compare the whole returned plan or
 * boolean. The real categorySearchIsEquals is passed in, so the category rows cover the matching
 * as well as the choice of plan.
 */
import { describe, expect, it } from 'vitest';
import { SalesChannelByCatalogEnum } from '@/core/entities/sales_channel_by_catalog_enum';
import { CarouselCmsEntity } from '@/features/landing/domain/entities/carousel_cms_entity';
import { RedirectCmsEntity } from '@/core/entities/redirect_cms_entity';
import { SliderItemCmsEntity } from '@/features/landing/domain/entities/cms_component_entities';
import { categorySearchIsEquals } from '@/features/landing/presentation/controllers/landing_carousel_queries';
import { featuredLoad, isFeaturedShown, type FeaturedWorld } from './featured_section_rules';

/**
 * Only the fields the rules read vary between rows; the rest stay fixed. The default maximum of 6
 * is the count: 6 of the expected searches.
 */
function featured(type: string | null, value: string | null, listOfPlus: string[] = [], max: number | null = 6) {
  return CarouselCmsEntity.fromModelFeaturedSection({
    visible: true,
    titleOfCarousel: 'Para tu desayuno',
    listOfPlus,
    type,
    value,
    numberMaxOfPluShow: max,
    redirect: null,
  });
}

/**
 * With worldActive false the category plays no part: searches keep a single pair and the id filter
 * stays empty.
 */
const noWorld: FeaturedWorld = { worldActive: false, expressActive: false, category: '' };
const market: FeaturedWorld = { worldActive: true, expressActive: false, category: 'Mercado/Despensa' };
/**
 * Both flags are needed for the express channel. They also switch off the narrowing by category,
 * so 'Mercado' appears in no expected query.
 */
const expressWorld: FeaturedWorld = { worldActive: true, expressActive: true, category: 'Mercado' };
const standard = SalesChannelByCatalogEnum.standard;

describe('how a featured carousel gets its products', () => {
  it.each([
    ['a logic outside the five', featured('bestSellers', '12'), noWorld, { kind: 'none' }],
    ['no logic at all', featured(null, '12'), noWorld, { kind: 'none' }],
    ['a collection without a value', featured('collection', ''), noWorld, { kind: 'none' }],
    [
      'a collection',
      featured('collection', '2003'),
      noWorld,
      { kind: 'search', query: [['collection', '2003']], count: 6, sc: standard },
    ],
    [
      'a brand inside a world',
      featured('brand', 'Lactoandes'),
      market,
      {
        kind: 'search',
        query: [
          ['brand', 'Lactoandes'],
          ['category', 'Mercado/Despensa'],
        ],
        count: 6,
        sc: standard,
      },
    ],
    [
      'the express landing',
      featured('collection', '2003'),
      expressWorld,
      { kind: 'search', query: [['collection', '2003']], count: 6, sc: SalesChannelByCatalogEnum.express },
    ],
    ['a category outside the world', featured('category', 'Hogar/Cocina'), market, { kind: 'empty' }],
    [
      'plus listed without a value',
      featured('ListOfPlu', null, ['101', '102']),
      noWorld,
      { kind: 'ids', ids: ['101', '102'], categoryFilter: '', sc: standard },
    ],
    [
      'plus listed inside a world',
      featured('ListOfPlu', '', ['101']),
      market,
      { kind: 'ids', ids: ['101'], categoryFilter: 'mercado/despensa', sc: standard },
    ],
  ])('%s', (_, carousel, world, expected) => {
    // toEqual compares deeply and in order, so the carousel's own pair must come before the
    // world's category pair.
    expect(featuredLoad(carousel, world, categorySearchIsEquals)).toEqual(expected);
  });

  // Only the kind is asserted, which leaves the exact category text free. An empty result from
  // categorySearchIsEquals would have given 'empty' instead.
  it('narrows a category carousel to the world it agrees with', () => {
    const load = featuredLoad(featured('category', 'Mercado/Despensa/Café'), market, categorySearchIsEquals);
    expect(load.kind).toBe('search');
  });
});

describe('whether a featured section shows', () => {
  const slide = (image: string | null) =>
    new SliderItemCmsEntity(image, new RedirectCmsEntity({ type: 'collection', value: '1' }), null);
  // The maximum is tested before the slides: the first row is hidden despite a good picture. A
  // missing picture hides the section only when that slide is the sole one.
  it.each([
    ['a maximum of exactly 1', featured('collection', '1', [], 1), [slide('a.png')], false],
    ['a maximum of 0', featured('collection', '1', [], 0), [slide('a.png')], true],
    ['no slides', featured('collection', '1'), [], false],
    ['one slide without a picture', featured('collection', '1'), [slide(null)], false],
    ['two slides, one without a picture', featured('collection', '1'), [slide(null), slide('b.png')], true],
  ])('%s', (_, carousel, slides, shown) => {
    expect(isFeaturedShown(carousel, slides)).toBe(shown);
  });
});
