// SVG pictures to PNG, with the brand's font: the sandbox's pictures are drawn as SVG scenes and
// rendered here, so they come from the repository and its npm packages, not from a download.
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { Resvg } from '@resvg/resvg-js';
import { decompress } from 'wawoff2';
import { encodePng } from '../png_canvas.ts';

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
    const { rgba, width, height } = this.rgba(svg);
    return compactPng(rgba, width, height);
  }

  /** The picture's RGBA pixels, row after row. */
  rgba(svg: string): { rgba: Uint8Array; width: number; height: number } {
    const picture = new Resvg(svg, {
      font: { loadSystemFonts: false, fontFiles: [...this.fontFiles], defaultFontFamily: 'Cabin' },
      fitTo: { mode: 'original' },
      shapeRendering: 2,
      textRendering: 1,
    }).render();
    return { rgba: picture.pixels, width: picture.width, height: picture.height };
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

/** An opaque PNG of RGBA pixels laid over white, at the kept channel values. */
export function compactPng(rgba: Uint8Array, width: number, height: number): Buffer {
  const rgb = new Uint8Array(width * height * 3);
  for (let source = 0, target = 0; source < rgba.length; source += 4, target += 3) {
    const alpha = (rgba[source + 3] ?? 255) / 255;
    for (let channel = 0; channel < 3; channel++) {
      const value = (rgba[source + channel] ?? 0) * alpha + 255 * (1 - alpha);
      rgb[target + channel] = Math.min(255, Math.round(value / channelStep) * channelStep);
    }
  }
  return encodePng(rgb, width, height);
}
