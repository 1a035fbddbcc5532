import { useEffect, useState, type ReactNode } from 'react';
import type { ScrollController } from './scroll_controller';
import styles from './scroll_to_hide.module.css';

/** Scrolling toward the end hides the child only past this offset. */
export const scrollToHideOffset = 130;

/**
 * Collapses its child while the list is scrolled toward its end and brings it back when it is
 * scrolled toward its start.
 */
export function ScrollToHide({
  children,
  controller,
  durationMs = 500,
}: {
  children: ReactNode;
  controller: ScrollController | null;
  durationMs?: number;
}) {
  const [isVisible, setIsVisible] = useState(true);
  useEffect(() => {
    if (controller === null) return;
    const listener = () => {
      if (controller.userScrollDirection === 'forward') setIsVisible(true);
      else if (controller.userScrollDirection === 'reverse' && controller.offset > scrollToHideOffset) {
        setIsVisible(false);
      }
    };
    controller.addListener(listener);
    return () => {
      controller.removeListener(listener);
    };
  }, [controller]);
  return (
    <div
      className={styles.frame}
      data-visible={isVisible}
      style={{ gridTemplateRows: isVisible ? '1fr' : '0fr', transitionDuration: `${String(durationMs)}ms` }}
    >
      <div className={styles.child} aria-hidden={!isVisible || undefined}>
        {children}
      </div>
    </div>
  );
}
