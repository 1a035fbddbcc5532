// @vitest-environment node
import { describe, expect, it } from 'vitest';
import {
  ConfigurationPdpCarouselEntity,
  PdpCategorySectionEntity,
  PdpConfigurationEntity,
  TypeOfCarousel,
} from '@/features/catalog/domain/entities/pdp_configuration_entity';
import { CategoryMatchUtils, getMatchingCategorySection } from './category_match_utils';

// The first table pins the matching of one path, the second the choice between several sections.
describe('category matching', () => {
  // A 'subsequence' must be unbroken: 'Verduras' between the two segments prevents a match. Case
  // and the accent of 'Rés' are ignored, but the ü of 'Pingüino' still differs from a plain u. A
  // section longer than the product's path never matches.
  it.each([
    ['Mercado/Frutas', ['Mercado', 'Frutas', 'Manzanas'], 'prefix'],
    ['Mercado/Frutas', ['Ofertas', 'Mercado', 'Frutas'], 'subsequence'],
    ['Mercado/Frutas', ['Mercado', 'Verduras', 'Frutas'], null],
    ['/Carnes/Res/', ['CARNES', 'Rés'], 'prefix'],
    ['Lácteos', ['lacteos'], 'prefix'],
    ['Pingüino', ['pinguino'], null],
    [' Mercado / Frutas ', ['Mercado', 'Frutas'], 'prefix'],
    ['', ['Mercado'], null],
    ['Mercado', [], null],
    ['Mercado/Frutas/Manzanas', ['Mercado', 'Frutas'], null],
  ])('%s against %j', (section, product, expected) => {
    expect(CategoryMatchUtils.matchProductCategories(section, product)).toBe(expected);
  });

  // One carousel configuration fills all three places, since only the categories matter for these
  // tests.
  const config = new ConfigurationPdpCarouselEntity(true, 't');
  const section = (categories: string) =>
    new PdpCategorySectionEntity(TypeOfCarousel.general, config, config, config, categories, 5);
  const settings = (...sections: PdpCategorySectionEntity[]) =>
    new PdpConfigurationEntity({
      visibleCombos: false,
      visibleGifts: false,
      visibleCarousel: true,
      categorySection: sections,
      textLinkColor: null,
      backgroundColor: null,
      textColor: null,
      redirect: null,
    });

  // In the second row 'Frutas' matches in the middle and 'Mercado' at the start, yet the first
  // listed wins: the kind of match gives no priority.
  it.each([
    ['the deepest match wins', [section('Mercado'), section('Mercado/Frutas')], 1],
    ['equal depths: the first listed', [section('Frutas'), section('Mercado')], 0],
    ['a subsequence counts like a prefix', [section('Mercado'), section('Frutas/Manzanas')], 1],
    ['an empty section never matches', [section(''), section('Mercado')], 1],
    ['no match', [section('Moda')], null],
  ])('choosing the section: %s', (_, sections, index) => {
    // `toBe` compares identity, so the result must be the very section from the settings, not an
    // equal copy.
    const chosen = getMatchingCategorySection(['Mercado', 'Frutas', 'Manzanas'], settings(...sections));
    expect(chosen).toBe(index === null ? null : sections[index]);
  });

  it('has no section without categories or settings', () => {
    expect(getMatchingCategorySection([], settings(section('Mercado')))).toBeNull();
    expect(getMatchingCategorySection(['Mercado'], null)).toBeNull();
  });
});
