// Reads the camera's pictures off the page's thread, so that decoding never holds up a tap.
import { createFrameDecoder, type CameraFrame, type FrameAnswer } from './barcode_frame_decoder';

const scope = self as unknown as {
  onmessage: ((event: MessageEvent<CameraFrame>) => void) | null;
  postMessage(answer: FrameAnswer): void;
};
const decode = createFrameDecoder();

scope.onmessage = (event) => {
  decode(event.data).then(
    (barcode) => {
      scope.postMessage({ barcode });
    },
    () => {
      // a picture the reader chokes on is a picture without a code; the next one comes soon
      scope.postMessage({ barcode: null });
    },
  );
};
