// Draws one small PNG per SKU of the sandbox catalogue: a tinted background, a pack silhouette
// chosen by category and the product's initials in a built-in bitmap font.
// It also draws the allied banks' logos of the sandbox's master data (their initials on their colour).
// Run with `npx tsx scripts/make_product_images.ts`; the output under sandbox/catalog/images/ and
// sandbox/gateway/images/ is committed, so run it again only when products, allies or their look change.
import { mkdirSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { crc32, deflateSync } from 'node:zlib';
import { defaultImagesDir } from '../sandbox/catalog/catalog_routes.ts';
import type { ProductShape } from '../sandbox/catalog/data/catalog_seed.ts';
import { productImageSpecs, type ProductImageSpec } from '../sandbox/catalog/product_builder.ts';
import { allyLogoSpecs, masterDataImagesDir } from '../sandbox/gateway/master_data_seed.ts';

const size = 256;

type Rgb = readonly [number, number, number];

function parseHex(hex: string): Rgb {
  const match = /^#([0-9a-f]{2})([0-9a-f]{2})([0-9a-f]{2})$/i.exec(hex);
  if (match === null) throw new Error(`Not a colour: ${hex}`);
  return [parseInt(match[1] ?? '0', 16), parseInt(match[2] ?? '0', 16), parseInt(match[3] ?? '0', 16)];
}

function mix(a: Rgb, b: Rgb, amount: number): Rgb {
  return [
    Math.round(a[0] + (b[0] - a[0]) * amount),
    Math.round(a[1] + (b[1] - a[1]) * amount),
    Math.round(a[2] + (b[2] - a[2]) * amount),
  ];
}

function luminance([r, g, b]: Rgb): number {
  return (0.2126 * r + 0.7152 * g + 0.0722 * b) / 255;
}

const white: Rgb = [255, 255, 255];
const black: Rgb = [0, 0, 0];
const ink: Rgb = [35, 31, 32];

class Canvas {
  readonly pixels = new Uint8Array(size * size * 3);

  constructor(background: Rgb) {
    for (let i = 0; i < size * size; i += 1) this.pixels.set(background, i * 3);
  }

  dot(x: number, y: number, color: Rgb): void {
    if (x < 0 || y < 0 || x >= size || y >= size) return;
    this.pixels.set(color, (y * size + x) * 3);
  }

  rect(x0: number, y0: number, x1: number, y1: number, color: Rgb, radius = 0): void {
    for (let y = y0; y < y1; y += 1) {
      for (let x = x0; x < x1; x += 1) {
        // distance from the nearest corner's centre decides the rounded corners
        const cx = x < x0 + radius ? x0 + radius : x >= x1 - radius ? x1 - radius - 1 : x;
        const cy = y < y0 + radius ? y0 + radius : y >= y1 - radius ? y1 - radius - 1 : y;
        if ((x - cx) ** 2 + (y - cy) ** 2 <= radius * radius) this.dot(x, y, color);
      }
    }
  }

  ellipse(cx: number, cy: number, rx: number, ry: number, color: Rgb): void {
    for (let y = Math.floor(cy - ry); y <= cy + ry; y += 1) {
      for (let x = Math.floor(cx - rx); x <= cx + rx; x += 1) {
        if (((x + 0.5 - cx) / rx) ** 2 + ((y + 0.5 - cy) / ry) ** 2 <= 1) this.dot(x, y, color);
      }
    }
  }

  /** Even-odd scanline fill. */
  polygon(points: ReadonlyArray<readonly [number, number]>, color: Rgb): void {
    for (let y = 0; y < size; y += 1) {
      const sy = y + 0.5;
      const crossings: number[] = [];
      points.forEach(([ax, ay], i) => {
        const [bx, by] = points[(i + 1) % points.length] ?? [ax, ay];
        if ((ay <= sy && by > sy) || (by <= sy && ay > sy)) crossings.push(ax + ((sy - ay) / (by - ay)) * (bx - ax));
      });
      crossings.sort((a, b) => a - b);
      for (let i = 0; i + 1 < crossings.length; i += 2) {
        for (let x = Math.round(crossings[i] ?? 0); x < Math.round(crossings[i + 1] ?? 0); x += 1)
          this.dot(x, y, color);
      }
    }
  }
}

// 5 x 7 capitals and digits; accents are dropped before drawing
const glyphs: Readonly<Record<string, readonly string[]>> = {
  A: ['01110', '10001', '10001', '11111', '10001', '10001', '10001'],
  B: ['11110', '10001', '10001', '11110', '10001', '10001', '11110'],
  C: ['01110', '10001', '10000', '10000', '10000', '10001', '01110'],
  D: ['11110', '10001', '10001', '10001', '10001', '10001', '11110'],
  E: ['11111', '10000', '10000', '11110', '10000', '10000', '11111'],
  F: ['11111', '10000', '10000', '11110', '10000', '10000', '10000'],
  G: ['01110', '10001', '10000', '10111', '10001', '10001', '01111'],
  H: ['10001', '10001', '10001', '11111', '10001', '10001', '10001'],
  I: ['01110', '00100', '00100', '00100', '00100', '00100', '01110'],
  J: ['00111', '00010', '00010', '00010', '00010', '10010', '01100'],
  K: ['10001', '10010', '10100', '11000', '10100', '10010', '10001'],
  L: ['10000', '10000', '10000', '10000', '10000', '10000', '11111'],
  M: ['10001', '11011', '10101', '10101', '10001', '10001', '10001'],
  N: ['10001', '10001', '11001', '10101', '10011', '10001', '10001'],
  O: ['01110', '10001', '10001', '10001', '10001', '10001', '01110'],
  P: ['11110', '10001', '10001', '11110', '10000', '10000', '10000'],
  Q: ['01110', '10001', '10001', '10001', '10101', '10010', '01101'],
  R: ['11110', '10001', '10001', '11110', '10100', '10010', '10001'],
  S: ['01111', '10000', '10000', '01110', '00001', '00001', '11110'],
  T: ['11111', '00100', '00100', '00100', '00100', '00100', '00100'],
  U: ['10001', '10001', '10001', '10001', '10001', '10001', '01110'],
  V: ['10001', '10001', '10001', '10001', '10001', '01010', '00100'],
  W: ['10001', '10001', '10001', '10101', '10101', '10101', '01010'],
  X: ['10001', '10001', '01010', '00100', '01010', '10001', '10001'],
  Y: ['10001', '10001', '01010', '00100', '00100', '00100', '00100'],
  Z: ['11111', '00001', '00010', '00100', '01000', '10000', '11111'],
  '0': ['01110', '10001', '10011', '10101', '11001', '10001', '01110'],
  '1': ['00100', '01100', '00100', '00100', '00100', '00100', '01110'],
  '2': ['01110', '10001', '00001', '00010', '00100', '01000', '11111'],
  '3': ['11111', '00010', '00100', '00010', '00001', '10001', '01110'],
  '4': ['00010', '00110', '01010', '10010', '11111', '00010', '00010'],
  '5': ['11111', '10000', '11110', '00001', '00001', '10001', '01110'],
  '6': ['00110', '01000', '10000', '11110', '10001', '10001', '01110'],
  '7': ['11111', '00001', '00010', '00100', '01000', '01000', '01000'],
  '8': ['01110', '10001', '10001', '01110', '10001', '10001', '01110'],
  '9': ['01110', '10001', '10001', '01111', '00001', '00010', '01100'],
};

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
  const words = name
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .toUpperCase()
    .split(/[^A-Z0-9]+/)
    .filter((word) => word !== '' && !skippedWords.has(word) && !/^\d/.test(word));
  const [first = '', second] = words;
  return second === undefined ? first.slice(0, 2) : `${first.slice(0, 1)}${second.slice(0, 1)}`;
}

function drawText(canvas: Canvas, text: string, cx: number, cy: number, scale: number, color: Rgb): void {
  const width = text.length * 5 * scale + (text.length - 1) * scale;
  let left = Math.round(cx - width / 2);
  const top = Math.round(cy - (7 * scale) / 2);
  for (const char of text) {
    const rows = glyphs[char];
    if (rows !== undefined) {
      rows.forEach((row, y) => {
        for (let x = 0; x < row.length; x += 1) {
          if (row.charAt(x) === '1') {
            canvas.rect(left + x * scale, top + y * scale, left + (x + 1) * scale, top + (y + 1) * scale, color);
          }
        }
      });
    }
    left += 6 * scale;
  }
}

interface Layout {
  /** Where the initials go and how big. */
  text: readonly [cx: number, cy: number, scale: number];
  draw: (canvas: Canvas, body: Rgb, dark: Rgb) => void;
}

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
  const layout = layouts[spec.shape];
  layout.draw(canvas, color, mix(color, black, 0.3));
  const [cx, cy, scale] = layout.text;
  drawText(canvas, initials(spec.name), cx, cy, scale, luminance(color) > 0.6 ? ink : white);
  return canvas;
}

function pngChunk(type: string, data: Uint8Array): Buffer {
  const head = Buffer.alloc(8);
  head.writeUInt32BE(data.length, 0);
  head.write(type, 4, 'ascii');
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), data])), 0);
  return Buffer.concat([head, data, crc]);
}

/** 8-bit RGB PNG; each row after the first uses the "up" filter, which flat artwork turns into zeros. */
function encodePng(pixels: Uint8Array, width: number, height: number): Buffer {
  const stride = width * 3;
  const raw = Buffer.alloc(height * (stride + 1));
  for (let y = 0; y < height; y += 1) {
    const out = y * (stride + 1);
    raw[out] = y === 0 ? 0 : 2;
    for (let x = 0; x < stride; x += 1) {
      const here = pixels[y * stride + x] ?? 0;
      const above = y === 0 ? 0 : (pixels[(y - 1) * stride + x] ?? 0);
      raw[out + 1 + x] = (here - above) & 0xff;
    }
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header.set([8, 2, 0, 0, 0], 8);
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    pngChunk('IHDR', header),
    pngChunk('IDAT', deflateSync(raw, { level: 9 })),
    pngChunk('IEND', new Uint8Array(0)),
  ]);
}

function main(): void {
  mkdirSync(defaultImagesDir, { recursive: true });
  const specs = productImageSpecs();
  const wanted = new Set(specs.map((spec) => `${spec.skuId}.png`));
  for (const file of readdirSync(defaultImagesDir)) {
    if (file.endsWith('.png') && !wanted.has(file)) rmSync(join(defaultImagesDir, file));
  }
  let largest = 0;
  for (const spec of specs) {
    const png = encodePng(paint(spec).pixels, size, size);
    largest = Math.max(largest, png.length);
    writeFileSync(join(defaultImagesDir, `${spec.skuId}.png`), png);
  }
  console.log(`${String(specs.length)} images in ${defaultImagesDir}, largest ${String(largest)} bytes`);
  mkdirSync(masterDataImagesDir, { recursive: true });
  for (const logo of allyLogoSpecs) {
    const canvas = new Canvas(parseHex(logo.background));
    drawText(canvas, logo.initials, size / 2, size / 2, 16, parseHex(logo.color));
    writeFileSync(join(masterDataImagesDir, logo.file), encodePng(canvas.pixels, size, size));
  }
  console.log(`${String(allyLogoSpecs.length)} ally logos in ${masterDataImagesDir}`);
}

main();
