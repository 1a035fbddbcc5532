import { useRef, useState, type PointerEvent, type ReactNode } from 'react';
import { cx } from '../class_names';
import { capturePointer } from '../overlay/use_sheet_drag';
import styles from './slidable_row.module.css';

export interface SlidableRowProps {
  readonly children: ReactNode;
  /** The actions revealed at the row's end when it is dragged towards its start. */
  readonly endActions: ReactNode;
  /** The share of the row's width the actions take, 0 to 1. */
  readonly extentRatio: number;
}

interface Drag {
  readonly pointerId: number;
  readonly startX: number;
  readonly startY: number;
  readonly from: number;
  horizontal: boolean | null;
}

/**
 * A row that slides sideways over its end actions: a horizontal drag opens or closes it, a
 * vertical one is left to the list's scroll. The actions are reachable by keyboard too, which
 * opens the row.
 */
export function SlidableRow({ children, endActions, extentRatio }: SlidableRowProps) {
  const rowRef = useRef<HTMLDivElement>(null);
  const drag = useRef<Drag | null>(null);
  const [offset, setOffset] = useState(0);
  const [dragging, setDragging] = useState(false);
  const paneWidth = () => (rowRef.current?.offsetWidth ?? 0) * extentRatio;

  const onPointerDown = (event: PointerEvent<HTMLDivElement>) => {
    if (event.button !== 0) return;
    drag.current = {
      pointerId: event.pointerId,
      startX: event.clientX,
      startY: event.clientY,
      from: offset,
      horizontal: null,
    };
  };
  const onPointerMove = (event: PointerEvent<HTMLDivElement>) => {
    const current = drag.current;
    if (current?.pointerId !== event.pointerId) return;
    const dx = event.clientX - current.startX;
    const dy = event.clientY - current.startY;
    if (current.horizontal === null) {
      if (Math.abs(dx) < 8 && Math.abs(dy) < 8) return;
      current.horizontal = Math.abs(dx) > Math.abs(dy);
      if (!current.horizontal) return;
      capturePointer(event);
      setDragging(true);
    }
    if (!current.horizontal) return;
    setOffset(Math.min(0, Math.max(-paneWidth(), current.from + dx)));
  };
  const onPointerEnd = () => {
    const current = drag.current;
    drag.current = null;
    setDragging(false);
    if (current?.horizontal !== true) return;
    setOffset((shown) => (shown < -paneWidth() / 2 ? -paneWidth() : 0));
  };

  return (
    <div ref={rowRef} className={styles.row}>
      <div
        className={styles.actions}
        style={{ width: `${String(extentRatio * 100)}%` }}
        onFocus={() => {
          setOffset(-paneWidth());
        }}
      >
        {endActions}
      </div>
      <div
        className={cx(styles.content, dragging && styles.dragging)}
        style={{ transform: `translateX(${String(offset)}px)` }}
        onPointerDown={onPointerDown}
        onPointerMove={onPointerMove}
        onPointerUp={onPointerEnd}
        onPointerCancel={onPointerEnd}
      >
        {children}
      </div>
    </div>
  );
}
