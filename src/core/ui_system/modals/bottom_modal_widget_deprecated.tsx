import { useEffect, useRef, useState, type ReactNode } from 'react';
import { cx } from '../class_names';
import { useSheetDrag } from '../overlay/use_sheet_drag';
import styles from './bottom_modal_widget_deprecated.module.css';
import { useNavigator } from '../navigator_context';

/** Drag distance, in pixels, beyond which releasing the sheet closes it. */
export const deprecatedSheetCloseDistance = 100;

export interface BottomModalWidgetDeprecatedProps {
  readonly children: ReactNode;
  /** Height of the sheet as a fraction of the screen height. */
  readonly heightFactor: number;
}

/**
 * The older bottom sheet, shown as a route of its own: a tap on the backdrop, a long enough drag
 * or a downward fling closes it by popping that route, once.
 */
export function BottomModalWidgetDeprecated({ children, heightFactor }: BottomModalWidgetDeprecatedProps) {
  const navigator = useNavigator();
  const [isClosing, setIsClosing] = useState(false);
  const closing = useRef(false);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const close = () => {
    if (closing.current) return;
    closing.current = true;
    setIsClosing(true);
    requestAnimationFrame(() => {
      if (mounted.current) navigator.pop();
    });
  };
  const { offset, dragging, handlers } = useSheetDrag(close, () => deprecatedSheetCloseDistance, isClosing);

  return (
    <div className={styles.page}>
      <button
        type="button"
        className={styles.backdrop}
        data-testid="delivery_method_modal_scaffold_back"
        aria-label="Cerrar"
        tabIndex={-1}
        onClick={close}
      />
      <div
        className={cx(styles.sheet, !dragging && styles.settling, isClosing && styles.closing)}
        style={{ height: `${heightFactor * 100}dvh`, transform: `translateY(${offset}px)` }}
        {...handlers}
      >
        <div className={styles.handle} aria-hidden="true" />
        <div className={styles.child}>{children}</div>
      </div>
    </div>
  );
}
