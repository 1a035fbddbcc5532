// Draws the phone projects' launcher icons and splash pictures: the brand's shopping bag in white on
// the brand green, the picture the start page shows, at every size the Android and iOS projects
// ask for. Run with `npx tsx scripts/make_phone_assets.ts`; the output is committed.
import { writeFileSync } from 'node:fs';
import path from 'node:path';
import { green } from './assets/brand_colours.ts';
import { encodePng, mix, parseHex, white, type Rgb } from './png_canvas.ts';

const root = path.resolve(import.meta.dirname, '..');
const background = parseHex(green);

// The bag of the "bag" icon, in its 24-unit box: a tapered body and a round handle.
const handleWidth = 1.7;
function inBag(x: number, y: number): boolean {
  if (y >= 8 && y <= 20.5) {
    const t = (y - 8) / 12.5;
    if (x >= 5 + t && x <= 19 - t) return true;
  }
  const half = handleWidth / 2;
  const onPost = (cx: number) => Math.abs(x - cx) <= half && y >= 6.5 && y <= 10;
  const onArc = y <= 6.5 && Math.abs(Math.hypot(x - 12, y - 6.5) - 3) <= half;
  return onPost(9) || onPost(15) || onArc;
}

/** A picture of `width` x `height` with the bag `bagSize` pixels wide at its centre; 4 x 4 samples a pixel. */
function draw(width: number, height: number, bagSize: number): Buffer {
  const pixels = new Uint8Array(width * height * 3);
  const scale = 24 / bagSize;
  const left = (width - bagSize) / 2;
  const top = (height - bagSize) / 2;
  const samples = 4;
  for (let py = 0; py < height; py += 1) {
    for (let px = 0; px < width; px += 1) {
      let hits = 0;
      const ux = (px - left) * scale;
      const uy = (py - top) * scale;
      if (ux > -1 && ux < 25 && uy > -1 && uy < 25) {
        for (let sy = 0; sy < samples; sy += 1) {
          for (let sx = 0; sx < samples; sx += 1) {
            if (inBag(ux + ((sx + 0.5) / samples) * scale, uy + ((sy + 0.5) / samples) * scale)) hits += 1;
          }
        }
      }
      const color: Rgb = hits === 0 ? background : mix(background, white, hits / (samples * samples));
      pixels.set(color, (py * width + px) * 3);
    }
  }
  return encodePng(pixels, width, height);
}

function write(file: string, png: Buffer): void {
  writeFileSync(path.join(root, file), png);
}

const androidRes = 'android/app/src/main/res';
const densities = { mdpi: 1, hdpi: 1.5, xhdpi: 2, xxhdpi: 3, xxxhdpi: 4 } as const;
for (const [density, factor] of Object.entries(densities)) {
  const icon = Math.round(48 * factor);
  // the legacy icons fill their square; the adaptive foreground keeps the bag in the mask's safe zone
  write(`${androidRes}/mipmap-${density}/ic_launcher.png`, draw(icon, icon, icon * 0.6));
  write(`${androidRes}/mipmap-${density}/ic_launcher_round.png`, draw(icon, icon, icon * 0.55));
  const foreground = Math.round(108 * factor);
  write(`${androidRes}/mipmap-${density}/ic_launcher_foreground.png`, draw(foreground, foreground, foreground * 0.4));
}
// portrait sizes; landscape turns them round
const splashSizes: Readonly<Record<string, readonly [number, number]>> = {
  mdpi: [320, 480],
  hdpi: [480, 800],
  xhdpi: [720, 1280],
  xxhdpi: [960, 1600],
  xxxhdpi: [1280, 1920],
};
const splashes: (readonly [string, number, number])[] = [['drawable', 480, 320]];
for (const [density, [width, height]] of Object.entries(splashSizes)) {
  splashes.push([`drawable-port-${density}`, width, height], [`drawable-land-${density}`, height, width]);
}
for (const [folder, width, height] of splashes) {
  write(`${androidRes}/${folder}/splash.png`, draw(width, height, Math.min(width, height) * 0.3));
}
writeFileSync(
  path.join(root, `${androidRes}/values/ic_launcher_background.xml`),
  `<?xml version="1.0" encoding="utf-8"?>\n<resources>\n    <color name="ic_launcher_background">${green}</color>\n</resources>\n`,
);

const iosAssets = 'ios/App/App/Assets.xcassets';
write(`${iosAssets}/AppIcon.appiconset/AppIcon-512@2x.png`, draw(1024, 1024, 600));
const iosSplash = draw(2732, 2732, 820);
for (const name of ['splash-2732x2732.png', 'splash-2732x2732-1.png', 'splash-2732x2732-2.png']) {
  write(`${iosAssets}/Splash.imageset/${name}`, iosSplash);
}
console.log('Wrote the phone icons and splash pictures');
