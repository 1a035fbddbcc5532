import type { BarcodeScannerPlugin, StartScanOptions } from '@capacitor-mlkit/barcode-scanning';
import type { PluginListenerHandle } from '@capacitor/core';
import { NativePlugin, type PluginFailureReport } from '../native_plugin/native_plugin';
import {
  BarcodeCamera,
  shelfBarcodeFormats,
  type BarcodeCameraState,
  type CapturedBarcode,
  type ShelfBarcodeFormat,
} from './barcode_camera';

/** The parts of the phone's barcode-scanning plugin this adapter uses. */
export type BarcodeScannerPort = Pick<
  BarcodeScannerPlugin,
  'startScan' | 'stopScan' | 'checkPermissions' | 'addListener'
>;

// the plugin's own names of the formats and of the rear lens
const scanOptions = { formats: [...shelfBarcodeFormats], lensFacing: 'BACK' } as unknown as StartScanOptions;

function isShelfFormat(format: unknown): format is ShelfBarcodeFormat {
  return shelfBarcodeFormats.some((shelf) => shelf === format);
}

// the plugin hands a UPC-E as its 8 digits: the format goes with it, so it is not taken for an EAN-8
function capturedOf(barcode: { rawValue: string; format: unknown }): CapturedBarcode {
  const rawValue = barcode.rawValue || null;
  return isShelfFormat(barcode.format) ? { rawValue, format: barcode.format } : { rawValue };
}

/**
 * The phone's camera through its barcode-scanning plugin. Its picture lies behind the web view, so
 * the preview makes the page transparent from its host up to the document while it is attached.
 */
export class PluginBarcodeCamera extends BarcodeCamera {
  private _state: BarcodeCameraState = { isInitialized: false, error: null };
  private readonly plugin: NativePlugin<BarcodeScannerPort>;
  private handle: Promise<PluginListenerHandle> | null = null;
  private running = false;
  private disposed = false;

  constructor(load: () => Promise<BarcodeScannerPort>, report: PluginFailureReport) {
    super();
    this.plugin = new NativePlugin(load, report);
  }

  get state(): BarcodeCameraState {
    return this._state;
  }

  async start(): Promise<void> {
    if (this.disposed || this.running) return;
    this.running = true;
    const started = await this.plugin.call(async (plugin) => {
      const { camera } = await plugin.checkPermissions();
      if (camera !== 'granted' && camera !== 'limited') return 'permissionDenied' as const;
      this.handle ??= plugin.addListener('barcodesScanned', ({ barcodes }) => {
        this.emit({ barcodes: barcodes.map(capturedOf) });
      });
      await this.handle;
      await plugin.startScan(scanOptions);
      return null;
    }, 'failed' as const);
    if (started === null) {
      this._state = { isInitialized: true, error: null };
    } else {
      this.running = false;
      this._state = { ...this._state, error: started };
    }
  }

  async stop(): Promise<void> {
    if (!this.running) return;
    this.running = false;
    await this.plugin.call((plugin) => plugin.stopScan(), undefined);
  }

  async dispose(): Promise<void> {
    this.disposed = true;
    this.stopListeners();
    await this.stop();
    const handle = this.handle;
    this.handle = null;
    if (handle !== null) await this.plugin.call(async () => (await handle).remove(), undefined);
  }

  attachPreview(host: HTMLElement): () => void {
    const changed: [HTMLElement, string][] = [];
    for (let element: HTMLElement | null = host; element !== null; element = element.parentElement) {
      changed.push([element, element.style.background]);
      element.style.background = 'transparent';
    }
    return () => {
      for (const [element, background] of changed) element.style.background = background;
    };
  }
}
