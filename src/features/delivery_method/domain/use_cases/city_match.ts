import type { DeliveryCityEntity } from '../entities/delivery_department_and_cities_entity';

const accented = 'áàäâãéèëêíìïîóòöôõúùüûñ';
const plain = 'aaaaaeeeeiiiiooooouuuun';

/** Trimmed, lower-case, accents off, every other sign a blank, blank runs collapsed ("Bogotá, D.C." gives "bogota d c "). */
export function normalize(text: string): string {
  let result = '';
  for (const char of text.trim().toLowerCase()) {
    const index = accented.indexOf(char);
    result += index === -1 ? char : (plain[index] ?? char);
  }
  return result.replace(/[^a-z0-9\s]/g, ' ').replace(/\s+/g, ' ');
}

/** The classic edit distance: insertion, deletion and substitution cost 1 each. */
export function levenshtein(a: string, b: string): number {
  if (a === b) return 0;
  if (a.length === 0) return b.length;
  if (b.length === 0) return a.length;
  let previous = Array.from({ length: b.length + 1 }, (_, index) => index);
  for (let i = 1; i <= a.length; i++) {
    const current = [i];
    for (let j = 1; j <= b.length; j++) {
      const cost = a[i - 1] === b[j - 1] ? 0 : 1;
      current[j] = Math.min((current[j - 1] ?? 0) + 1, (previous[j] ?? 0) + 1, (previous[j - 1] ?? 0) + cost);
    }
    previous = current;
  }
  return previous[b.length] ?? 0;
}

/** Matches needed before a maps city counts as one of the chain's cities. */
export const cityMatchThreshold = 0.8;

/**
 * The chain's city for a city name of the maps service: an exact match after `normalize`, else
 * the most similar one (the earlier on a tie) when similar enough, else none.
 */
export function matchCityGoogleMapsInVtex(
  cityName: string,
  cities: readonly DeliveryCityEntity[],
): DeliveryCityEntity | null {
  const searched = normalize(cityName);
  let best: DeliveryCityEntity | null = null;
  let bestScore = 0;
  for (const city of cities) {
    const candidate = normalize(city.name);
    if (candidate === searched) return city;
    const longest = Math.max(searched.length, candidate.length);
    const score = longest === 0 ? 1 : 1 - levenshtein(searched, candidate) / longest;
    if (score > bestScore) {
      best = city;
      bestScore = score;
    }
  }
  return best !== null && bestScore >= cityMatchThreshold ? best : null;
}
