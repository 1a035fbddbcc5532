import type { CatalogProductEntity } from './catalog_product_entity';

export const colorPickerVariationName = 'Color Picker';

/** One colour swatch of a product: the colour code as the catalogue gives it and its SKU. */
export class SpecificationColorPickerEntity {
  constructor(
    readonly color: string,
    readonly isSelected: boolean,
    readonly skuId: string,
  ) {}

  /** One swatch per SKU that has a "Color Picker" variation, ordered by colour code. */
  static ofProduct(product: CatalogProductEntity, selectedSkuId: string): SpecificationColorPickerEntity[] {
    const swatches: SpecificationColorPickerEntity[] = [];
    for (const item of product.items) {
      const variation = item.variations.find((candidate) => candidate.name === colorPickerVariationName);
      if (variation === undefined) continue;
      // a variation without values reads as no colour rather than failing the card
      swatches.push(new SpecificationColorPickerEntity(variation.values[0] ?? '', item.id === selectedSkuId, item.id));
    }
    return swatches.sort((a, b) => (a.color < b.color ? -1 : a.color > b.color ? 1 : 0));
  }
}
