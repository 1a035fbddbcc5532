// Reads the camera's pictures off the page's thread, so that decoding never holds up a tap.
import { createFrameDecoder, type CameraFrame, type FrameAnswer } from './barcode_frame_decoder';

const scope = self as unknown as {
  onmessage: ((event: MessageEvent<CameraFrame>) => void) | null;
  postMessage(answer: FrameAnswer): void;
};
const decode = createFrameDecoder();

scope.onmessage = (event) => {
  let text: string | null = null;
  try {
    text = decode(event.data);
  } catch {
    // a picture the reader chokes on is a picture without a code; the next one comes soon
  }
  scope.postMessage({ text });
};
