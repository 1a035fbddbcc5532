import { green, purple, ink } from './brand_colours.ts';

// GIF89a: a 4-colour palette and raw LZW codes, with a clear code every two pixels so the code
// width stays at 3 bits; larger than real compression, but a 16 x 16 frame is still tiny.

export type Rgb = readonly [number, number, number];

/** A colour's red, green and blue from its #rrggbb text. */
export function hexRgb(hex: string): Rgb {
  const value = Number.parseInt(hex.slice(1), 16);
  return [(value >> 16) & 0xff, (value >> 8) & 0xff, value & 0xff];
}

function lzwCodes(pixels: readonly number[]): Uint8Array {
  const clear = 4;
  const end = 5;
  const codes: number[] = [];
  for (let i = 0; i < pixels.length; i += 2) codes.push(clear, ...pixels.slice(i, i + 2));
  codes.push(end);
  const bytes: number[] = [];
  let buffer = 0;
  let bits = 0;
  for (const code of codes) {
    buffer |= code << bits;
    bits += 3;
    while (bits >= 8) {
      bytes.push(buffer & 0xff);
      buffer >>= 8;
      bits -= 8;
    }
  }
  if (bits > 0) bytes.push(buffer & 0xff);
  const blocks: number[] = [];
  for (let i = 0; i < bytes.length; i += 255) {
    const chunk = bytes.slice(i, i + 255);
    blocks.push(chunk.length, ...chunk);
  }
  return Uint8Array.from([2, ...blocks, 0]);
}

function gif(size: number, palette: readonly [Rgb, Rgb, Rgb, Rgb], frames: readonly (readonly number[])[]): Uint8Array {
  const u16 = (n: number) => [n & 0xff, (n >> 8) & 0xff];
  const out: number[] = [...Buffer.from('GIF89a', 'ascii'), ...u16(size), ...u16(size), 0x91, 0, 0];
  for (const colour of palette) out.push(...colour);
  out.push(0x21, 0xff, 0x0b, ...Buffer.from('NETSCAPE2.0', 'ascii'), 0x03, 0x01, 0x00, 0x00, 0x00);
  for (const frame of frames) {
    out.push(0x21, 0xf9, 0x04, 0x04, ...u16(60), 0x00, 0x00);
    out.push(0x2c, ...u16(0), ...u16(0), ...u16(size), ...u16(size), 0x00);
    out.push(...lzwCodes(frame));
  }
  out.push(0x3b);
  return Uint8Array.from(out);
}

// A white card with a green bar per step done and a purple dot that blinks on the current step.
export function onBoardingStepGif(step: number): Uint8Array {
  const size = 16;
  const frame = (blinkOn: boolean) => {
    const pixels: number[] = [];
    for (let y = 0; y < size; y += 1) {
      for (let x = 0; x < size; x += 1) {
        const border = x === 0 || y === 0 || x === size - 1 || y === size - 1;
        const row = Math.floor((y - 2) / 2);
        const bar = y >= 2 && y < 14 && (y - 2) % 2 === 0 && x >= 3 && x < 13 && row < step;
        const dot = blinkOn && row === step - 1 && y % 2 === 0 && x >= 13 && x < 15 && y >= 2 && y < 14;
        pixels.push(border ? 1 : dot ? 2 : bar ? 1 : 0);
      }
    }
    return pixels;
  };
  return gif(size, [[255, 255, 255], hexRgb(green), hexRgb(purple), hexRgb(ink)], [frame(true), frame(false)]);
}
