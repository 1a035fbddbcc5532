// SVG pictures to PNG, with the brand's font: the sandbox's pictures are drawn as SVG scenes and
// rendered here, so they come from the repository and its npm packages, not from a download.
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { crc32, deflateSync } from 'node:zlib';
import { createRequire } from 'node:module';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { Resvg } from '@resvg/resvg-js';
import { decompress } from 'wawoff2';

const require = createRequire(import.meta.url);
/** The weights the pictures use. */
const cabinWeights = [400, 600, 700] as const;

/**
 * Renders SVG with Cabin as its only font. The renderer reads TrueType or OpenType files, and the
 * brand's package ships WOFF2: each weight is converted once into a folder of its own.
 */
export class SvgRenderer {
  private constructor(
    private readonly folder: string,
    private readonly fontFiles: readonly string[],
  ) {}

  static async withBrandFont(): Promise<SvgRenderer> {
    const folder = mkdtempSync(join(tmpdir(), 'pravela-fonts-'));
    const fontFiles: string[] = [];
    for (const weight of cabinWeights) {
      const woff2 = readFileSync(require.resolve(`@fontsource/cabin/files/cabin-latin-${String(weight)}-normal.woff2`));
      const file = join(folder, `cabin-${String(weight)}.ttf`);
      writeFileSync(file, await decompress(woff2));
      fontFiles.push(file);
    }
    return new SvgRenderer(folder, fontFiles);
  }

  png(svg: string): Buffer {
    const picture = new Resvg(svg, {
      font: { loadSystemFonts: false, fontFiles: [...this.fontFiles], defaultFontFamily: 'Cabin' },
      fitTo: { mode: 'original' },
      shapeRendering: 2,
      textRendering: 1,
    }).render();
    return compactPng(picture.pixels, picture.width, picture.height);
  }

  dispose(): void {
    rmSync(this.folder, { recursive: true, force: true });
  }
}

/** Text for an SVG text node or attribute. */
export function escapeXml(text: string): string {
  return text.replace(
    /[&<>"']/g,
    (ch) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&apos;' })[ch] ?? ch,
  );
}

// Channel values kept: 32 levels read as the same colours on a phone and keep each picture a few
// kilobytes, as the catalogue's hundreds of pictures should be.
const channelStep = 8;

function pngChunk(type: string, data: Uint8Array): Buffer {
  const head = Buffer.alloc(8);
  head.writeUInt32BE(data.length, 0);
  head.write(type, 4, 'ascii');
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), data])), 0);
  return Buffer.concat([head, data, crc]);
}

function paeth(left: number, up: number, upLeft: number): number {
  const estimate = left + up - upLeft;
  const toLeft = Math.abs(estimate - left);
  const toUp = Math.abs(estimate - up);
  const toUpLeft = Math.abs(estimate - upLeft);
  if (toLeft <= toUp && toLeft <= toUpLeft) return left;
  return toUp <= toUpLeft ? up : upLeft;
}

/**
 * An opaque 8-bit RGB PNG of RGBA pixels (laid over white), each row with the filter that leaves
 * it the smallest differences, compressed at the highest level.
 */
export function compactPng(rgba: Uint8Array, width: number, height: number): Buffer {
  const stride = width * 3;
  const rgb = new Uint8Array(height * stride);
  for (let source = 0, target = 0; source < rgba.length; source += 4, target += 3) {
    const alpha = (rgba[source + 3] ?? 255) / 255;
    for (let channel = 0; channel < 3; channel++) {
      const value = (rgba[source + channel] ?? 0) * alpha + 255 * (1 - alpha);
      rgb[target + channel] = Math.min(255, Math.round(value / channelStep) * channelStep);
    }
  }
  const rows: Buffer[] = [];
  for (let y = 0; y < height; y++) {
    let best = Buffer.alloc(0);
    let bestCost = Infinity;
    for (let filter = 0; filter < 5; filter++) {
      const row = Buffer.alloc(stride + 1);
      row[0] = filter;
      let cost = 0;
      for (let x = 0; x < stride; x++) {
        const here = rgb[y * stride + x] ?? 0;
        const left = x >= 3 ? (rgb[y * stride + x - 3] ?? 0) : 0;
        const up = y > 0 ? (rgb[(y - 1) * stride + x] ?? 0) : 0;
        const upLeft = x >= 3 && y > 0 ? (rgb[(y - 1) * stride + x - 3] ?? 0) : 0;
        const predicted = [0, left, up, (left + up) >> 1, paeth(left, up, upLeft)][filter] ?? 0;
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
  header.set([8, 2, 0, 0, 0], 8);
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    pngChunk('IHDR', header),
    pngChunk('IDAT', deflateSync(Buffer.concat(rows), { level: 9 })),
    pngChunk('IEND', new Uint8Array(0)),
  ]);
}
