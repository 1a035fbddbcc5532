import { useEffect, useState, type ReactNode } from 'react';
import type { ScrollController } from './scroll_controller';
import styles from './scroll_to_hide.module.css';

/** Scrolling toward the end hides the child only past this offset. */
export const scrollToHideOffset = 130;

/**
 * Collapses its child while the list is scrolled toward its end and brings it back when it is
 * scrolled toward its start. `slide` moves it up out of sight instead, keeping its size: for a
 * child laid over the top of its list, whose folding must not resize the list (which, at the
 * list's end, would scroll it back and bring the child back).
 */
export function ScrollToHide({
  children,
  controller,
  durationMs = 500,
  slide = false,
}: {
  children: ReactNode;
  controller: ScrollController | null;
  durationMs?: number;
  slide?: boolean;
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
  const fold = slide
    ? { transform: isVisible ? 'none' : 'translateY(-100%)' }
    : { gridTemplateRows: isVisible ? '1fr' : '0fr' };
  return (
    <div
      className={slide ? styles.slide : styles.frame}
      data-visible={isVisible}
      style={{ ...fold, transitionDuration: `${String(durationMs)}ms` }}
    >
      <div className={styles.child} aria-hidden={!isVisible || undefined}>
        {children}
      </div>
    </div>
  );
}
