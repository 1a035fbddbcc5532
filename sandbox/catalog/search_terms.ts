import type { CatalogProduct } from './product_builder';
import { normalizeText } from './search_text';

// The search service's term lists: suggestions for what the shopper is typing, and the terms
// most searched by everyone.

/** The service answers more than the app lists, as the real one may. */
export const maxSuggestions = 15;

export const topSearches: readonly string[] = [
  'leche',
  'huevos',
  'arroz',
  'café',
  'pan tajado',
  'aceite',
  'papel higiénico',
  'queso',
  'pollo',
  'detergente',
  'arepas',
  'gaseosa',
];

/**
 * Product names and brands that start with the text, accents and case aside, best sellers first;
 * then names with a later word that starts with it. Lower case, each once.
 */
export function searchSuggestions(products: readonly CatalogProduct[], text: string): string[] {
  const term = normalizeText(text);
  if (term === '') return [];
  const bySales = [...products].sort((a, b) => b.sales - a.sales);
  const seen = new Set<string>();
  const found: string[] = [];
  const add = (label: string) => {
    const key = normalizeText(label);
    if (seen.has(key)) return;
    seen.add(key);
    found.push(label.toLocaleLowerCase('es'));
  };
  for (const product of bySales) if (normalizeText(product.name).startsWith(term)) add(product.name);
  for (const product of bySales) if (normalizeText(product.brand).startsWith(term)) add(product.brand);
  for (const product of bySales) {
    if (
      normalizeText(product.name)
        .split(' ')
        .some((word) => word.startsWith(term))
    )
      add(product.name);
  }
  return found.slice(0, maxSuggestions);
}
