// @vitest-environment node
import { readFile } from 'node:fs/promises';
import { createRequire } from 'node:module';
import { beforeAll, describe, expect, it } from 'vitest';
import { barcodeModules, type ShelfSymbology } from '@/test/barcode_modules';
import { createFrameDecoder, type CameraFrame } from './barcode_frame_decoder';

let wasmBinary: ArrayBuffer;

beforeAll(async () => {
  // the reader's own WebAssembly from node_modules, as the build serves it
  const bytes = await readFile(createRequire(import.meta.url).resolve('zxing-wasm/reader/zxing_reader.wasm'));
  // A Node buffer can be a view into a larger block of memory, so just its own bytes are cut out;
  // passing the whole block could put foreign bytes around the WebAssembly.
  wasmBinary = bytes.buffer.slice(bytes.byteOffset, bytes.byteOffset + bytes.byteLength);
});

const decoder = () => createFrameDecoder({ wasmBinary });

/** A grey-paper RGBA picture with the bars bwip-js draws, `moduleWidth` pixels a module, as a canvas gives it. */
function pictureOf(
  bars: { symbology: ShelfSymbology; code: string } | null,
  { width = 480, height = 120, moduleWidth = 3, ink = 16 } = {},
): CameraFrame {
  // The fill also sets the fourth byte of each pixel, its alpha, to 235.
  const rgba = new Uint8ClampedArray(width * height * 4).fill(235);
  if (bars !== null) {
    const modules = barcodeModules(bars.symbology, bars.code);
    // The bars are centred, with paper left on both sides: 95 modules of 3 pixels take 285 of the
    // 480, so they begin at floor(195 / 2) = 97.
    const left = Math.floor((width - modules.length * moduleWidth) / 2);
    for (let y = 20; y < height - 20; y++) {
      for (let m = 0; m < modules.length; m++) {
        if (modules[m] !== '1') continue;
        for (let x = left + m * moduleWidth; x < left + (m + 1) * moduleWidth; x++) {
          // The end of a fill is exclusive, so the three colour bytes are inked and the alpha byte
          // keeps its value.
          rgba.fill(ink, (y * width + x) * 4, (y * width + x) * 4 + 3);
        }
      }
    }
  }
  return { width, height, rgba };
}

describe('createFrameDecoder', () => {
  // A UPC-E is expanded by its last digit before the check digit. 04252614 holds 425261: the final
  // 1 gives maker 42100 and product 00526, hence 042100005264. 01234565 ends in 6, which gives
  // 12345 and 00006, hence 012345000065.
  it.each([
    ['EAN-13', 'ean13', '7702027110115', { rawValue: '7702027110115', format: 'EAN_13' }],
    ['EAN-8', 'ean8', '12345670', { rawValue: '12345670', format: 'EAN_8' }],
    ['UPC-A, in its 12 digits', 'upca', '042100005264', { rawValue: '042100005264', format: 'UPC_A' }],
    ['UPC-E, as the UPC-A it stands for', 'upce', '04252614', { rawValue: '042100005264', format: 'UPC_E' }],
    ['another UPC-E', 'upce', '01234565', { rawValue: '012345000065', format: 'UPC_E' }],
    ['ITF', 'interleaved2of5', '12345678901231', { rawValue: '12345678901231', format: 'ITF' }],
  ] as const)('reads the %s of a picture', async (_name, symbology, code, barcode) => {
    expect(await decoder()(pictureOf({ symbology, code }))).toStrictEqual(barcode);
  });

  it('reads picture after picture with one reader', async () => {
    // One decoder is kept for all three pictures, so the empty one in the middle also shows that a
    // null answer leaves the reader usable.
    const decode = decoder();
    expect((await decode(pictureOf({ symbology: 'ean13', code: '7702027110115' })))?.rawValue).toBe('7702027110115');
    expect(await decode(pictureOf(null))).toBeNull();
    expect((await decode(pictureOf({ symbology: 'upce', code: '04252614' })))?.rawValue).toBe('042100005264');
  });

  // The faint bars differ from the paper by 7 levels only, 228 against 235. The cut picture claims
  // 500 rows, which need 480 × 500 × 4 = 960000 bytes, but holds the 230400 of 120 rows, so it is
  // turned down before the reader sees it.
  it.each([
    ['a picture without a code', pictureOf(null)],
    ['bars too faint to tell from the paper', pictureOf({ symbology: 'ean13', code: '7702027110115' }, { ink: 228 })],
    ['a picture cut short', { ...pictureOf({ symbology: 'ean13', code: '7702027110115' }), height: 500 }],
    ['no picture at all', { width: 0, height: 0, rgba: new Uint8ClampedArray(0) }],
  ])('answers null for %s', async (_name, frame) => {
    expect(await decoder()(frame)).toBeNull();
  });
});
