import { prepareZXingModule, readBarcodes, type ReadResult, type ZXingModuleOverrides } from 'zxing-wasm/reader';
import readerWasmUrl from 'zxing-wasm/reader/zxing_reader.wasm?url';
import type { CapturedBarcode, ShelfBarcodeFormat } from './barcode_camera';

/** One picture of the camera as a canvas gives it: RGBA, four bytes a pixel, row after row. */
export interface CameraFrame {
  readonly width: number;
  readonly height: number;
  readonly rgba: Uint8ClampedArray;
}

/** What the worker answers a picture with: the code read, or null. */
export interface FrameAnswer {
  readonly barcode: CapturedBarcode | null;
}

/** The reader's WebAssembly comes with the app's own build: the app fetches it from nowhere else. */
export const bundledReaderWasm: ZXingModuleOverrides = {
  locateFile: (path: string, prefix: string) => (path.endsWith('.wasm') ? readerWasmUrl : prefix + path),
};

const readerFormats = ['EAN13', 'EAN8', 'UPCA', 'UPCE', 'ITF'] as const;

/**
 * The reader hands every EAN/UPC as its 13 digits; the shelf's code is given as printed under the
 * bars, as a phone's scanner gives it: a UPC-A (and the UPC-A a UPC-E stands for) in 12 digits.
 */
function shelfBarcodeOf({ format, text }: ReadResult): CapturedBarcode | null {
  const upcA = /^0\d{12}$/.test(text) ? text.slice(1) : null;
  let shelfFormat: ShelfBarcodeFormat;
  switch (format) {
    case 'EAN13':
      // an EAN-13 that starts with 0 is a UPC-A: the same bars
      if (upcA !== null) return { rawValue: upcA, format: 'UPC_A' };
      shelfFormat = 'EAN_13';
      break;
    case 'UPCA':
      return { rawValue: upcA ?? text, format: 'UPC_A' };
    case 'UPCE':
      return { rawValue: upcA ?? text, format: 'UPC_E' };
    case 'EAN8':
      shelfFormat = 'EAN_8';
      break;
    case 'ITF':
      shelfFormat = 'ITF';
      break;
    default:
      return null;
  }
  return { rawValue: text, format: shelfFormat };
}

/**
 * Reads the shelf code in a picture, or null; `wasm` says where the reader's WebAssembly comes
 * from (the app's build, unless a test hands it the bytes).
 */
export function createFrameDecoder(
  wasm: ZXingModuleOverrides = bundledReaderWasm,
): (frame: CameraFrame) => Promise<CapturedBarcode | null> {
  prepareZXingModule({ overrides: wasm });
  return async ({ width, height, rgba }) => {
    if (width <= 0 || height <= 0 || rgba.length < width * height * 4) return null;
    const picture = { width, height, data: rgba, colorSpace: 'srgb' } as ImageData;
    // most pictures hold no code: an empty answer is the common one, not a failure
    const results = await readBarcodes(picture, { formats: [...readerFormats], maxNumberOfSymbols: 1 });
    for (const result of results) {
      const barcode = result.isValid ? shelfBarcodeOf(result) : null;
      if (barcode !== null) return barcode;
    }
    return null;
  };
}
