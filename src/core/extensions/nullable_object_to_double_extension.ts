const realNumber = /^[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?$/;

export class NullableObjectToDoubleExtension {
  /**
   * Numbers of remote documents, which send them as numbers or as texts: none stays none, a
   * number is kept, a text such as "12.5" is read; anything else, or a text that does not read
   * as a decimal number, gives none.
   */
  static toNullableDouble(value: unknown): number | null {
    if (value === null || value === undefined) return null;
    if (typeof value === 'number') return value;
    if (typeof value === 'bigint') return Number(value);
    if (typeof value !== 'string') return null;
    const text = value.trim();
    return realNumber.test(text) ? Number(text) : null;
  }
}
