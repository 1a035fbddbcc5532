/*
 * Drives the browser camera and its worker decoding without a real camera, worker or canvas. The
 * camera cases replace getUserMedia and the decoder, and look at the state, the captures and
 * whether the tracks ended. The decoding cases keep the real picture loop and replace the worker
 * and the video, so the test decides when a picture is answered or the worker fails. The order of
 * start, stop and answer is the main thing under test, since each of them can overtake another.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { BrowserBarcodeCamera, workerDecoding, type StartDecoding } from './browser_barcode_camera';

class FakeTrack {
  stopped = false;
  stop() {
    this.stopped = true;
  }
}

function fakeStream(tracks = [new FakeTrack()]) {
  return { tracks, stream: { getTracks: () => tracks } as unknown as MediaStream };
}

/**
 * The codes are read before the promise resolves, so a capture can reach the listeners while the
 * camera is still starting. Each stop of the decoder leaves one entry in `stops`.
 */
function decodingThatReads(...codes: string[]) {
  const stops: string[] = [];
  const decoding: StartDecoding = (_stream, _video, onRead) => {
    for (const code of codes) onRead({ rawValue: code, format: 'EAN_13' });
    return Promise.resolve({ stop: () => stops.push('stop') });
  };
  return { decoding, stops };
}

/**
 * The camera sorts failures by the exception's name alone; the message plays no part.
 */
const denied = (name: string) => Promise.reject(new DOMException('refused', name));

describe('BrowserBarcodeCamera', () => {
  it('opens the rear camera, hands each read on as a capture, and ends every track when stopped', async () => {
    const { tracks, stream } = fakeStream([new FakeTrack(), new FakeTrack()]);
    const getUserMedia = vi.fn(() => Promise.resolve(stream));
    const { decoding, stops } = decodingThatReads('7702027110115');
    const camera = new BrowserBarcodeCamera({ getUserMedia }, decoding);
    const captures: unknown[] = [];
    camera.onCapture((capture) => captures.push(capture));
    await camera.start();
    // The rear camera is asked for as ideal, not exact, so a device with only a front camera still
    // opens one.
    expect(getUserMedia).toHaveBeenCalledWith({ video: { facingMode: { ideal: 'environment' } }, audio: false });
    expect(camera.state).toEqual({ isInitialized: true, error: null });
    expect(captures).toEqual([{ barcodes: [{ rawValue: '7702027110115', format: 'EAN_13' }] }]);
    await camera.stop();
    expect(stops).toEqual(['stop']);
    expect(tracks.every((track) => track.stopped)).toBe(true);
  });

  // The last row stands for any name the camera does not know, which falls through to "failed".
  it.each([
    ['NotAllowedError', 'permissionDenied'],
    ['NotFoundError', 'unavailable'],
    ['NotReadableError', 'unavailable'],
    ['AbortError', 'failed'],
  ])('reports a camera refused with %s as %s, never initialised', async (name, error) => {
    const camera = new BrowserBarcodeCamera({ getUserMedia: () => denied(name) }, decodingThatReads().decoding);
    await camera.start();
    expect(camera.state).toEqual({ isInitialized: false, error });
  });

  it('gives a camera that opens after a stop back at once, and does nothing after dispose', async () => {
    const { tracks, stream } = fakeStream();
    // Replaced by the promise's own resolve once getUserMedia is called, which lets the test open
    // the camera late.
    let open: (stream: MediaStream) => void = () => undefined;
    const getUserMedia = vi.fn(
      () =>
        new Promise<MediaStream>((resolve) => {
          open = resolve;
        }),
    );
    const { decoding, stops } = decodingThatReads();
    const camera = new BrowserBarcodeCamera({ getUserMedia }, decoding);
    // The start runs up to its wait for getUserMedia before this line returns, so `open` is
    // already set when the stop comes.
    const starting = camera.start();
    await camera.stop();
    open(stream);
    await starting;
    // The stop took a newer turn, so the late stream is ended at once and the decoder never
    // starts, which is why `stops` stays empty.
    expect(tracks[0]?.stopped).toBe(true);
    expect(stops).toEqual([]);
    expect(camera.state.isInitialized).toBe(false);
    await camera.dispose();
    await camera.start();
    // The one call is from the first start; after the dispose, a start returns before it asks for
    // the camera.
    expect(getUserMedia).toHaveBeenCalledTimes(1);
  });

  it('shows its picture in the host it is given, and takes it away', () => {
    // The video element is made with the camera, so the preview can be attached without media
    // devices and before a start.
    const camera = new BrowserBarcodeCamera(null, decodingThatReads().decoding);
    const host = document.createElement('div');
    const detach = camera.attachPreview(host);
    expect(host.querySelector('video')).not.toBeNull();
    detach();
    expect(host.querySelector('video')).toBeNull();
  });
});

/** A worker that keeps the pictures it is sent and answers when told. */
class FakeFrameWorker {
  readonly frames: { width: number; height: number }[] = [];
  terminated = false;
  onmessage: ((event: MessageEvent) => void) | null = null;
  onerror: ((event: ErrorEvent) => void) | null = null;
  postMessage(frame: { width: number; height: number }) {
    // Only the size is kept; it is enough to count the pictures and tell that they were taken at
    // the video's size.
    this.frames.push({ width: frame.width, height: frame.height });
  }
  answer(text: string | null) {
    this.onmessage?.({
      data: { barcode: text === null ? null : { rawValue: text, format: 'EAN_13' } },
    } as MessageEvent);
  }
  fail() {
    this.onerror?.({ preventDefault: () => undefined } as ErrorEvent);
  }
  terminate() {
    this.terminated = true;
  }
}

/** A playing video of `width`×`height` whose canvas hands out blank pictures. */
function playingVideo(width = 4, height = 2) {
  const context = {
    canvas: { width: 0, height: 0 },
    drawImage: vi.fn(),
    // The data has four bytes a pixel for the size asked, as a real canvas gives.
    getImageData: (_x: number, _y: number, w: number, h: number) => ({ data: new Uint8ClampedArray(w * h * 4) }),
  };
  const video = {
    videoWidth: width,
    videoHeight: height,
    srcObject: null as MediaStream | null,
    play: vi.fn(() => Promise.resolve()),
    ownerDocument: { createElement: () => ({ getContext: () => context }) },
  };
  return { video, asVideo: video as unknown as HTMLVideoElement };
}

describe('workerDecoding', () => {
  afterEach(() => {
    vi.useRealTimers();
  });

  it('sends one picture at a time to the worker and hands on what it reads, until stopped', async () => {
    // The fake clock has to be in place before the decoding starts, because the picture loop sets
    // its interval then.
    vi.useFakeTimers();
    const worker = new FakeFrameWorker();
    const fallback = vi.fn<StartDecoding>();
    const { video, asVideo } = playingVideo();
    const reads: string[] = [];
    const { stream } = fakeStream();
    const controls = await workerDecoding(() => worker as unknown as Worker, fallback)(stream, asVideo, (barcode) =>
      reads.push(barcode.rawValue ?? ''),
    );
    expect(video.srcObject).toBe(stream);
    // Ticks fall at 100, 200 and 300 ms, but the first picture has no answer yet, so the other two
    // send nothing.
    await vi.advanceTimersByTimeAsync(350);
    // the first picture is still being read: the next ones are skipped, not queued
    expect(worker.frames).toEqual([{ width: 4, height: 2 }]);
    worker.answer(null);
    // The null answer frees the loop, and the tick at 400 ms sends the second picture.
    await vi.advanceTimersByTimeAsync(100);
    worker.answer('7702027110115');
    // No time passes; this only lets the promise of the answer settle, so that the read arrives.
    await vi.advanceTimersByTimeAsync(0);
    expect(worker.frames).toHaveLength(2);
    expect(reads).toEqual(['7702027110115']);
    controls.stop();
    expect(worker.terminated).toBe(true);
    // Five more ticks would have fallen in this time had the interval survived the stop.
    await vi.advanceTimersByTimeAsync(500);
    expect(worker.frames).toHaveLength(2);
    expect(fallback).not.toHaveBeenCalled();
  });

  it('reads in the page where no worker runs, or when the worker cannot start', async () => {
    const { decoding: inPage, stops } = decodingThatReads('7702027110115');
    const reads: string[] = [];
    const { stream } = fakeStream();
    await workerDecoding(() => null, inPage)(stream, playingVideo().asVideo, (barcode) =>
      reads.push(barcode.rawValue ?? ''),
    );
    expect(reads).toEqual(['7702027110115']);

    const worker = new FakeFrameWorker();
    const controls = await workerDecoding(() => worker as unknown as Worker, inPage)(
      stream,
      playingVideo().asVideo,
      (barcode) => reads.push(barcode.rawValue ?? ''),
    );
    // The failure comes after the loop has started, so the page's own reading takes over the same
    // stream and video.
    worker.fail();
    await vi.waitFor(() => {
      expect(reads).toEqual(['7702027110115', '7702027110115']);
    });
    expect(worker.terminated).toBe(true);
    controls.stop();
    // The first decoding in this test was never stopped, so the single entry comes from the one
    // that replaced the worker.
    expect(stops).toEqual(['stop']);
  });

  it('ends the worker when the picture cannot play', async () => {
    const worker = new FakeFrameWorker();
    const { video, asVideo } = playingVideo();
    // A picture that cannot play is no worker failure: the error goes to the caller rather than to
    // the fallback, and the worker must not outlive it.
    video.play.mockImplementation(() => Promise.reject(new DOMException('gone', 'AbortError')));
    await expect(
      workerDecoding(() => worker as unknown as Worker)(fakeStream().stream, asVideo, () => undefined),
    ).rejects.toThrow('gone');
    expect(worker.terminated).toBe(true);
  });
});
