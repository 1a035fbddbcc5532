import { describe, expect, it } from 'vitest';
import { ean13Modules } from '@/test/ean13_modules';
import { createFrameDecoder, type CameraFrame } from './barcode_frame_decoder';

/** A grey-background RGBA picture with `code`'s bars, `moduleWidth` pixels a module, as a canvas gives it. */
function pictureOf(code: string | null, { width = 480, height = 120, moduleWidth = 3, ink = 16 } = {}): CameraFrame {
  const rgba = new Uint8ClampedArray(width * height * 4).fill(235);
  if (code !== null) {
    const modules = ean13Modules(code);
    const left = Math.floor((width - modules.length * moduleWidth) / 2);
    for (let y = 20; y < height - 20; y++) {
      for (let m = 0; m < modules.length; m++) {
        if (modules[m] !== '1') continue;
        for (let x = left + m * moduleWidth; x < left + (m + 1) * moduleWidth; x++) {
          rgba.fill(ink, (y * width + x) * 4, (y * width + x) * 4 + 3);
        }
      }
    }
  }
  return { width, height, rgba };
}

describe('createFrameDecoder', () => {
  it('reads the shelf code of a picture, again and again with one reader', () => {
    const decode = createFrameDecoder();
    expect(decode(pictureOf('7702027110115'))).toBe('7702027110115');
    expect(decode(pictureOf('7702011000163'))).toBe('7702011000163');
  });

  it.each([
    ['a picture without a code', pictureOf(null)],
    ['a code whose check digit is wrong', pictureOf('7702027110116')],
    ['bars too faint to tell from the paper', pictureOf('7702027110115', { ink: 225 })],
    ['a picture cut short', { ...pictureOf('7702027110115'), height: 500 }],
    ['no picture at all', { width: 0, height: 0, rgba: new Uint8ClampedArray(0) }],
  ])('answers null for %s', (_name, frame) => {
    expect(createFrameDecoder()(frame)).toBeNull();
  });
});
