import type { PlaceAddressComponent } from '@/core/platform/places/places_client';

const hintMarkers = ['#', 'No.', 'No ', 'N°', 'Nº'] as const;

const withoutHyphens = (text: string): string => text.replaceAll('-', '');

/** The hyphenated form of `number` as the hint writes it after a number marker, or a piece of it. */
function extractStreetNumberFromPlaceName(number: string, hint: string): string | null {
  const wanted = withoutHyphens(number);
  for (const marker of hintMarkers) {
    const at = hint.indexOf(marker);
    if (at === -1) continue;
    const token = /^[A-Za-z0-9_-]+/.exec(hint.slice(at + marker.length).trim())?.[0];
    if (token?.includes('-') === true && withoutHyphens(token) === wanted) return token;
  }
  for (const piece of hint.split(/[\s,]+/)) {
    if (piece.includes('-') && withoutHyphens(piece) === wanted) return piece;
  }
  return null;
}

/** A hyphen before the digit of the last letter-digit pair: 12A34 gives 12A-34. */
function applyHyphenHeuristic(number: string): string {
  let position = -1;
  for (let i = 1; i < number.length; i++) {
    if (/[A-Za-z]/.test(number[i - 1] ?? '') && /[0-9]/.test(number[i] ?? '')) position = i;
  }
  return position === -1 ? number : `${number.slice(0, position)}-${number.slice(position)}`;
}

/** Colombian house numbers read cross street, hyphen, distance (12-34); the sources often drop the hyphen. */
export function normalizeStreetNumber(number: string, hint: string): string {
  if (number.includes('-')) return number;
  if (hint !== '') {
    const fromHint = extractStreetNumberFromPlaceName(number, hint);
    if (fromHint !== null) return fromHint;
  }
  return applyHyphenHeuristic(number);
}

/** The long name of the first component of that type, or the empty text. */
export function extract(components: readonly PlaceAddressComponent[], type: string): string {
  return components.find((component) => component.types.includes(type))?.longName ?? '';
}

/** The street line written the Colombian way ("Calle 80 # 12-34"); empty without route or number. */
export function extractStreetAddress(components: readonly PlaceAddressComponent[], hint: string): string {
  const route = extract(components, 'route');
  const number = extract(components, 'street_number');
  if (route === '' || number === '') return '';
  const normalized = normalizeStreetNumber(number, hint);
  return `${route}${normalized.includes('#') ? ' ' : ' # '}${normalized}`.trim();
}
