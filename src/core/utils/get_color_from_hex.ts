/** A colour as a CSS text "#RRGGBBAA" (alpha last, as CSS wants it). */
export type CssColor = string;

export const transparentColor: CssColor = '#00000000';

const hexDigits = /^[0-9a-fA-F]+$/;

function hex2(value: number): string {
  return value.toString(16).padStart(2, '0').toUpperCase();
}

/**
 * Colours that CMS content and remote settings send as hexadecimal texts: six digits are opaque,
 * eight are alpha first (AARRGGBB), and anything unreadable is transparent.
 */
export class GetColorFromHex {
  /** The colour as a 32-bit AARRGGBB number; 0 (transparent) when the text does not read. */
  static getArgb(text: string | null | undefined): number {
    let hex = text ?? '';
    // a length of 6 or 7 is "RRGGBB" with or without its "#": give it full opacity
    if (hex.length === 6 || hex.length === 7) hex = `ff${hex}`;
    hex = hex.replace('#', '');
    if (hex === '' || hex.length > 16 || !hexDigits.test(hex)) return 0;
    // a colour keeps the low 32 bits of a longer number
    return Number.parseInt(hex.slice(-8), 16);
  }

  static getColor(text: string | null | undefined): CssColor {
    const argb = GetColorFromHex.getArgb(text);
    if (argb === 0) return transparentColor;
    const alpha = argb >>> 24;
    return `#${hex2((argb >>> 16) & 0xff)}${hex2((argb >>> 8) & 0xff)}${hex2(argb & 0xff)}${hex2(alpha)}`;
  }
}

/** The colour with its alpha replaced (0 to 255); takes "#RRGGBB" and "#RRGGBBAA". */
export function withAlpha(color: CssColor, alpha: number): CssColor {
  const rgb = color.startsWith('#') ? color.slice(1, 7) : color.slice(0, 6);
  return `#${rgb.toUpperCase()}${hex2(Math.max(0, Math.min(255, Math.round(alpha))))}`;
}
