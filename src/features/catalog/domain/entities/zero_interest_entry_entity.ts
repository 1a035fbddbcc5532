/** One ally that gives zero-interest instalments on a product, as the sheet lists it. */
export class ZeroInterestEntryEntity {
  constructor(
    /** The ally's image URL; null when it has none. */
    readonly image: string | null,
    /** Such as "en 3, 6 y 12 cuotas". */
    readonly installmentsText: string,
  ) {}

  /**
   * The instalment counts a collection names after its prefix and ally key: of the parts between
   * "_", the first holding integers ("3-6-12" gives 3, 6 and 12).
   */
  static extractInstallments(collection: string, prefixAndKey: string): number[] {
    const lower = collection.toLowerCase();
    const rest = lower.replace(prefixAndKey.toLowerCase(), '');
    for (const part of rest.split('_')) {
      const numbers = part
        .split('-')
        .filter((piece) => /^[+-]?\d+$/.test(piece.trim()))
        .map((piece) => Number.parseInt(piece, 10));
      if (numbers.length > 0) return numbers;
    }
    return [];
  }

  static parseInstallments(collection: string, prefixAndKey: string): string {
    const numbers = ZeroInterestEntryEntity.extractInstallments(collection, prefixAndKey);
    const last = numbers.at(-1);
    if (numbers.length < 2 || last === undefined) return 'Cuotas sin interés';
    return `en ${numbers.slice(0, -1).join(', ')} y ${String(last)} cuotas`;
  }

  static parseMaxInstallments(collection: string, prefixAndKey: string): number | null {
    const numbers = ZeroInterestEntryEntity.extractInstallments(collection, prefixAndKey);
    return numbers.length === 0 ? null : Math.max(...numbers);
  }
}
