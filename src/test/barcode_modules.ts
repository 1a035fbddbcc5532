// The bars of the shelf barcodes, for the pictures the scanner's tests show it.
import bwipjs from 'bwip-js/node';

/** bwip-js's names of the shelf formats. */
export type ShelfSymbology = 'ean13' | 'ean8' | 'upca' | 'upce' | 'interleaved2of5';

/** The modules of `code` ("1" a bar, "0" a space), guards included, without the quiet zones. */
export function barcodeModules(symbology: ShelfSymbology, code: string): string {
  const [symbol] = bwipjs.raw(symbology, code, {});
  if (symbol === undefined || !('sbs' in symbol)) throw new Error(`bwip-js drew no bars for ${code}`);
  // widths of bar, space, bar ... from the left
  return symbol.sbs.map((width, index) => (index % 2 === 0 ? '1' : '0').repeat(width)).join('');
}
