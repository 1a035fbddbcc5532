/*
 * Builds the looping GIF for one step of the wish-list guide. onBoardingStepGif has svgOf draw the
 * step twice, without and with the tap, around the content and tap point that scene gives; the
 * caller's render turns each SVG into RGBA pixels, and encodeGif reduces the frames to one palette
 * and packs them. The drawing helpers return plain SVG fragments in the picture's own coordinates,
 * joined in painting order, so later ones cover earlier ones.
 */
import { green, purple, ink } from './brand_colours.ts';
import { escapeXml } from './svg_render.ts';

// The wish-list guide's steps: a phone showing the step, drawn as an SVG scene and rendered in the
// brand's font, and a second frame where a finger's tap marks what to touch; both frames in one
// looping GIF89a with a palette of the picture's own colours.

export type Rgb = readonly [number, number, number];

/** A colour's red, green and blue from its #rrggbb text. */
export function hexRgb(hex: string): Rgb {
  // The # is cut off and the rest read as one 24-bit number: #85BD01 gives 133, 189, 1. Only the
  // six-digit form works, since #FFF would be read as 0x000FFF and give 0, 15, 255.
  const value = Number.parseInt(hex.slice(1), 16);
  return [(value >> 16) & 0xff, (value >> 8) & 0xff, value & 0xff];
}

/** One rendered frame: RGBA pixels, row after row. */
export interface RgbaFrame {
  readonly width: number;
  readonly height: number;
  /**
   * Four bytes a pixel; the colours must not be premultiplied, because palettized applies the
   * alpha itself.
   */
  readonly rgba: Uint8Array;
}

export const onBoardingPictureSize = 320;

/**
 * The 256 colours seen most often (the scene's own, exactly; the rarer blends of the edges take the
 * nearest of them), and each frame's pixels as indexes into them.
 */
function palettized(frames: readonly RgbaFrame[]): { palette: Rgb[]; indexes: Uint8Array[] } {
  // Counted over all frames together, as the GIF has one global table and a colour must keep its
  // index from frame to frame.
  const counts = new Map<number, number>();
  const keys = frames.map(({ rgba }) => {
    const out = new Uint32Array(rgba.length / 4);
    for (let pixel = 0; pixel < out.length; pixel++) {
      const alpha = (rgba[pixel * 4 + 3] ?? 255) / 255;
      // The GIF is written without transparency, so each pixel is blended onto white: a fully
      // clear one becomes 255, 255, 255, and black at alpha 128 becomes 127 per channel.
      const channel = (c: number) => Math.round((rgba[pixel * 4 + c] ?? 0) * alpha + 255 * (1 - alpha));
      const key = (channel(0) << 16) | (channel(1) << 8) | channel(2);
      out[pixel] = key;
      counts.set(key, (counts.get(key) ?? 0) + 1);
    }
    return out;
  });
  // Equal counts are ordered by the colour's number, so the same pixels give the same palette
  // whatever order the colours were met in.
  const chosen = [...counts.entries()]
    .sort((a, b) => b[1] - a[1] || a[0] - b[0])
    .slice(0, 256)
    .map(([key]) => key);
  const palette: Rgb[] = chosen.map((key) => [(key >> 16) & 0xff, (key >> 8) & 0xff, key & 0xff]);
  const nearest = new Map<number, number>();
  // A chosen colour finds itself at distance 0; another takes the closest by squared RGB distance,
  // and on a tie the earlier, more frequent one, because only a smaller distance replaces the
  // best. Answers are cached, so the palette is searched once per distinct colour.
  const indexOf = (key: number): number => {
    const known = nearest.get(key);
    if (known !== undefined) return known;
    const [r, g, b] = [(key >> 16) & 0xff, (key >> 8) & 0xff, key & 0xff];
    let best = 0;
    let bestDistance = Infinity;
    palette.forEach(([pr, pg, pb], index) => {
      const distance = (pr - r) ** 2 + (pg - g) ** 2 + (pb - b) ** 2;
      if (distance < bestDistance) {
        best = index;
        bestDistance = distance;
      }
    });
    nearest.set(key, best);
    return best;
  };
  return { palette, indexes: keys.map((frame) => Uint8Array.from(frame, indexOf)) };
}

/** GIF's variable-width LZW of 8-bit indexes, in its 255-byte sub-blocks. */
function lzwBlocks(indexes: Uint8Array): number[] {
  const minCodeSize = 8;
  // Indexes take codes 0 to 255, so clear is 256, end is 257 and the first learnt sequence gets
  // 258.
  const clear = 1 << minCodeSize;
  const end = clear + 1;
  const bytes: number[] = [];
  let buffer = 0;
  let bits = 0;
  let codeSize = minCodeSize + 1;
  // Codes are packed from the lowest bit up. At most 7 bits wait between calls, so even with a
  // 12-bit code the buffer holds 19 bits and stays within a 32-bit integer.
  const emit = (code: number) => {
    buffer |= code << bits;
    bits += codeSize;
    while (bits >= 8) {
      bytes.push(buffer & 0xff);
      buffer >>>= 8;
      bits -= 8;
    }
  };
  let table = new Map<number, number>();
  let next = end + 1;
  emit(clear);
  let prefix = indexes[0] ?? 0;
  for (let i = 1; i < indexes.length; i++) {
    const index = indexes[i] ?? 0;
    // A sequence is known by its prefix's code and one more index; the index fills the low 8 bits,
    // so two different pairs cannot share a key.
    const key = (prefix << 8) | index;
    const code = table.get(key);
    if (code !== undefined) {
      prefix = code;
      continue;
    }
    emit(prefix);
    // 4095 is the last code that fits in 12 bits. Once it is given out, the clear code goes out at
    // the current width, and only then do the table and the width start over, as they do in the
    // decoder when it reads that code.
    if (next === 4096) {
      emit(clear);
      table = new Map();
      next = end + 1;
      codeSize = minCodeSize + 1;
    } else {
      // Widened just before code 512, 1024 or 2048 is stored: the decoder learns each entry one
      // code later, so both sides change width at the same point.
      if (next >= 1 << codeSize) codeSize++;
      table.set(key, next++);
    }
    prefix = index;
  }
  emit(prefix);
  emit(end);
  if (bits > 0) bytes.push(buffer & 0xff);
  const blocks: number[] = [minCodeSize];
  // Each sub-block starts with its length in one byte, hence the limit: 600 bytes become blocks of
  // 255, 255 and 90, and a zero length ends them.
  for (let i = 0; i < bytes.length; i += 255) {
    const chunk = bytes.slice(i, i + 255);
    blocks.push(chunk.length, ...chunk);
  }
  blocks.push(0);
  return blocks;
}

/** A looping GIF89a of the frames, each shown `delays[i]` hundredths of a second. */
export function encodeGif(frames: readonly RgbaFrame[], delays: readonly number[]): Uint8Array {
  const first = frames[0];
  if (first === undefined) throw new Error('A GIF needs a frame');
  // The first frame's size is written for every frame, so all of them must match it.
  const { width, height } = first;
  const { palette, indexes } = palettized(frames);
  const u16 = (n: number) => [n & 0xff, (n >> 8) & 0xff];
  // the global colour table always holds 256 entries
  const out: number[] = [...Buffer.from('GIF89a', 'ascii'), ...u16(width), ...u16(height), 0xf7, 0, 0];
  // Unused entries are filled with black, because 0xf7 in the header promises 256 colours and a
  // decoder reads that many regardless.
  for (let i = 0; i < 256; i++) out.push(...(palette[i] ?? [0, 0, 0]));
  // The loop count in this application extension is 0, which means repeat forever.
  out.push(0x21, 0xff, 0x0b, ...Buffer.from('NETSCAPE2.0', 'ascii'), 0x03, 0x01, 0x00, 0x00, 0x00);
  indexes.forEach((frame, index) => {
    // A missing delay counts as 100, one second. The frame is left in place when the next one
    // comes, and no colour is transparent.
    out.push(0x21, 0xf9, 0x04, 0x04, ...u16(delays[index] ?? 100), 0x00, 0x00);
    out.push(0x2c, ...u16(0), ...u16(0), ...u16(width), ...u16(height), 0x00);
    out.push(...lzwBlocks(frame));
  });
  out.push(0x3b);
  return Uint8Array.from(out);
}

const light = '#F4F0F7';
const grey = '#9E9E9E';
const line = '#E0E0E0';

function text(
  x: number,
  y: number,
  words: string,
  size: number,
  options: { weight?: number; fill?: string; anchor?: string } = {},
): string {
  return `<text x="${String(x)}" y="${String(y)}" font-size="${String(size)}" font-weight="${String(options.weight ?? 400)}" fill="${options.fill ?? ink}" text-anchor="${options.anchor ?? 'start'}">${escapeXml(words)}</text>`;
}

const rect = (x: number, y: number, w: number, h: number, fill: string, r = 0, stroke = 'none') =>
  `<rect x="${String(x)}" y="${String(y)}" width="${String(w)}" height="${String(h)}" rx="${String(r)}" fill="${fill}" stroke="${stroke}" stroke-width="1.5"/>`;

// the phone's screen: x 100..220, y 36..300
const screen = { x: 100, y: 36, width: 120, height: 250 };

function header(title: string): string {
  return (
    rect(screen.x, screen.y, screen.width, 30, green) +
    text(screen.x + 10, screen.y + 20, title, 11, { weight: 700, fill: '#FFFFFF' })
  );
}

function listRow(y: number, name: string, detail: string): string {
  return (
    rect(screen.x + 8, y, screen.width - 16, 30, '#FFFFFF', 6, line) +
    text(screen.x + 16, y + 13, name, 9, { weight: 700 }) +
    text(screen.x + 16, y + 24, detail, 7, { fill: grey })
  );
}

function button(x: number, y: number, w: number, label: string, filled = true): string {
  return (
    rect(x, y, w, 20, filled ? green : '#FFFFFF', 10, filled ? 'none' : green) +
    text(x + w / 2, y + 14, label, 8, { weight: 700, fill: filled ? '#FFFFFF' : green, anchor: 'middle' })
  );
}

function productCard(x: number, y: number, name: string, price: string, colour: string, withListIcon: boolean): string {
  const icon = withListIcon
    ? `<g transform="translate(${String(x + 38)} ${String(y + 4)})">${rect(0, 0, 14, 14, '#FFFFFF', 7, purple)}<path d="M4 5h6M4 7.5h6M4 10h4" stroke="${purple}" stroke-width="1.3"/></g>`
    : '';
  return (
    rect(x, y, 56, 76, '#FFFFFF', 6, line) +
    rect(x + 14, y + 10, 28, 30, colour, 4) +
    text(x + 5, y + 54, name, 7, { weight: 700 }) +
    text(x + 5, y + 67, price, 8, { weight: 700, fill: green }) +
    icon
  );
}

interface Scene {
  readonly content: string;
  /** Where the finger taps in the second frame. */
  readonly tap: readonly [number, number] | null;
}

/**
 * Taps are written by hand at the spot they mark and must move with it: the button of step 1 is
 * 100 by 20 at x + 10, y + 200, so its centre is x + 60, y + 210.
 */
function scene(step: number): Scene {
  const { x, y } = screen;
  switch (step) {
    case 1:
      return {
        content:
          header('Mis listas') +
          listRow(y + 40, 'Mercado semanal', '4 productos') +
          rect(x, y + 130, screen.width, 120, '#FFFFFF', 10, line) +
          text(x + 10, y + 152, 'Crear nueva lista', 10, { weight: 700 }) +
          rect(x + 10, y + 162, 100, 22, light, 4) +
          text(x + 16, y + 177, 'Onces', 9) +
          button(x + 10, y + 200, 100, 'Crear'),
        tap: [x + 60, y + 210],
      };
    case 2:
      return {
        content:
          header('Onces') +
          text(x + 60, y + 110, 'Tu lista está vacía', 9, { fill: grey, anchor: 'middle' }) +
          button(x + 14, y + 130, 92, 'Agregar productos'),
        tap: [x + 60, y + 140],
      };
    case 3: {
      const tiles: [string, string][] = [
        ['Lácteos', '#4FA3E0'],
        ['Despensa', '#E2B93B'],
        ['Frutas', '#EB5757'],
        ['Carnes', '#B85C38'],
        ['Bebidas', '#2BB673'],
        ['Aseo', purple],
      ];
      return {
        content:
          header('Categorías') +
          tiles
            .map(([name, colour], index) => {
              // Two columns, filled row by row: index 3 lands at x + 62, y + 102.
              const tx = x + 10 + (index % 2) * 52;
              const ty = y + 40 + Math.floor(index / 2) * 62;
              return (
                rect(tx, ty, 48, 54, '#FFFFFF', 6, line) +
                rect(tx + 12, ty + 8, 24, 24, colour, 12) +
                text(tx + 24, ty + 46, name, 7, { weight: 700, anchor: 'middle' })
              );
            })
            .join(''),
        tap: [x + 34, y + 64],
      };
    }
    // The tap sits on the first card's list icon: the card starts at x + 4, y + 40 and the 14-unit
    // icon at 38, 4 within it, which puts its centre at x + 49, y + 51.
    case 4:
      return {
        content:
          header('Lácteos') +
          productCard(x + 4, y + 40, 'Leche entera', '$4.500', '#4FA3E0', true) +
          productCard(x + 62, y + 40, 'Yogur de fresa', '$3.200', '#F2A7C3', true) +
          productCard(x + 4, y + 124, 'Queso', '$9.800', '#F5E6B8', true) +
          productCard(x + 62, y + 124, 'Mantequilla', '$7.400', '#F2D16B', true),
        tap: [x + 49, y + 51],
      };
    // The order makes the layers: the card first, then the dark veil over the whole screen, then
    // the sheet, which must stay bright.
    case 5:
      return {
        content:
          header('Lácteos') +
          productCard(x + 4, y + 40, 'Leche entera', '$4.500', '#4FA3E0', true) +
          `<rect x="${String(x)}" y="${String(y)}" width="${String(screen.width)}" height="${String(screen.height)}" fill="${ink}" opacity="0.35"/>` +
          rect(x, y + 120, screen.width, 130, '#FFFFFF', 10) +
          text(x + 10, y + 142, 'Mis listas', 10, { weight: 700 }) +
          listRow(y + 152, 'Onces', '0 productos') +
          listRow(y + 188, 'Mercado semanal', '4 productos'),
        tap: [x + 60, y + 167],
      };
    // Step 6 and any other number end here; with no tap, both frames are the same drawing.
    default:
      return {
        content:
          header('Onces') +
          listRow(y + 40, 'Leche entera 1100 ml', '$4.500') +
          listRow(y + 76, 'Yogur de fresa', '$3.200') +
          `<circle cx="${String(x + 60)}" cy="${String(y + 170)}" r="26" fill="${green}"/>` +
          `<path d="M${String(x + 47)} ${String(y + 170)}l9 9 17-18" fill="none" stroke="#FFFFFF" stroke-width="5" stroke-linecap="round" stroke-linejoin="round"/>` +
          text(x + 60, y + 220, '¡Tu lista está lista!', 9, { weight: 700, anchor: 'middle' }),
        tap: null,
      };
  }
}

function svgOf(step: number, tapped: boolean): string {
  const size = String(onBoardingPictureSize);
  const { content, tap } = scene(step);
  const finger =
    tapped && tap !== null
      ? `<circle cx="${String(tap[0])}" cy="${String(tap[1])}" r="13" fill="${purple}" opacity="0.35"/><circle cx="${String(tap[0])}" cy="${String(tap[1])}" r="6" fill="${purple}"/>`
      : '';
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 ${size} ${size}" font-family="Cabin">
${rect(0, 0, onBoardingPictureSize, onBoardingPictureSize, light)}
${rect(92, 14, 136, 294, ink, 18)}
${rect(screen.x, screen.y, screen.width, screen.height, '#FFFFFF', 2)}
${rect(144, 22, 32, 5, '#4A4A4A', 2.5)}
<g>${content}</g>
${finger}
</svg>`;
}

/** The picture of a step of the lists guide (1 to 6): the screen, then the tap on what to touch. */
export function onBoardingStepGif(step: number, render: (svg: string) => RgbaFrame): Uint8Array {
  const frames = [render(svgOf(step, false)), render(svgOf(step, true))];
  // 1.2 seconds untouched and 0.8 with the tap, a loop of two seconds.
  return encodeGif(frames, [120, 80]);
}
