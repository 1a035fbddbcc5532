import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { test } from './sandbox_scope';

// A one-frame Y4M picture of an EAN-13 barcode for Chromium's fake camera
// (--use-fake-device-for-media-stream --use-file-for-fake-video-capture=<file>), which loops it.

const width = 640;
const height = 480;
const moduleWidth = 4;
const barHeight = 240;

// the three sets of seven-module digit patterns, and which set each of the left six digits takes
const setL = [
  '0001101',
  '0011001',
  '0010011',
  '0111101',
  '0100011',
  '0110001',
  '0101111',
  '0111011',
  '0110111',
  '0001011',
];
const setG = [
  '0100111',
  '0110011',
  '0011011',
  '0100001',
  '0011101',
  '0111001',
  '0000101',
  '0010001',
  '0001001',
  '0010111',
];
const setR = [
  '1110010',
  '1100110',
  '1101100',
  '1000010',
  '1011100',
  '1001110',
  '1010000',
  '1000100',
  '1001000',
  '1110100',
];
const parities = ['LLLLLL', 'LLGLGG', 'LLGGLG', 'LLGGGL', 'LGLLGG', 'LGGLLG', 'LGGGLL', 'LGLGLG', 'LGLGGL', 'LGGLGL'];

/** The 95 modules of an EAN-13 ("1" is a bar), guards included. */
export function ean13Modules(code: string): string {
  if (!/^\d{13}$/.test(code)) throw new Error(`${code} is not 13 digits`);
  const digit = (i: number) => Number(code.charAt(i));
  const parity = parities[digit(0)] ?? '';
  const pattern = (set: readonly string[], i: number) => set[digit(i)] ?? '';
  let modules = '101';
  for (let i = 1; i <= 6; i++) modules += pattern(parity.charAt(i - 1) === 'G' ? setG : setL, i);
  modules += '01010';
  for (let i = 7; i <= 12; i++) modules += pattern(setR, i);
  return `${modules}101`;
}

/** Writes the picture of `code`, black bars on white, 4 pixels a module, centred (C420, 640×480). */
export function writeEan13Y4m(file: string, code: string): void {
  const modules = ean13Modules(code);
  const luma = Buffer.alloc(width * height, 235);
  const left = Math.floor((width - modules.length * moduleWidth) / 2);
  const top = Math.floor((height - barHeight) / 2);
  for (let y = top; y < top + barHeight; y++) {
    for (let m = 0; m < modules.length; m++) {
      if (modules[m] !== '1') continue;
      luma.fill(16, y * width + left + m * moduleWidth, y * width + left + (m + 1) * moduleWidth);
    }
  }
  const chroma = Buffer.alloc((width / 2) * (height / 2) * 2, 128);
  const header = Buffer.from(`YUV4MPEG2 W${String(width)} H${String(height)} F30:1 Ip A1:1 C420\nFRAME\n`, 'ascii');
  mkdirSync(path.dirname(file), { recursive: true });
  writeFileSync(file, Buffer.concat([header, luma, chroma]));
}

/** The barcode of "Leche entera 1100 ml". */
export const lecheCode = '7702027110115';

/**
 * The journeys' `test` with Chromium's fake camera showing `cameraCode` (the milk's unless a file
 * says otherwise): the picture is written before each worker's browser starts with the flags, so
 * the journeys of other files keep their own launch.
 */
export const fakeCameraTest = test.extend<object, { cameraCode: string }>({
  cameraCode: [lecheCode, { scope: 'worker', option: true }],
  launchOptions: [
    async ({ launchOptions, cameraCode }, use, workerInfo) => {
      const file = path.join(
        workerInfo.project.outputDir,
        `fake-camera-${cameraCode}-${String(workerInfo.workerIndex)}.y4m`,
      );
      writeEan13Y4m(file, cameraCode);
      await use({
        ...launchOptions,
        args: [
          ...(launchOptions.args ?? []),
          '--use-fake-device-for-media-stream',
          `--use-file-for-fake-video-capture=${file}`,
        ],
      });
    },
    { scope: 'worker' },
  ],
});
