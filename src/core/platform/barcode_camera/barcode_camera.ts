/**
 * One barcode the camera read; its text may be absent (a code the reader could not turn into text).
 * A UPC-E may come in its 8-digit short form, as phones' scanners hand it: its format tells it from
 * an EAN-8.
 */
export interface CapturedBarcode {
  readonly rawValue: string | null;
  readonly format?: ShelfBarcodeFormat;
}

/** What the camera read in one picture. */
export interface BarcodeCapture {
  readonly barcodes: readonly CapturedBarcode[];
}

export type BarcodeCaptureListener = (capture: BarcodeCapture) => void;

/**
 * - permissionDenied: the camera permission was refused;
 * - unavailable: the device has no camera, or another app holds it;
 * - failed: anything else.
 */
export type BarcodeCameraError = 'permissionDenied' | 'unavailable' | 'failed';

export interface BarcodeCameraState {
  /** Whether the camera has run once since it was made. */
  readonly isInitialized: boolean;
  /** The last start's failure; none once a start succeeds. */
  readonly error: BarcodeCameraError | null;
}

/** Formats of the products on a store's shelves. */
export const shelfBarcodeFormats = ['EAN_13', 'EAN_8', 'UPC_A', 'UPC_E', 'ITF'] as const;

export type ShelfBarcodeFormat = (typeof shelfBarcodeFormats)[number];

/**
 * The rear camera reading barcodes continuously: one per scanner on screen, made anew each time.
 * `start` and `stop` may be called again and again; after `dispose` it does nothing more.
 */
export abstract class BarcodeCamera {
  private readonly listeners = new Set<BarcodeCaptureListener>();

  abstract get state(): BarcodeCameraState;

  /** Returns the function that stops the listening. */
  onCapture(listener: BarcodeCaptureListener): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  /** Resolves once the camera runs or has failed (see `state`). */
  abstract start(): Promise<void>;
  /** Ends the camera's every track (its light with it) until the next start. */
  abstract stop(): Promise<void>;
  abstract dispose(): Promise<void>;
  /** Shows the camera's picture in `host`, filling it; returns the function that takes it away. */
  abstract attachPreview(host: HTMLElement): () => void;

  /** Hands a capture to every listener. */
  protected emit(capture: BarcodeCapture): void {
    for (const listener of [...this.listeners]) listener(capture);
  }

  protected stopListeners(): void {
    this.listeners.clear();
  }
}
