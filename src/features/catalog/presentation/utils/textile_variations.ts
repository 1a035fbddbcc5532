import type { CatalogProductItemEntity } from '@/features/catalog/domain/entities/catalog_product_item_entity';

export const colorVariationName = 'Color';
export const sizeVariationName = 'Talla';

/** The first value of the SKU's first variation of that name; "" when it has none or it is empty. */
export function variationValue(item: CatalogProductItemEntity, name: string): string {
  return item.variations.find((variation) => variation.name === name)?.values[0] ?? '';
}

export function hasVariation(item: CatalogProductItemEntity, name: string): boolean {
  return item.variations.some((variation) => variation.name === name);
}

export const colorOf = (item: CatalogProductItemEntity) => variationValue(item, colorVariationName);
export const sizeOf = (item: CatalogProductItemEntity) => variationValue(item, sizeVariationName);

/** The first SKU with both the colour and the size, else the last one with the colour, else 0. */
export function selectItemIndex(items: readonly CatalogProductItemEntity[], color: string, size: string): number {
  let chosen = 0;
  for (const [index, item] of items.entries()) {
    if (colorOf(item) !== color) continue;
    chosen = index;
    if (sizeOf(item) === size) return index;
  }
  return chosen;
}
