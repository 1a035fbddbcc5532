import type { ReactNode } from 'react';
import styles from './bottom_modal_widget.module.css';

/** A white card at the bottom of a transparent page, with a drag handle above its content. */
export function BottomModalWidget({ children }: { children: ReactNode }) {
  return (
    <div className={styles.page} data-modal-barrier="">
      <div className={styles.card}>
        <div className={styles.handle} aria-hidden="true" />
        <div className={styles.children}>{children}</div>
      </div>
    </div>
  );
}
