// Draws the pictures of the sandbox's CMS pages and ad creatives: a coloured ground, a diagonal
// band and one or two lines of capitals in the built-in bitmap font.
// Run with `npx tsx scripts/make_cms_images.ts`; the output under sandbox/cms/images/ is committed,
// so run it again only when the list in sandbox/cms/cms_images.ts changes.
import { mkdirSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { cmsImageSpecs, defaultCmsImagesDir, type CmsImageSpec } from '../sandbox/cms/cms_images.ts';
import { Canvas, drawText, encodePng, ink, luminance, mix, parseHex, white } from './png_canvas.ts';

function plain(text: string): string {
  return text
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .toUpperCase();
}

function paint(spec: CmsImageSpec): Canvas {
  const background = parseHex(spec.background);
  const band = parseHex(spec.band);
  const { width, height } = spec;
  const canvas = new Canvas(background, width, height);
  // a band across the lower right corner, and a softer one behind it
  canvas.polygon(
    [
      [width * 0.55, height],
      [width, height * 0.25],
      [width, height],
    ],
    mix(band, background, 0.5),
  );
  canvas.polygon(
    [
      [width * 0.72, height],
      [width, height * 0.55],
      [width, height],
    ],
    band,
  );
  const textColor = luminance(background) > 0.6 ? ink : white;
  const lines = spec.lines.map(plain);
  const longest = Math.max(...lines.map((line) => line.length));
  // as big as fits: glyphs are 5 wide plus one of spacing, 7 high plus two between lines
  const scale = Math.max(
    1,
    Math.min(Math.floor((width * 0.8) / (longest * 6)), Math.floor((height * 0.7) / (lines.length * 9))),
  );
  const lineHeight = 9 * scale;
  const top = height / 2 - ((lines.length - 1) * lineHeight) / 2;
  lines.forEach((line, index) => {
    drawText(canvas, line, width / 2, top + index * lineHeight, scale, textColor);
  });
  return canvas;
}

function main(): void {
  mkdirSync(defaultCmsImagesDir, { recursive: true });
  const wanted = new Set(cmsImageSpecs.map((spec) => `${spec.name}.png`));
  for (const file of readdirSync(defaultCmsImagesDir)) {
    if (file.endsWith('.png') && !wanted.has(file)) rmSync(join(defaultCmsImagesDir, file));
  }
  for (const spec of cmsImageSpecs) {
    writeFileSync(
      join(defaultCmsImagesDir, `${spec.name}.png`),
      encodePng(paint(spec).pixels, spec.width, spec.height),
    );
  }
  console.log(`${String(cmsImageSpecs.length)} images in ${defaultCmsImagesDir}`);
}

main();
