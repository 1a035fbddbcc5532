// A whole decimal number as the scanner accepts it: blanks around it and one sign.
const wholeNumber = /^\s*[+-]?\d+\s*$/;
const int64Min = -(2n ** 63n);
const int64Max = 2n ** 63n - 1n;

/** Whether `text` is a whole number within 64 bits; BigInt, as a double loses digits beyond 2^53. */
export function isWholeNumber64(text: string): boolean {
  if (!wholeNumber.test(text)) return false;
  const value = BigInt(text.trim());
  return value >= int64Min && value <= int64Max;
}

// the weights of the even and odd positions, from the left, by the code's length (GTIN-8, -12, -13, -14)
const weightsByLength: Readonly<Record<number, readonly [number, number]>> = {
  8: [3, 1],
  12: [3, 1],
  13: [1, 3],
  14: [3, 1],
};

/**
 * Whether a scanned code passes its GS1 check digit. It must be a whole number; lengths other than
 * 8, 12, 13 and 14 characters carry no check digit the scanner knows, and pass.
 */
export function validateCodeBar(code: string): boolean {
  if (!isWholeNumber64(code)) return false;
  const weights = weightsByLength[code.length];
  if (weights === undefined) return true;
  let even = 0;
  let odd = 0;
  for (let position = 0; position < code.length - 1; position++) {
    const character = code.charAt(position);
    const digit = character >= '0' && character <= '9' ? Number(character) : 0;
    if (position % 2 === 0) even += digit;
    else odd += digit;
  }
  const total = weights[0] * even + weights[1] * odd;
  const expected = (10 - (total % 10)) % 10;
  return code.charAt(code.length - 1) === String(expected);
}

/**
 * The UPC-A (12 digits) that an 8-digit UPC-E stands for: the short form drops zeros from the
 * maker and item numbers, and its check digit is the UPC-A's. Null for a text that is no UPC-E
 * (only number systems 0 and 1 have one).
 */
export function expandUpcE(code: string): string | null {
  if (!/^[01]\d{7}$/.test(code)) return null;
  const d = (position: number) => code.charAt(position);
  let body: string;
  switch (d(6)) {
    case '0':
    case '1':
    case '2':
      body = `${d(1)}${d(2)}${d(6)}0000${d(3)}${d(4)}${d(5)}`;
      break;
    case '3':
      body = `${d(1)}${d(2)}${d(3)}00000${d(4)}${d(5)}`;
      break;
    case '4':
      body = `${d(1)}${d(2)}${d(3)}${d(4)}00000${d(5)}`;
      break;
    default:
      body = `${d(1)}${d(2)}${d(3)}${d(4)}${d(5)}0000${d(6)}`;
  }
  return `${d(0)}${body}${d(7)}`;
}

/**
 * The code read most often in a window of readings; on equal counts, the one that sorts first
 * (by character codes). Null for no readings.
 */
export function electCode(readings: readonly string[]): string | null {
  const counts = new Map<string, number>();
  for (const reading of readings) counts.set(reading, (counts.get(reading) ?? 0) + 1);
  let winner: string | null = null;
  let best = 0;
  for (const [code, count] of counts) {
    if (count > best || (count === best && winner !== null && code < winner)) {
      winner = code;
      best = count;
    }
  }
  return winner;
}
