// Draws one small PNG per SKU of the sandbox catalogue: a tinted background, a pack silhouette
// chosen by category and the product's initials in a built-in bitmap font.
// It also draws the allied banks' logos of the sandbox's master data (their initials on their colour).
// Run with `npx tsx scripts/make_product_images.ts`; the output under sandbox/catalog/images/ and
// sandbox/gateway/images/ is committed, so run it again only when products, allies or their look change.
import { mkdirSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { defaultImagesDir } from '../sandbox/catalog/catalog_routes.ts';
import type { ProductShape } from '../sandbox/catalog/data/catalog_seed.ts';
import { productImageFile, productImageSpecs, type ProductImageSpec } from '../sandbox/catalog/product_builder.ts';
import { allyLogoSpecs, masterDataImagesDir } from '../sandbox/gateway/master_data_seed.ts';
import { black, Canvas, drawText, encodePng, ink, luminance, mix, parseHex, white, type Rgb } from './png_canvas.ts';

/**
 * Side in pixels of each PNG written here. Layout coordinates are plain numbers on this 256 by 256
 * grid, with 128 as the centre, so changing the value alone would leave the drawings where they
 * are. encodePng takes it as both width and height and has to agree with the pixels the canvas
 * holds.
 */
const size = 256;

/**
 * Words that carry no meaning as an initial: Spanish articles and prepositions, units and the "X"
 * of pack sizes. They are compared after upper-casing and accent removal, so new entries belong
 * here in plain capitals.
 */
const skippedWords = new Set([
  'DE',
  'DEL',
  'LA',
  'LAS',
  'EL',
  'LOS',
  'Y',
  'EN',
  'CON',
  'PARA',
  'SIN',
  'X',
  'ML',
  'G',
  'UN',
  'KG',
]);

/** "Leche entera 1100 ml" → "LE"; "Kumis 1000 g" → "KU". */
function initials(name: string): string {
  // NFD splits an accented letter into its base and a combining mark, and the replace drops the
  // mark. Without it "Jabón" would break at the accent into "JABO" and "N" and give "JN" instead
  // of "JA". Words that begin with a digit are dropped too, so quantities never supply an initial.
  const words = name
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .toUpperCase()
    .split(/[^A-Z0-9]+/)
    .filter((word) => word !== '' && !skippedWords.has(word) && !/^\d/.test(word));
  // Two or more words give the first letter of the first two, a single word its first two letters,
  // and a name with no usable word an empty string.
  const [first = '', second] = words;
  return second === undefined ? first.slice(0, 2) : `${first.slice(0, 1)}${second.slice(0, 1)}`;
}

interface Layout {
  /** Where the initials go and how big. */
  text: readonly [cx: number, cy: number, scale: number];
  /**
   * Paints the pack from back to front, later shapes covering earlier ones. The caller picks both
   * shades, so one drawing serves the front and the darker back view.
   */
  draw: (canvas: Canvas, body: Rgb, dark: Rgb) => void;
}

/**
 * One entry per ProductShape, which the Record type enforces: a new shape does not type-check
 * until it has a layout here.
 */
const layouts: Readonly<Record<ProductShape, Layout>> = {
  carton: {
    text: [128, 152, 7],
    draw: (c, body, dark) => {
      c.rect(100, 34, 156, 50, dark, 3);
      c.polygon(
        [
          [68, 82],
          [92, 48],
          [164, 48],
          [188, 82],
        ],
        dark,
      );
      // Starts at 80 while the roof above runs down to 82; the overlap keeps the background from
      // showing through as a seam.
      c.rect(68, 80, 188, 222, body, 8);
    },
  },
  bottle: {
    text: [128, 164, 7],
    draw: (c, body, dark) => {
      c.rect(106, 20, 150, 40, dark, 4);
      c.rect(112, 38, 144, 80, body);
      c.polygon(
        [
          [112, 76],
          [144, 76],
          [178, 108],
          [78, 108],
        ],
        body,
      );
      c.rect(78, 100, 178, 230, body, 22);
    },
  },
  box: {
    text: [128, 144, 8],
    draw: (c, body, dark) => {
      c.rect(52, 52, 204, 214, body, 12);
      c.rect(52, 52, 204, 78, dark, 12);
      // Squares off the lid's lower edge: the rounded rectangle before it curves in over its last
      // 12 pixels, 66 to 78, and this plain strip fills those corners.
      c.rect(52, 66, 204, 78, dark);
    },
  },
  round: {
    text: [128, 140, 8],
    draw: (c, body, dark) => {
      c.polygon(
        [
          [128, 58],
          [150, 30],
          [176, 36],
          [150, 62],
        ],
        dark,
      );
      c.ellipse(128, 140, 86, 82, body);
    },
  },
  tray: {
    text: [128, 146, 8],
    draw: (c, body, dark) => {
      c.rect(24, 88, 232, 204, dark, 22);
      c.rect(38, 100, 218, 192, body, 16);
    },
  },
  tube: {
    text: [128, 132, 5],
    draw: (c, body, dark) => {
      c.rect(88, 32, 168, 210, body, 26);
      c.rect(102, 200, 154, 236, dark, 6);
    },
  },
  bag: {
    text: [128, 152, 8],
    draw: (c, body, dark) => {
      c.polygon(
        [
          [62, 74],
          [194, 74],
          [214, 226],
          [42, 226],
        ],
        body,
      );
      c.rect(58, 50, 198, 80, dark, 6);
    },
  },
  shirt: {
    text: [128, 160, 6],
    // A shirt is a single outline in one colour, so the dark shade is not taken.
    draw: (c, body) => {
      c.polygon(
        [
          [92, 38],
          [112, 38],
          [128, 56],
          [144, 38],
          [164, 38],
          [218, 76],
          [196, 116],
          [174, 104],
          [174, 226],
          [82, 226],
          [82, 104],
          [60, 116],
          [38, 76],
        ],
        body,
      );
    },
  },
  can: {
    text: [128, 144, 7],
    draw: (c, body, dark) => {
      c.rect(74, 44, 182, 222, body, 16);
      c.rect(74, 44, 182, 66, dark, 10);
      c.rect(74, 204, 182, 222, dark, 8);
    },
  },
  jar: {
    text: [128, 152, 7],
    draw: (c, body, dark) => {
      c.rect(80, 46, 176, 82, dark, 8);
      c.rect(66, 76, 190, 224, body, 22);
    },
  },
};

function paint(spec: ProductImageSpec): Canvas {
  const color = parseHex(spec.color);
  // very light colours (white shirts) need a darker ground to stand out
  const background = luminance(color) > 0.85 ? mix(color, ink, 0.18) : mix(color, white, 0.82);
  const canvas = new Canvas(background);
  // This test comes before the plain view 2 test below, so a shirt never reaches the label
  // drawing, which only suits a pack.
  if (spec.view === 3 || (spec.view === 2 && spec.shape === 'shirt')) {
    // a close-up: the pack's colour filling the frame and its initials large
    canvas.rect(0, 0, size, size, color, 0);
    // The same cut-off is used for the front view: dark letters on a colour brighter than 0.6,
    // white letters otherwise. It looks at the product's colour, not the background, because the
    // letters lie on the pack.
    drawText(canvas, initials(spec.name), 128, 128, 14, luminance(color) > 0.6 ? ink : white);
    return canvas;
  }
  if (spec.view === 2) {
    // the back of the pack: a white label with lines of small print
    layouts[spec.shape].draw(canvas, mix(color, black, 0.15), mix(color, black, 0.4));
    canvas.rect(84, 96, 172, 200, white, 6);
    // Bars are 5 pixels high and 15 apart, the first at 108 to 113 and the sixth at 183 to 188,
    // which stays inside the label ending at 200. Alternating right ends of 162 and 148 make them
    // look like ragged text.
    for (let line = 0; line < 6; line++)
      canvas.rect(94, 108 + line * 15, line % 2 === 0 ? 162 : 148, 113 + line * 15, ink, 1);
    return canvas;
  }
  const layout = layouts[spec.shape];
  layout.draw(canvas, color, mix(color, black, 0.3));
  const [cx, cy, scale] = layout.text;
  drawText(canvas, initials(spec.name), cx, cy, scale, luminance(color) > 0.6 ? ink : white);
  return canvas;
}

function main(): void {
  mkdirSync(defaultImagesDir, { recursive: true });
  const specs = productImageSpecs();
  // File names the current specs produce. PNGs outside this set belong to products or views that
  // are gone and are deleted; files of other types are left alone.
  const wanted = new Set(specs.map((spec) => productImageFile(spec.skuId, spec.view)));
  for (const file of readdirSync(defaultImagesDir)) {
    if (file.endsWith('.png') && !wanted.has(file)) rmSync(join(defaultImagesDir, file));
  }
  let largest = 0;
  for (const spec of specs) {
    const png = encodePng(paint(spec).pixels, size, size);
    largest = Math.max(largest, png.length);
    writeFileSync(join(defaultImagesDir, productImageFile(spec.skuId, spec.view)), png);
  }
  console.log(`${String(specs.length)} images in ${defaultImagesDir}, largest ${String(largest)} bytes`);
  mkdirSync(masterDataImagesDir, { recursive: true });
  // Logos are written over in place under the file name from the spec; unlike the catalogue's
  // folder, this one is not cleared of other PNGs.
  for (const logo of allyLogoSpecs) {
    const canvas = new Canvas(parseHex(logo.background));
    drawText(canvas, logo.initials, size / 2, size / 2, 16, parseHex(logo.color));
    writeFileSync(join(masterDataImagesDir, logo.file), encodePng(canvas.pixels, size, size));
  }
  console.log(`${String(allyLogoSpecs.length)} ally logos in ${masterDataImagesDir}`);
}

main();
