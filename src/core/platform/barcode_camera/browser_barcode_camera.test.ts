import { describe, expect, it, vi } from 'vitest';
import { BrowserBarcodeCamera, type StartDecoding } from './browser_barcode_camera';

class FakeTrack {
  stopped = false;
  stop() {
    this.stopped = true;
  }
}

function fakeStream(tracks = [new FakeTrack()]) {
  return { tracks, stream: { getTracks: () => tracks } as unknown as MediaStream };
}

function decodingThatReads(...codes: string[]) {
  const stops: string[] = [];
  const decoding: StartDecoding = (_stream, _video, onRead) => {
    for (const code of codes) onRead(code);
    return Promise.resolve({ stop: () => stops.push('stop') });
  };
  return { decoding, stops };
}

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
    expect(getUserMedia).toHaveBeenCalledWith({ video: { facingMode: { ideal: 'environment' } }, audio: false });
    expect(camera.state).toEqual({ isInitialized: true, error: null });
    expect(captures).toEqual([{ barcodes: [{ rawValue: '7702027110115' }] }]);
    await camera.stop();
    expect(stops).toEqual(['stop']);
    expect(tracks.every((track) => track.stopped)).toBe(true);
  });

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
    let open: (stream: MediaStream) => void = () => undefined;
    const getUserMedia = vi.fn(
      () =>
        new Promise<MediaStream>((resolve) => {
          open = resolve;
        }),
    );
    const { decoding, stops } = decodingThatReads();
    const camera = new BrowserBarcodeCamera({ getUserMedia }, decoding);
    const starting = camera.start();
    await camera.stop();
    open(stream);
    await starting;
    expect(tracks[0]?.stopped).toBe(true);
    expect(stops).toEqual([]);
    expect(camera.state.isInitialized).toBe(false);
    await camera.dispose();
    await camera.start();
    expect(getUserMedia).toHaveBeenCalledTimes(1);
  });

  it('shows its picture in the host it is given, and takes it away', () => {
    const camera = new BrowserBarcodeCamera(null, decodingThatReads().decoding);
    const host = document.createElement('div');
    const detach = camera.attachPreview(host);
    expect(host.querySelector('video')).not.toBeNull();
    detach();
    expect(host.querySelector('video')).toBeNull();
  });
});
