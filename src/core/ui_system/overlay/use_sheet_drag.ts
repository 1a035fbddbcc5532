import { useState, type PointerEvent } from 'react';
import { flingVelocity, SheetDragTracker } from './sheet_drag_tracker';

export interface SheetDragHandlers {
  readonly onPointerDown: (event: PointerEvent<HTMLElement>) => void;
  readonly onPointerMove: (event: PointerEvent<HTMLElement>) => void;
  readonly onPointerUp: (event: PointerEvent<HTMLElement>) => void;
  readonly onPointerCancel: (event: PointerEvent<HTMLElement>) => void;
}

// jsdom and some older web views have no pointer capture
export function capturePointer(event: PointerEvent<HTMLElement>): void {
  const element = event.currentTarget;
  if (!('setPointerCapture' in element) || element.hasPointerCapture(event.pointerId)) return;
  try {
    element.setPointerCapture(event.pointerId);
  } catch {
    // the pointer may already be gone
  }
}

function releaseCapture(event: PointerEvent<HTMLElement>): void {
  const element = event.currentTarget;
  if ('hasPointerCapture' in element && element.hasPointerCapture(event.pointerId))
    element.releasePointerCapture(event.pointerId);
}

/**
 * Pointer handling of a draggable bottom sheet; `offset` is how far it is drawn below its place.
 * `flingAt`: the downward release speed, in pixels per second, above which it closes.
 */
export function useSheetDrag(
  onClose: () => void,
  closeDistance: () => number,
  disabled = false,
  flingAt = flingVelocity,
): { offset: number; dragging: boolean; handlers: SheetDragHandlers } {
  const [tracker] = useState(() => new SheetDragTracker());
  const [offset, setOffset] = useState(0);
  const [dragging, setDragging] = useState(false);
  const finish = (event: PointerEvent<HTMLElement>) => {
    if (!tracker.dragging) return;
    setDragging(false);
    releaseCapture(event);
    if (tracker.end(event.timeStamp, closeDistance(), flingAt) === 'close') onClose();
    else setOffset(0);
  };
  return {
    offset,
    dragging,
    handlers: {
      onPointerDown: (event) => {
        if (disabled || event.button !== 0) return;
        tracker.start(event.clientY, event.timeStamp);
      },
      onPointerMove: (event) => {
        if (!tracker.move(event.clientY, event.timeStamp)) return;
        // captured only once it really moves, so that a tap still reaches the button under it
        capturePointer(event);
        setDragging(true);
        setOffset(tracker.offset);
      },
      onPointerUp: finish,
      onPointerCancel: finish,
    },
  };
}
