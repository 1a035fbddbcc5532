import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { barcodeModules, type ShelfSymbology } from '../src/test/barcode_modules';
import { test } from './sandbox_scope';

// A one-frame Y4M picture of a shelf barcode for Chromium's fake camera
// (--use-fake-device-for-media-stream --use-file-for-fake-video-capture=<file>), which loops it.

const width = 640;
const height = 480;
const moduleWidth = 4;
const barHeight = 240;

/** Writes the picture of `code`, black bars on white, 4 pixels a module, centred (C420, 640×480). */
export function writeBarcodeY4m(file: string, symbology: ShelfSymbology, code: string): void {
  const modules = barcodeModules(symbology, code);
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
 * The journeys' `test` with Chromium's fake camera showing `cameraCode` in `cameraSymbology` (the
 * milk's EAN-13 unless a file says otherwise): the picture is written before each worker's browser
 * starts with the flags, so the journeys of other files keep their own launch.
 */
export const fakeCameraTest = test.extend<object, { cameraCode: string; cameraSymbology: ShelfSymbology }>({
  cameraCode: [lecheCode, { scope: 'worker', option: true }],
  cameraSymbology: ['ean13', { scope: 'worker', option: true }],
  launchOptions: [
    async ({ launchOptions, cameraCode, cameraSymbology }, use, workerInfo) => {
      const file = path.join(
        workerInfo.project.outputDir,
        `fake-camera-${cameraSymbology}-${cameraCode}-${String(workerInfo.workerIndex)}.y4m`,
      );
      writeBarcodeY4m(file, cameraSymbology, cameraCode);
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
