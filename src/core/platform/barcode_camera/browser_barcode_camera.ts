import { reportUnexpected } from '@/core/error/report_unexpected';
import {
  BarcodeCamera,
  type BarcodeCameraError,
  type BarcodeCameraState,
  type CapturedBarcode,
} from './barcode_camera';
import type { CameraFrame, FrameAnswer } from './barcode_frame_decoder';

/** The running decoder of a stream. */
export interface DecodingControls {
  stop(): void;
}

/** Decodes the stream's pictures shown in `video`, calling `onRead` with each code read. */
export type StartDecoding = (
  stream: MediaStream,
  video: HTMLVideoElement,
  onRead: (barcode: CapturedBarcode) => void,
) => Promise<DecodingControls>;

/** Reads one picture: the code in it, or null. */
type ReadPicture = (frame: CameraFrame) => Promise<CapturedBarcode | null>;

// between two reads of the picture: enough readings for the scanner's vote, little work per second
const attemptDelayMs = 100;

/**
 * Plays the stream in `video` and reads its picture every 100 ms, one picture at a time: a slow
 * read skips pictures rather than queueing them.
 */
async function readPictures(
  stream: MediaStream,
  video: HTMLVideoElement,
  context: CanvasRenderingContext2D,
  read: ReadPicture,
  onRead: (barcode: CapturedBarcode) => void,
): Promise<DecodingControls> {
  let stopped = false;
  let reading = false;
  const timer = setInterval(() => {
    const { videoWidth: width, videoHeight: height } = video;
    if (reading || stopped || width === 0 || height === 0) return;
    if (context.canvas.width !== width) context.canvas.width = width;
    if (context.canvas.height !== height) context.canvas.height = height;
    context.drawImage(video, 0, 0, width, height);
    const { data } = context.getImageData(0, 0, width, height);
    reading = true;
    read({ width, height, rgba: data }).then(
      (barcode) => {
        reading = false;
        if (!stopped && barcode !== null) onRead(barcode);
      },
      // a picture the reader chokes on is a picture without a code; the next one comes soon
      () => {
        reading = false;
      },
    );
  }, attemptDelayMs);
  const stop = () => {
    stopped = true;
    clearInterval(timer);
  };
  video.srcObject = stream;
  try {
    await video.play();
  } catch (error) {
    stop();
    throw error;
  }
  return { stop };
}

function pictureContext(video: HTMLVideoElement): CanvasRenderingContext2D | null {
  return video.ownerDocument.createElement('canvas').getContext('2d', { willReadFrequently: true });
}

/** Reads the pictures in the page itself; the decoder loads with the first start, as most of the scanner's code. */
export const inPageDecoding: StartDecoding = async (stream, video, onRead) => {
  const context = pictureContext(video);
  if (context === null) throw new Error('No canvas to read the camera pictures');
  const { createFrameDecoder } = await import('./barcode_frame_decoder');
  return readPictures(stream, video, context, createFrameDecoder(), onRead);
};

/** The worker that reads the pictures; null where the browser runs none. */
export type FrameWorkerFactory = () => Worker | null;

const frameWorker: FrameWorkerFactory = () =>
  typeof Worker === 'undefined'
    ? null
    : new Worker(new URL('./barcode_frame_worker.ts', import.meta.url), { type: 'module', name: 'barcode-frames' });

/**
 * The pictures are read in a worker, so that the page stays free for the shopper's taps; where no
 * worker runs (or it cannot start), the page reads them itself with `fallback`.
 */
export function workerDecoding(
  createWorker: FrameWorkerFactory = frameWorker,
  fallback: StartDecoding = inPageDecoding,
): StartDecoding {
  return async (stream, video, onRead) => {
    const worker = createWorker();
    const context = worker === null ? null : pictureContext(video);
    if (worker === null || context === null) {
      worker?.terminate();
      return fallback(stream, video, onRead);
    }
    // the answers awaited for the pictures sent, in order (one at a time, as the pictures are read)
    const waiting: ((barcode: CapturedBarcode | null) => void)[] = [];
    const read: ReadPicture = (frame) =>
      new Promise((resolve) => {
        waiting.push(resolve);
        worker.postMessage(frame, [frame.rgba.buffer]);
      });
    worker.onmessage = (event: MessageEvent<FrameAnswer>) => {
      waiting.shift()?.(event.data.barcode);
    };
    let stopped = false;
    let loop: DecodingControls | null = null;
    let inPage: DecodingControls | null = null;
    worker.onerror = (event) => {
      event.preventDefault();
      worker.terminate();
      if (stopped || inPage !== null) return;
      // the page's own reading takes over the same video
      loop?.stop();
      fallback(stream, video, onRead).then((controls) => {
        if (stopped) controls.stop();
        else inPage = controls;
      }, reportUnexpected);
    };
    try {
      loop = await readPictures(stream, video, context, read, onRead);
    } catch (error) {
      worker.terminate();
      throw error;
    }
    return {
      stop: () => {
        stopped = true;
        loop.stop();
        worker.terminate();
        inPage?.stop();
      },
    };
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
      const decoding = await this.startDecoding(stream, this.video, (barcode) => {
        this.emit({ barcodes: [barcode] });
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
