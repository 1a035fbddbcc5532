import type { ReactNode } from 'react';
import { EdgeInsets } from '../edge_insets';
import styles from './centered_modal.module.css';
import { useKeyboardInset } from './use_keyboard_inset';

export interface CenteredModalProps {
  readonly children: ReactNode;
  /** Drawn at the top right with 20 padding, such as a close icon. */
  readonly header?: ReactNode;
  /** Space on the left and right of the dialog. */
  readonly horizontalInset?: number;
  /** Space around the content. */
  readonly padding?: EdgeInsets;
  /** Keep the dialog above the on-screen keyboard. */
  readonly keyboardAware?: boolean;
}

/**
 * The white rounded dialog, centred on the screen. The area around it is the barrier: a tap on it
 * dismisses the dialog where its opener allows that.
 */
export function CenteredModal({
  children,
  header,
  horizontalInset = 0,
  padding = EdgeInsets.zero,
  keyboardAware = false,
}: CenteredModalProps) {
  const keyboard = useKeyboardInset(keyboardAware);
  return (
    <div
      className={styles.barrier}
      data-modal-barrier=""
      style={{ paddingLeft: horizontalInset, paddingRight: horizontalInset, paddingBottom: keyboard }}
    >
      <div className={styles.dialog}>
        {header !== undefined && header !== null ? <div className={styles.header}>{header}</div> : null}
        <div style={{ padding: EdgeInsets.toCss(padding) }}>{children}</div>
      </div>
    </div>
  );
}
