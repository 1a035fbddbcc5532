/*
 * Fixes how section and list names are brought to the express brand's one spelling. The tables
 * pair raw names with results, so a new spelling or prefix rule belongs here as a row.
 */
import { describe, expect, it } from 'vitest';
import { OltraYaAnalyticsNormalizer } from './oltra_ya_analytics_normalizer';

describe('OltraYaAnalyticsNormalizer.section', () => {
  // Spellings are replaced first, then the whole text is compared. 'Carrusel_Oltra Ya' becomes
  // 'Carrusel_Oltra_Ya' and from there the landing name, while 'Landing_Mercado' as a carousel
  // matches no express name and just gains the prefix.
  it.each([
    ['', false, ''],
    ['', true, ''],
    ['Landing_Oltra Express', false, 'Landing_Oltra_Ya'],
    ['Landing_Oltra_Express', false, 'Landing_Oltra_Ya'],
    ['Landing_Óltra Ya', false, 'Landing_Oltra_Ya'],
    ['Home Oltra Ya y Oltra Express', false, 'Home Oltra_Ya y Oltra_Ya'],
    ['Carrusel_Oltra Ya', false, 'Landing_Oltra_Ya'],
    ['Home_Oltra_Ya', false, 'Home_Oltra_Ya'],
    // the express brand written in another case is not the brand
    ['Landing_oltra express', false, 'Landing_oltra express'],
    ['Oltra Ya', true, 'Landing_Oltra_Ya'],
    ['Landing_Oltra Express', true, 'Landing_Oltra_Ya'],
    ['Carrusel_Oltra_Ya', true, 'Landing_Oltra_Ya'],
    ['Home', true, 'Carrusel_Home'],
    ['Landing_Mercado', true, 'Carrusel_Landing_Mercado'],
  ])('%j with isCarousel %s gives %j', (text, isCarousel, expected) => {
    expect(OltraYaAnalyticsNormalizer.section(text, { isCarousel })).toBe(expected);
  });
});

describe('OltraYaAnalyticsNormalizer list names', () => {
  it.each([
    ['Lácteos', 'OltraYa - Lácteos'],
    ['OltraYa - Lácteos', 'OltraYa - Lácteos'],
    ['', ''],
  ])('itemListName(%j) is %j', (text, expected) => {
    expect(OltraYaAnalyticsNormalizer.itemListName(text)).toBe(expected);
  });

  // The page is trimmed and a blank one counts as page 1. An empty name stays empty whatever the
  // page, so no id consists of a page alone.
  it.each([
    ['Lácteos', '2', 'OltraYa - Lácteos pag2'],
    ['Lácteos', ' 3 ', 'OltraYa - Lácteos pag3'],
    ['Lácteos', '  ', 'OltraYa - Lácteos pag1'],
    ['OltraYa - Lácteos', '', 'OltraYa - Lácteos pag1'],
    ['', '7', ''],
  ])('itemListId(%j, %j) is %j', (text, page, expected) => {
    expect(OltraYaAnalyticsNormalizer.itemListId(text, page)).toBe(expected);
  });
});
