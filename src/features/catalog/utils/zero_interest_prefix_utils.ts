/** Collections whose names start with one of these announce zero-interest instalments with an ally. */
export const zeroInterestPrefixes: readonly string[] = ['0interes_'];

export function getMatchedZeroInterestPrefix(text: string): string | null {
  const lower = text.toLowerCase();
  return zeroInterestPrefixes.find((prefix) => lower.startsWith(prefix)) ?? null;
}

export function hasZeroInterestPrefix(text: string): boolean {
  return getMatchedZeroInterestPrefix(text) !== null;
}
