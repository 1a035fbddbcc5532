// The master-data service's filter texts: field=value conditions (values bare or in double
// quotes), joined by AND / OR, with parentheses. AND binds tighter than OR, as in SQL.

export type MasterDataRecord = Readonly<Record<string, unknown>>;
export type Condition = (record: MasterDataRecord) => boolean;

type Token = { kind: 'word' | 'text'; value: string } | { kind: 'eq' | 'open' | 'close' };

/**
 * Splits the filter into tokens, or returns a string saying why it cannot. AND and OR come out as
 * ordinary words; the Parser recognises them by their place.
 */
function tokenize(where: string): Token[] | string {
  const tokens: Token[] = [];
  let i = 0;
  while (i < where.length) {
    const char = where.charAt(i);
    if (/\s/.test(char)) {
      i++;
    } else if (char === '=') {
      tokens.push({ kind: 'eq' });
      i++;
    } else if (char === '(' || char === ')') {
      tokens.push({ kind: char === '(' ? 'open' : 'close' });
      i++;
    } else if (char === '"') {
      // A quoted value runs to the next quote, with no escape sign. "" is a valid empty value,
      // while nothing at all after = is refused.
      const end = where.indexOf('"', i + 1);
      if (end < 0) return 'an unclosed text value';
      tokens.push({ kind: 'text', value: where.slice(i + 1, end) });
      i = end + 1;
    } else {
      // A word ends at a space, =, a parenthesis or a quote, so 10) gives the word 10 and then a
      // closing token.
      const match = /^[^\s=()"]+/.exec(where.slice(i));
      if (match === null) return `an unexpected character at ${String(i)}`;
      tokens.push({ kind: 'word', value: match[0] });
      i += match[0].length;
    }
  }
  return tokens;
}

/** A record's field as the filter compares it: texts as they are, numbers and flags as their text. */
function fieldText(record: MasterDataRecord, field: string): string | null {
  const value = record[field];
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  // null never equals the expected text, so a missing field or an object fails every comparison.
  return null;
}

/**
 * Recursive descent: #or calls #and, #and calls #term, and #term calls #or again inside
 * parentheses. All share the position #at. A returned string is a reason and is passed up
 * unchanged.
 */
class Parser {
  #at = 0;
  constructor(private readonly tokens: readonly Token[]) {}

  parse(): Condition | string {
    const condition = this.#or();
    if (typeof condition === 'string') return condition;
    // Catches leftovers: "skuId=55 sellerId=1" stops after three of its six tokens.
    if (this.#at !== this.tokens.length) return 'text after the end of the filter';
    return condition;
  }

  /**
   * Moves on only when the word matches, in any letter case; a quoted "and" is not a keyword.
   */
  #keyword(word: string): boolean {
    const token = this.tokens[this.#at];
    if (token?.kind === 'word' && token.value.toUpperCase() === word) {
      this.#at++;
      return true;
    }
    return false;
  }

  #or(): Condition | string {
    const parts: Condition[] = [];
    // An operand is required after each keyword, so a trailing AND or OR ends in "a condition is
    // missing".
    do {
      const part = this.#and();
      if (typeof part === 'string') return part;
      parts.push(part);
    } while (this.#keyword('OR'));
    // For a=1 OR b=2 AND c=3 there are two parts: a=1, and the pair that #and joined.
    return (record) => parts.some((part) => part(record));
  }

  #and(): Condition | string {
    const parts: Condition[] = [];
    do {
      const part = this.#term();
      if (typeof part === 'string') return part;
      parts.push(part);
    } while (this.#keyword('AND'));
    return (record) => parts.every((part) => part(record));
  }

  #term(): Condition | string {
    const token = this.tokens[this.#at];
    if (token === undefined) return 'a condition is missing';
    if (token.kind === 'open') {
      this.#at++;
      if (this.tokens[this.#at]?.kind === 'close') return 'empty parentheses';
      const inner = this.#or();
      if (typeof inner === 'string') return inner;
      if (this.tokens[this.#at]?.kind !== 'close') return 'a parenthesis is not closed';
      this.#at++;
      return inner;
    }
    if (token.kind !== 'word') return 'a condition must start with a field name';
    const field = token.value;
    if (this.tokens[this.#at + 1]?.kind !== 'eq') return `"${field}" is not followed by "="`;
    const value = this.tokens[this.#at + 2];
    if (value === undefined || (value.kind !== 'word' && value.kind !== 'text')) return `"${field}=" has no value`;
    // Field, equals sign and value are passed together, once all three are checked.
    this.#at += 3;
    const expected = value.value;
    // The match is exact: a boolean true matches Active=true but not Active=TRUE.
    return (record) => fieldText(record, field) === expected;
  }
}

/** The filter as a test on records, or the reason it does not read. */
export function parseWhere(where: string): Condition | string {
  const tokens = tokenize(where);
  if (typeof tokens === 'string') return tokens;
  return new Parser(tokens).parse();
}
