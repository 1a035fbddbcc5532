// The app-wide input patterns. Each is case-sensitive and single-line; tests use `.test` (the
// patterns carry no "g" flag, so they keep no position between calls).

/** A run of two or more blanks, which the search fields collapse into one. */
export const kMinCharactersSearchBar = new RegExp(String.raw`\s{2,}`);

/** An e-mail address anywhere in the text (not anchored: the forms only look for one). */
export const kEmailPattern = new RegExp(String.raw`[A-Z0-9a-z._%+-]+@[A-Za-z0-9.-]+\.[A-Za-z]{2,64}`);

export const kDigitPattern = new RegExp(String.raw`^\d+$`);

export const kAnyLetterPattern = new RegExp(String.raw`^[a-zA-ZáéíóúÁÉÍÓÚüÜñÑ\s]+$`);

export const kAnyNumberPattern = new RegExp(String.raw`\d`);

export const kLowercaseLetterPattern = new RegExp(String.raw`[a-z]`);

export const kUppercaseLetterPattern = new RegExp(String.raw`[A-Z]`);

/**
 * One special character: ASCII punctuation, the blank, typographic dashes, quotes, bullets and
 * primes, spacing modifier letters, "¡" and "¿", and full-width and ideographic punctuation.
 */
export const kSpecialCharacterPattern = new RegExp(
  String.raw`[!@#$%^&*\+\-\_\/‑‒–—―‗‘’‚‛“”„‟•‣․‥…‧′″‴‵‶‷❛❜❝❞ʹʺʻʼʽʾʿˀˁ˂˃˄˅ˆˇˈˉˊˋˌˍˎˏːˑ˒˓˔˕;\[\]¡˖˗˘˙˚˛˜˝ˠ=ˡ～¿﹐﹒﹔﹕！＃＄％＆＊，．：；？＠、。〃〝〞︰(),.?":{}|<> ]`,
);

/** The whole text is letters, digits, blanks and common signs (search bars, comments). */
export const kTextAlphanumericWithSymbolsPattern = new RegExp(
  String.raw`^[a-zA-Z0-9áéíóúÁÉÍÓÚñÑ\s\.,;:!@#\$%\^&\*\(\)_\+\-=\[\]\{\}\|\\\/\?<>]*$`,
);

/** One character allowed while typing an address. */
export const kAlphanumericAddressText = new RegExp(String.raw`[a-zA-Z0-9 ñÑ]`);

/** One character allowed in a document number. */
export const kAlphanumericDocumentText = new RegExp(String.raw`[A-Z0-9a-z]`);

/**
 * A percentage followed by text that ends in "punto": a benefit paid in loyalty points.
 * Written as "(\d\% (\w*\s*.)*punto)" the nested repetition backtracks exponentially on a text
 * without "punto" (a 50-character coupon text took minutes); this form matches exactly the same texts:
 * the part before "punto" is empty or ends in a character other than a line break.
 */
export const kCouponPercentPoints = new RegExp(String.raw`(\d% (?:[^]*[^\n\r\u2028\u2029])?punto)`);

/** Replaces every run of blanks by one blank, as the search fields do while typing. */
export function collapseBlankRuns(text: string): string {
  return text.replace(new RegExp(kMinCharactersSearchBar.source, 'g'), ' ');
}

/**
 * A character that shows nothing or changes how the text around it shows: controls, line and
 * paragraph separators, and the format characters (zero-width spaces and joiners, soft hyphen,
 * byte-order mark, bidirectional marks, embeddings, overrides and isolates). A name holding one
 * can read as another name, or reverse the text beside it.
 */
export const kInvisibleCharacterPattern = /[\p{Cc}\p{Cf}\p{Zl}\p{Zp}]/u;

/** Whether the text holds a character of `kInvisibleCharacterPattern`. */
export function hasInvisibleCharacters(text: string): boolean {
  return kInvisibleCharacterPattern.test(text);
}
