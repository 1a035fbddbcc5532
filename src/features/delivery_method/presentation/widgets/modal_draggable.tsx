import { useLayoutEffect, useRef, type PointerEvent, type ReactNode } from 'react';
import { AssetNames } from '@/core/constants/asset_names';
import { useNavigator } from '@/core/ui_system/navigator_context';
import styles from './modal_draggable.module.css';

/** Where a drag ends the sheet: below this fraction of the screen height. */
export const modalDraggableCloseFactor = 0.6;
/** Where the card's content starts, as a fraction of the screen height. */
export const modalDraggableStartFactor = 0.33;

/** The drag's verdict: the starting offset plus the finger's height within the card, past the threshold. */
export function dragEndsSheet(screenHeight: number, fingerInCard: number): boolean {
  return screenHeight * modalDraggableStartFactor + fingerInCard > screenHeight * modalDraggableCloseFactor;
}

/** The draggable bottom card of the address sheets; a tap outside, its close icon or a long drag closes it. */
export function ModalDraggable({ children, onClose }: { readonly children: ReactNode; readonly onClose?: () => void }) {
  const navigator = useNavigator();
  const close =
    onClose ??
    (() => {
      navigator.pop();
    });
  const position = useRef(0);
  const dragging = useRef(false);
  const card = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    position.current = 0;
  }, []);

  const onPointerDown = (event: PointerEvent<HTMLDivElement>) => {
    dragging.current = true;
    event.currentTarget.setPointerCapture(event.pointerId);
  };
  const onPointerMove = (event: PointerEvent<HTMLDivElement>) => {
    if (!dragging.current || card.current === null) return;
    position.current = event.clientY - card.current.getBoundingClientRect().top;
  };
  const onPointerUp = () => {
    if (!dragging.current) return;
    dragging.current = false;
    if (dragEndsSheet(window.innerHeight, position.current)) close();
    position.current = 0;
  };

  return (
    <div
      className={styles.surface}
      data-testid="custom_modal_draggable"
      onClick={(event) => {
        if (event.target === event.currentTarget) close();
      }}
    >
      <div
        ref={card}
        className={styles.card}
        onClick={(event) => {
          event.stopPropagation();
        }}
      >
        <div
          className={styles.handleArea}
          onPointerDown={onPointerDown}
          onPointerMove={onPointerMove}
          onPointerUp={onPointerUp}
          onPointerCancel={onPointerUp}
        >
          <div className={styles.handle} aria-hidden="true" />
        </div>
        <button type="button" className={styles.close} aria-label="Cerrar" onClick={close}>
          <img src={AssetNames.iconCloseMini} alt="" width={24} />
        </button>
        <div className={styles.content}>{children}</div>
      </div>
    </div>
  );
}
