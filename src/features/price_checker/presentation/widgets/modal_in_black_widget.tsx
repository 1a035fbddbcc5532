import type { ReactNode } from 'react';
import styles from './price_checker.module.css';

export interface ModalInBlackWidgetProps {
  readonly onClose?: (() => void) | null;
  readonly showClose: boolean;
  /** A mid grey when none. */
  readonly backgroundColor?: string | null;
  /** How far down the card sits, as a share of the screen's height. */
  readonly topFraction: number;
  readonly child: ReactNode;
}

/** The price checker's dimmed notice frame: a backdrop and, on it, a white card. */
export function ModalInBlackWidget({
  onClose = null,
  showClose,
  backgroundColor = null,
  topFraction,
  child,
}: ModalInBlackWidgetProps) {
  const close = () => {
    if (showClose) onClose?.();
  };
  return (
    <div className={styles.blackFrame}>
      <div
        className={styles.blackBackdrop}
        data-testid="modal_in_black_close"
        style={{ background: backgroundColor ?? '#808080' }}
        onClick={close}
        aria-hidden="true"
      />
      <div style={{ height: `calc(100dvh * ${String(topFraction)})` }} />
      <div className={styles.blackCard} role="dialog">
        {showClose ? (
          <button type="button" className={styles.blackClose} aria-label="Cerrar" onClick={close}>
            ×
          </button>
        ) : null}
        <div className={styles.blackCardBody}>{child}</div>
      </div>
    </div>
  );
}
