import {
  BarcodeFormat,
  BinaryBitmap,
  DecodeHintType,
  HybridBinarizer,
  MultiFormatReader,
  NotFoundException,
  RGBLuminanceSource,
} from '@zxing/library';
import { shelfBarcodeFormats } from './barcode_camera';

/** One picture of the camera as a canvas gives it: RGBA, four bytes a pixel, row after row. */
export interface CameraFrame {
  readonly width: number;
  readonly height: number;
  readonly rgba: Uint8ClampedArray;
}

/** What the worker answers a picture with: the code read, or null. */
export interface FrameAnswer {
  readonly text: string | null;
}

/** Reads the shelf code in a picture, or null; one reader serves every picture of a scan. */
export function createFrameDecoder(): (frame: CameraFrame) => string | null {
  const reader = new MultiFormatReader();
  reader.setHints(
    new Map([[DecodeHintType.POSSIBLE_FORMATS, shelfBarcodeFormats.map((format) => BarcodeFormat[format])]]),
  );
  return ({ width, height, rgba }) => {
    if (width <= 0 || height <= 0 || rgba.length < width * height * 4) return null;
    const luminances = new Uint8ClampedArray(width * height);
    for (let pixel = 0, byte = 0; pixel < luminances.length; pixel++, byte += 4) {
      // the usual weights of the eye: green counts most
      luminances[pixel] = ((rgba[byte] ?? 0) * 306 + (rgba[byte + 1] ?? 0) * 601 + (rgba[byte + 2] ?? 0) * 117) >> 10;
    }
    try {
      return reader
        .decodeWithState(new BinaryBitmap(new HybridBinarizer(new RGBLuminanceSource(luminances, width, height))))
        .getText();
    } catch (error) {
      // most pictures hold no code: that is the common answer, not a failure
      if (error instanceof NotFoundException) return null;
      throw error;
    }
  };
}
