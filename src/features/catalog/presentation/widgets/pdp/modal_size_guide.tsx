/*
 * Shows the size guide on a card that can be pulled down to dismiss it. Pressing records where the
 * finger started, moving turns the distance into the card's top offset, and releasing either
 * closes the route or lets the card settle back. The back arrow closes the same route without a
 * drag. `showModalSizeGuide` puts the card in a modal and passes it that route.
 */
import { useRef, useState, type PointerEvent } from 'react';
import { capturePointer } from '@/core/ui_system/overlay/use_sheet_drag';
import { cx } from '@/core/ui_system/class_names';
import type { OverlayRoute } from '@/core/ui_system/overlay/overlay_controller';
import { sanitizeHtml } from '@/core/utils/html_sanitizer';
import { showModal } from '@/core/utils/screen_context_operations';
import styles from './modal_size_guide.module.css';

/**
 * Also the threshold of a drag: a movement of 20 or less leaves the card where it is.
 */
export const restingTopOffset = 20;
/** Dragged further down than this, the guide closes when let go. */
export const closeTopOffset = 100;

/** How far down the guide may be dragged: 0.7 of the screen in landscape, 0.85 in portrait. */
export function dragLimit(width: number, height: number): number {
  // A square screen counts as portrait, since width must exceed height for 0.7.
  return height * (width > height ? 0.7 : 0.85);
}

/** The size guide (the catalogue's HTML, sanitised; its links lead nowhere), dragged down to close. */
export function ModalSizeGuide({ sizeGuide, route }: { sizeGuide: string; route: OverlayRoute<null> }) {
  const [topOffset, setTopOffset] = useState(restingTopOffset);
  const [dragging, setDragging] = useState(false);
  const dragStartY = useRef<number | null>(null);
  // Mirrors `topOffset` in a ref, so the release reads the last accepted distance even if the
  // state has not been rendered yet. The two must be set together.
  const offset = useRef(restingTopOffset);

  const onPointerDown = (event: PointerEvent<HTMLDivElement>) => {
    // A press on the back arrow has to remain a click, so it neither starts a drag nor captures
    // the pointer.
    if ((event.target as HTMLElement).closest('button') !== null) return;
    dragStartY.current = event.clientY;
    capturePointer(event);
    setDragging(true);
  };
  const onPointerMove = (event: PointerEvent<HTMLDivElement>) => {
    if (dragStartY.current === null) return;
    const d = event.clientY - dragStartY.current;
    // The distance itself becomes the offset; it is not added to the resting 20. Distances outside
    // the range are ignored, not clamped, so the card stays at its last accepted place: on a 390
    // by 800 screen a jump from 600 to 700 leaves it at 600, because the limit is 680.
    if (d > restingTopOffset && d < dragLimit(window.innerWidth, window.innerHeight)) {
      offset.current = d;
      setTopOffset(d);
    }
  };
  const onPointerUp = () => {
    // Release and cancel share this handler; whichever comes without a drag under way does
    // nothing.
    if (dragStartY.current === null) return;
    dragStartY.current = null;
    setDragging(false);
    // Strictly more than 100: a card let go at exactly 100 settles back.
    if (offset.current > closeTopOffset) {
      route.close();
      // Leaves the offset alone, so the card does not spring back up while the guide closes.
      return;
    }
    offset.current = restingTopOffset;
    setTopOffset(restingTopOffset);
  };

  return (
    <div
      className={cx(styles.card, !dragging && styles.settling)}
      style={{ top: topOffset }}
      data-testid="size_guide_drag"
      data-top-offset={topOffset}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerUp}
      onPointerCancel={onPointerUp}
    >
      <div className={styles.header}>
        <button
          type="button"
          className={styles.back}
          aria-label="Cerrar guía de tallas"
          data-testid="size_guide_close"
          onClick={() => {
            route.close();
          }}
        >
          <svg width="22" height="22" viewBox="0 0 24 24" aria-hidden="true">
            <path d="M15 5l-7 7 7 7" fill="none" stroke="rgba(0,0,0,0.5)" strokeWidth="2" strokeLinecap="round" />
          </svg>
        </button>
        <span className={styles.handle} aria-hidden="true" />
      </div>
      <div className={styles.body} dangerouslySetInnerHTML={{ __html: sanitizeHtml(sizeGuide) }} />
    </div>
  );
}

export function showModalSizeGuide(sizeGuide: string): Promise<null> {
  return showModal<null>((route) => <ModalSizeGuide sizeGuide={sizeGuide} route={route} />, {
    label: 'Guía de tallas',
  });
}
