// Text helpers of the catalogue search: shoppers type without accents and in any case, and the
// app's facet paths carry either the display names or their slugs.

/** Lower case, accents dropped (ñ becomes n), blanks collapsed. */
export function normalizeText(text: string): string {
  return text
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .toLowerCase()
    .replace(/\s+/g, ' ')
    .trim();
}

/** "Lácteos, huevos y refrigerados" → "lacteos-huevos-y-refrigerados". */
export function slugify(text: string): string {
  return normalizeText(text)
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-+|-+$/g, '');
}

/** The words of a text, normalised; punctuation separates words. */
export function wordsOf(text: string): string[] {
  return normalizeText(text)
    .split(/[^a-z0-9]+/)
    .filter((word) => word !== '');
}

const stopWords = new Set(['de', 'del', 'la', 'las', 'el', 'los', 'y', 'en', 'con', 'para', 'por', 'x', 'a', 'al']);

/** The words of a search text that carry meaning; a text of stop words only keeps them all. */
export function searchTokens(text: string): string[] {
  const words = wordsOf(text);
  const meaningful = words.filter((word) => !stopWords.has(word));
  return meaningful.length > 0 ? meaningful : words;
}

function singular(word: string): string {
  return word.length > 3 && word.endsWith('s') ? word.slice(0, -1) : word;
}

export type WordMatch = 'exact' | 'prefix' | null;

/**
 * How a search token meets a word: equal (plural forms count as equal), a prefix of it (so
 * "lech" finds "leche"), or not at all. Short tokens only match whole words, so "a" does not
 * find every word starting with a.
 */
export function matchWord(token: string, word: string): WordMatch {
  const t = singular(token);
  const w = singular(word);
  if (t === w) return 'exact';
  if (t.length >= 3 && w.startsWith(t)) return 'prefix';
  // "limones" against "limon": the token is the longer plural form
  if (w.length >= 4 && t.startsWith(w) && t.length - w.length <= 2) return 'prefix';
  return null;
}

/** Percent-decodes a text once; a text that is not valid percent-encoding stays as it is. */
export function decodeOnce(text: string): string {
  try {
    return decodeURIComponent(text);
  } catch {
    return text;
  }
}
