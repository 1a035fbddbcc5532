/*
 * Exercises the camera adapter against a scripted plugin that keeps a log of its calls. The fake
 * answers the permission check with a fixed value and hands back the listener the adapter
 * registers, so a test can push barcodes through it as a scan would. Cases compare the emitted
 * captures, the public state and the call log. The preview case runs on plain DOM elements and
 * needs no plugin.
 */
import { describe, expect, it } from 'vitest';
import type { CapturedBarcode } from './barcode_camera';
import type { BarcodeScannerPort } from './plugin_barcode_camera';
import { PluginBarcodeCamera } from './plugin_barcode_camera';

function scanner(camera: string) {
  const calls: string[] = [];
  // Does nothing until the adapter adds its listener, so barcodes delivered before start() are
  // dropped.
  let deliver: (event: { barcodes: { rawValue: string; format?: string }[] }) => void = () => undefined;
  const plugin = {
    checkPermissions: () => Promise.resolve({ camera }),
    startScan: (options: unknown) => {
      calls.push(`start ${JSON.stringify(options)}`);
      return Promise.resolve();
    },
    stopScan: () => {
      calls.push('stop');
      return Promise.resolve();
    },
    addListener: (_event: string, listener: typeof deliver) => {
      deliver = listener;
      // `void` turns the number that push returns into undefined, the result a remove() promise
      // should carry.
      return Promise.resolve({ remove: () => Promise.resolve(void calls.push('remove')) });
    },
  } as unknown as BarcodeScannerPort;
  return {
    plugin,
    calls,
    // Looks up the outer `deliver` at call time, so it reaches a listener registered after this
    // object was returned.
    deliver: (...barcodes: { rawValue: string; format?: string }[]) => {
      deliver({ barcodes });
    },
  };
}

describe('PluginBarcodeCamera', () => {
  it('scans the shelf formats with the rear lens, hands the codes on, and stops and lets go of its listener', async () => {
    const fake = scanner('granted');
    const camera = new PluginBarcodeCamera(
      () => Promise.resolve(fake.plugin),
      () => undefined,
    );
    const read: CapturedBarcode[] = [];
    camera.onCapture(({ barcodes }) => read.push(...barcodes));
    await camera.start();
    fake.deliver(
      { rawValue: '7702027110115', format: 'EAN_13' },
      { rawValue: '' },
      // the 8 digits of a UPC-E keep their format, which tells them from an EAN-8
      { rawValue: '04252614', format: 'UPC_E' },
      { rawValue: 'https://pravela.co', format: 'QR_CODE' },
    );
    expect(camera.state).toEqual({ isInitialized: true, error: null });
    // Strict equality tells a missing `format` key from one set to undefined: QR_CODE is not a
    // shelf format, so that capture must have no such key.
    expect(read).toStrictEqual([
      { rawValue: '7702027110115', format: 'EAN_13' },
      { rawValue: null },
      { rawValue: '04252614', format: 'UPC_E' },
      { rawValue: 'https://pravela.co' },
    ]);
    // dispose() awaits the stop before it removes the listener, which fixes the order of the last
    // two log entries.
    await camera.dispose();
    expect(fake.calls).toEqual([
      'start {"formats":["EAN_13","EAN_8","UPC_A","UPC_E","ITF"],"lensFacing":"BACK"}',
      'stop',
      'remove',
    ]);
  });

  it('starts nothing without the camera permission, and says so', async () => {
    const fake = scanner('denied');
    const camera = new PluginBarcodeCamera(
      () => Promise.resolve(fake.plugin),
      () => undefined,
    );
    await camera.start();
    expect(camera.state).toEqual({ isInitialized: false, error: 'permissionDenied' });
    expect(fake.calls).toEqual([]);
  });

  it('makes the page transparent behind its picture while it shows', () => {
    const outer = document.createElement('div');
    outer.style.background = 'white';
    const host = document.createElement('div');
    outer.appendChild(host);
    const detach = new PluginBarcodeCamera(
      () => Promise.reject(new Error('none')),
      () => undefined,
    ).attachPreview(host);
    expect(outer.style.background).toBe('transparent');
    detach();
    expect(outer.style.background).toBe('white');
  });
});
