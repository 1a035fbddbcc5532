import { kCharactersText, kMinimumText } from '@/core/constants/constants';
import { hasInvisibleCharacters, kAnyLetterPattern } from './regex_patterns';

/** The longest first or last names the customer service keeps. */
export const kMaxPersonNameLength = 50;

/**
 * Why a typed first or last name is refused, or null: letters and blanks only (no line break, tab
 * or invisible character), 2 characters at least and `kMaxPersonNameLength` at most. An empty
 * name is the form's own case.
 */
export function personNameRefusal(text: string): string | null {
  if (hasInvisibleCharacters(text) || !kAnyLetterPattern.test(text)) return 'No permitido';
  if (text.length < 2) return `${kMinimumText} 2 ${kCharactersText}`;
  if (text.length > kMaxPersonNameLength) return `Máximo ${String(kMaxPersonNameLength)} ${kCharactersText}`;
  return null;
}
