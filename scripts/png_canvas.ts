// Small raster helpers for the generated pictures: RGB colours and a PNG encoder, so that the
// pictures come from the repository and no outside file.
import { crc32, deflateSync } from 'node:zlib';

export type Rgb = readonly [number, number, number];

/**
 * Accepts only "#" and six hex digits, in either case; a short form such as "#fff" throws. The
 * groups exist whenever the pattern matches, so the fallbacks only satisfy the type checker.
 */
export function parseHex(hex: string): Rgb {
  const match = /^#([0-9a-f]{2})([0-9a-f]{2})([0-9a-f]{2})$/i.exec(hex);
  if (match === null) throw new Error(`Not a colour: ${hex}`);
  return [parseInt(match[1] ?? '0', 16), parseInt(match[2] ?? '0', 16), parseInt(match[3] ?? '0', 16)];
}

/**
 * Moves each channel from a towards b: 0 gives a, 1 gives b. Mixing [200, 100, 0] with white by
 * 0.82 gives [245, 227, 209]. The amount is not clamped, so it has to stay between 0 and 1.
 */
export function mix(a: Rgb, b: Rgb, amount: number): Rgb {
  return [
    Math.round(a[0] + (b[0] - a[0]) * amount),
    Math.round(a[1] + (b[1] - a[1]) * amount),
    Math.round(a[2] + (b[2] - a[2]) * amount),
  ];
}

export const white: Rgb = [255, 255, 255];

/**
 * The length field counts the data alone, while the checksum covers the four type bytes and the
 * data.
 */
function pngChunk(type: string, data: Uint8Array): Buffer {
  const head = Buffer.alloc(8);
  head.writeUInt32BE(data.length, 0);
  head.write(type, 4, 'ascii');
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), data])), 0);
  return Buffer.concat([head, data, crc]);
}

/**
 * Picks the neighbour closest to left + up - upLeft. Ties go to left, then up, and that order must
 * stay, because decoders repeat the same choice to restore the pixels.
 */
function paeth(left: number, up: number, upLeft: number): number {
  const estimate = left + up - upLeft;
  const toLeft = Math.abs(estimate - left);
  const toUp = Math.abs(estimate - up);
  const toUpLeft = Math.abs(estimate - upLeft);
  if (toLeft <= toUp && toLeft <= toUpLeft) return left;
  return toUp <= toUpLeft ? up : upLeft;
}

/**
 * 8-bit RGB PNG; each row takes the filter that leaves it the smallest differences (flat artwork
 * turns into zeros, a gradient into small steps), compressed at the highest level.
 */
export function encodePng(pixels: Uint8Array, width: number, height: number): Buffer {
  const stride = width * 3;
  const rows: Buffer[] = [];
  for (let y = 0; y < height; y++) {
    let best = Buffer.alloc(0);
    let bestCost = Infinity;
    for (let filter = 0; filter < 5; filter++) {
      const row = Buffer.alloc(stride + 1);
      row[0] = filter;
      let cost = 0;
      for (let x = 0; x < stride; x++) {
        const here = pixels[y * stride + x] ?? 0;
        const left = x >= 3 ? (pixels[y * stride + x - 3] ?? 0) : 0;
        const up = y > 0 ? (pixels[(y - 1) * stride + x] ?? 0) : 0;
        const upLeft = x >= 3 && y > 0 ? (pixels[(y - 1) * stride + x - 3] ?? 0) : 0;
        const predicted = [0, left, up, (left + up) >> 1, paeth(left, up, upLeft)][filter] ?? 0;
        // Differences wrap to a byte: 3 - 5 is stored as 254, and the cost below counts it as 2.
        const difference = (here - predicted) & 0xff;
        row[x + 1] = difference;
        cost += difference < 128 ? difference : 256 - difference;
      }
      if (cost < bestCost) {
        bestCost = cost;
        best = row;
      }
    }
    rows.push(best);
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  // Eight bits per channel, colour type 2 (RGB without alpha), then the standard compression and
  // filter methods and no interlacing.
  header.set([8, 2, 0, 0, 0], 8);
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    pngChunk('IHDR', header),
    pngChunk('IDAT', deflateSync(Buffer.concat(rows), { level: 9 })),
    pngChunk('IEND', new Uint8Array(0)),
  ]);
}
