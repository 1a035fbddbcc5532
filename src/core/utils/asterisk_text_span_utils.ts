/** A piece of a marked text; the component that shows it picks the bold and normal styles. */
export interface BoldMarkedSpan {
  readonly text: string;
  readonly bold: boolean;
}

const boldMarker = /\*\*([^*]+)\*\*|\*([^*]+)\*/g;

export class AsteriskTextSpanUtils {
  /**
   * Splits "Compra **ya** y *gana*" into normal and bold pieces, without the asterisks. A text
   * without marks is one normal piece (the empty text too); asterisks that enclose nothing stay.
   */
  static buildBoldMarkedSpans(text: string): BoldMarkedSpan[] {
    const spans: BoldMarkedSpan[] = [];
    let last = 0;
    for (const match of text.matchAll(boldMarker)) {
      if (match.index > last) spans.push({ text: text.slice(last, match.index), bold: false });
      spans.push({ text: match[1] ?? match[2] ?? '', bold: true });
      last = match.index + match[0].length;
    }
    if (last < text.length || spans.length === 0) spans.push({ text: text.slice(last), bold: false });
    return spans;
  }
}
