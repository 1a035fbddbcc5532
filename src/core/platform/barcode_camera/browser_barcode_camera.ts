import { reportUnexpected } from '@/core/error/report_unexpected';
import { BarcodeCamera, shelfBarcodeFormats, type BarcodeCameraError, type BarcodeCameraState } from './barcode_camera';
import type { FrameAnswer } from './barcode_frame_decoder';

/** The running decoder of a stream. */
export interface DecodingControls {
  stop(): void;
}

/** Decodes the stream's pictures shown in `video`, calling `onRead` with each code read. */
export type StartDecoding = (
  stream: MediaStream,
  video: HTMLVideoElement,
  onRead: (text: string) => void,
) => Promise<DecodingControls>;

// between two reads of the picture: enough readings for the scanner's vote, little work per second
const attemptDelayMs = 100;

/** The decoder loads with the first start: it is most of the scanner's code. */
export const zxingDecoding: StartDecoding = async (stream, video, onRead) => {
  const [{ BrowserMultiFormatReader }, { BarcodeFormat, DecodeHintType }] = await Promise.all([
    import('@zxing/browser'),
    import('@zxing/library'),
  ]);
  const formats = shelfBarcodeFormats.map((format) => BarcodeFormat[format]);
  const hints = new Map([[DecodeHintType.POSSIBLE_FORMATS, formats]]);
  const reader = new BrowserMultiFormatReader(hints, {
    delayBetweenScanAttempts: attemptDelayMs,
    delayBetweenScanSuccess: attemptDelayMs,
  });
  return reader.decodeFromStream(stream, video, (result) => {
    if (result) onRead(result.getText());
  });
};

/** The worker that reads the pictures; null where the browser runs none. */
export type FrameWorkerFactory = () => Worker | null;

const frameWorker: FrameWorkerFactory = () =>
  typeof Worker === 'undefined'
    ? null
    : new Worker(new URL('./barcode_frame_worker.ts', import.meta.url), { type: 'module', name: 'barcode-frames' });

/**
 * The pictures are read in a worker, one at a time, so that the page stays free for the shopper's
 * taps; where no worker runs (or it cannot start), the page reads them itself with `fallback`.
 */
export function workerDecoding(
  createWorker: FrameWorkerFactory = frameWorker,
  fallback: StartDecoding = zxingDecoding,
): StartDecoding {
  return async (stream, video, onRead) => {
    const worker = createWorker();
    const context =
      worker === null
        ? null
        : video.ownerDocument.createElement('canvas').getContext('2d', { willReadFrequently: true });
    if (worker === null || context === null) {
      worker?.terminate();
      return fallback(stream, video, onRead);
    }
    let stopped = false;
    // one picture at a time: a slow read skips pictures rather than queueing them
    let reading = false;
    let inPage: DecodingControls | null = null;
    const timer = setInterval(() => {
      const { videoWidth: width, videoHeight: height } = video;
      if (reading || stopped || width === 0 || height === 0) return;
      if (context.canvas.width !== width) context.canvas.width = width;
      if (context.canvas.height !== height) context.canvas.height = height;
      context.drawImage(video, 0, 0, width, height);
      const { data } = context.getImageData(0, 0, width, height);
      reading = true;
      worker.postMessage({ width, height, rgba: data }, [data.buffer]);
    }, attemptDelayMs);
    worker.onmessage = (event: MessageEvent<FrameAnswer>) => {
      reading = false;
      if (!stopped && event.data.text !== null) onRead(event.data.text);
    };
    worker.onerror = (event) => {
      event.preventDefault();
      clearInterval(timer);
      worker.terminate();
      if (stopped || inPage !== null) return;
      fallback(stream, video, onRead).then((controls) => {
        if (stopped) controls.stop();
        else inPage = controls;
      }, reportUnexpected);
    };
    const stop = () => {
      stopped = true;
      clearInterval(timer);
      worker.terminate();
      inPage?.stop();
    };
    video.srcObject = stream;
    try {
      await video.play();
    } catch (error) {
      stop();
      throw error;
    }
    return { stop };
  };
}

function errorOf(error: unknown): BarcodeCameraError {
  const name = error instanceof Error || error instanceof DOMException ? error.name : '';
  if (name === 'NotAllowedError' || name === 'SecurityError') return 'permissionDenied';
  if (name === 'NotFoundError' || name === 'NotReadableError' || name === 'OverconstrainedError') return 'unavailable';
  return 'failed';
}

function endTracks(stream: MediaStream): void {
  for (const track of stream.getTracks()) track.stop();
}

/** The browser's cameras, where it has any to offer (a secure page). */
export function browserMediaDevices(): Pick<MediaDevices, 'getUserMedia'> | null {
  return typeof navigator !== 'undefined' && 'mediaDevices' in navigator ? navigator.mediaDevices : null;
}

/** The rear camera where the device has one, the only one elsewhere. */
export const rearCamera: MediaStreamConstraints = { video: { facingMode: { ideal: 'environment' } }, audio: false };

/** The browser's rear camera (getUserMedia) in a `<video>`, its pictures decoded in a worker. */
export class BrowserBarcodeCamera extends BarcodeCamera {
  private _state: BarcodeCameraState = { isInitialized: false, error: null };
  private readonly video: HTMLVideoElement;
  private stream: MediaStream | null = null;
  private decoding: DecodingControls | null = null;
  // each start and stop takes a new turn: a start overtaken by a stop gives its camera back at once
  private turn = 0;
  private disposed = false;

  constructor(
    private readonly mediaDevices: Pick<MediaDevices, 'getUserMedia'> | null = browserMediaDevices(),
    private readonly startDecoding: StartDecoding = workerDecoding(),
    document: Document = window.document,
  ) {
    super();
    this.video = document.createElement('video');
    this.video.muted = true;
    this.video.playsInline = true;
    this.video.setAttribute('playsinline', '');
    this.video.setAttribute('aria-hidden', 'true');
    Object.assign(this.video.style, { width: '100%', height: '100%', objectFit: 'cover', display: 'block' });
  }

  get state(): BarcodeCameraState {
    return this._state;
  }

  async start(): Promise<void> {
    if (this.disposed || this.stream !== null) return;
    const turn = ++this.turn;
    if (this.mediaDevices === null) {
      this._state = { ...this._state, error: 'unavailable' };
      return;
    }
    let stream: MediaStream;
    try {
      stream = await this.mediaDevices.getUserMedia(rearCamera);
    } catch (error) {
      if (turn === this.turn) this._state = { ...this._state, error: errorOf(error) };
      return;
    }
    if (turn !== this.turn) {
      endTracks(stream);
      return;
    }
    this.stream = stream;
    try {
      const decoding = await this.startDecoding(stream, this.video, (text) => {
        this.emit({ barcodes: [{ rawValue: text }] });
      });
      if (turn !== this.turn) {
        decoding.stop();
        return;
      }
      this.decoding = decoding;
      this._state = { isInitialized: true, error: null };
    } catch (error) {
      if (turn !== this.turn) return;
      this.release();
      this._state = { ...this._state, error: errorOf(error) };
    }
  }

  stop(): Promise<void> {
    this.turn++;
    this.release();
    return Promise.resolve();
  }

  dispose(): Promise<void> {
    this.disposed = true;
    this.stopListeners();
    this.video.remove();
    return this.stop();
  }

  attachPreview(host: HTMLElement): () => void {
    host.appendChild(this.video);
    return () => {
      this.video.remove();
    };
  }

  private release(): void {
    this.decoding?.stop();
    this.decoding = null;
    if (this.stream !== null) endTracks(this.stream);
    this.stream = null;
    this.video.srcObject = null;
  }
}
