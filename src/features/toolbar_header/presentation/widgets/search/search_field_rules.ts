import { kTextAlphanumericWithSymbolsPattern } from '@/core/utils/regex_patterns';
import { GetColorFromHex, type CssColor } from '@/core/utils/get_color_from_hex';
import { TextInputFormatters } from '@/core/ui_system/inputs/text_input_formatter';

export const maxSearchLength = 50;
const cutToMax = TextInputFormatters.lengthLimit(maxSearchLength);

/**
 * The text the field keeps after an edit: without the characters outside the allowed set (a
 * paste keeps the rest of what it brings), cut to 50 characters.
 */
export function acceptSearchEdit(next: string, previous: string): string {
  const allowed = Array.from(next)
    .filter((character) => kTextAlphanumericWithSymbolsPattern.test(character))
    .join('');
  return cutToMax(allowed, previous);
}

/** The route's search text: a missing segment or one reading "null" in any case is none. */
export function listTextOf(fullText: string | undefined): string | null {
  if (fullText === undefined || fullText === '' || fullText.toLowerCase() === 'null') return null;
  return fullText;
}

/** A location of the search flow: its term is kept while the customer moves within it. */
export function isSearchFlowLocation(location: string): boolean {
  return location.includes('/plp') || location.includes('/search');
}

export function pathOf(location: string): string {
  const end = location.search(/[?#]/);
  return end < 0 ? location : location.slice(0, end);
}

const searchBackground = GetColorFromHex.getColor('FFE8DDEF');
const black = GetColorFromHex.getColor('FF000000');

/** A colour of the palette, or null when it is unset or fully transparent ("#RRGGBB00"). */
export function visibleColor(color: CssColor | null | undefined): CssColor | null {
  if (color === null || color === undefined || /^#[0-9a-f]{6}00$/i.test(color)) return null;
  return color;
}

/** The field's colours: unset or fully transparent ones fall back to the field's own. */
export function searchFieldColors(
  background: CssColor | null | undefined,
  border: CssColor | null | undefined,
  content: CssColor | null | undefined,
): { background: CssColor; border: CssColor; content: CssColor } {
  const resolvedBackground = visibleColor(background) ?? searchBackground;
  return {
    background: resolvedBackground,
    border: visibleColor(border) ?? resolvedBackground,
    content: visibleColor(content) ?? black,
  };
}
