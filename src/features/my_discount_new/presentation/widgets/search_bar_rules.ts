import { kTextAlphanumericWithSymbolsPattern, collapseBlankRuns } from '@/core/utils/regex_patterns';

export const maxDiscountSearchLength = 50;

export const discountSearchRefusal = 'Ingresa entre 1 y 50 caracteres alfanuméricos sin emojis.';

/** The route's search text: none, and "_", are no text. */
export function discountSearchTextOf(param: string | null | undefined): string {
  return param === undefined || param === null || param === '_' ? '' : param;
}

/**
 * The text the field keeps after an edit: a text past 50 characters is cut to 50 (a paste keeps
 * its start; a character typed into a full field is not taken), runs of blanks become one blank (a
 * tab too), and an edit that would bring a character outside the allowed set is refused.
 */
export function acceptDiscountSearchEdit(next: string, previous: string): string {
  const characters = Array.from(next);
  if (characters.length > maxDiscountSearchLength && Array.from(previous).length === maxDiscountSearchLength)
    return previous;
  const cut = characters.slice(0, maxDiscountSearchLength).join('');
  const single = collapseBlankRuns(cut).replace(/\s/g, ' ');
  if (!kTextAlphanumericWithSymbolsPattern.test(single)) return previous;
  return single;
}

/** The text a submit searches for, or null when it must be refused. */
export function submittedDiscountSearch(text: string): string | null {
  const trimmed = text.trim();
  const length = Array.from(trimmed).length;
  return length >= 1 && length <= maxDiscountSearchLength ? trimmed : null;
}
