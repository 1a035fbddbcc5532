// the express brand as editors write it, with or without the accent, and its older names
const expressSpellings = /[OÓ]ltr[aá][ _]Ya|Oltra[ _]Express/g;
const expressName = 'Oltra_Ya';
const landingExpress = 'Landing_Oltra_Ya';
const carouselExpress = 'Carrusel_Oltra_Ya';
const carouselPrefix = 'Carrusel_';
const listPrefix = 'OltraYa - ';

/** The express brand's spellings in analytics names. */
export class OltraYaAnalyticsNormalizer {
  static section(text: string, { isCarousel = false }: { isCarousel?: boolean } = {}): string {
    if (text === '') return text;
    const result = text.replace(expressSpellings, expressName);
    if (isCarousel) {
      if (result === expressName || result === landingExpress || result === carouselExpress) return landingExpress;
      return carouselPrefix + result;
    }
    return result === carouselExpress ? landingExpress : result;
  }

  static itemListName(text: string): string {
    return text !== '' && !text.startsWith(listPrefix) ? listPrefix + text : text;
  }

  static itemListId(text: string, page: string): string {
    const name = OltraYaAnalyticsNormalizer.itemListName(text);
    if (name === '') return '';
    const trimmed = page.trim();
    return `${name} pag${trimmed === '' ? '1' : trimmed}`;
  }
}
