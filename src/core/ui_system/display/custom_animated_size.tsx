import { isValidElement, useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { cx } from '../class_names';
import styles from './custom_animated_size.module.css';

const crossFadeMs = 200;

export interface CustomAnimatedSizeProps {
  readonly children: ReactNode;
  /** Identifies the child; by default its element type and key, as a view toolkit compares them. */
  readonly childKey?: string;
}

function identify(child: ReactNode): string {
  if (!isValidElement(child)) return typeof child;
  const type = typeof child.type === 'string' ? child.type : ((child.type as { name?: string }).name ?? 'component');
  return `${type}:${child.key ?? ''}`;
}

/**
 * When its child changes, fades the old one out and the new one in over 200 ms while the box
 * resizes over 400 ms (ease-in-out-back), anchored at the bottom centre.
 */
export function CustomAnimatedSize({ children, childKey }: CustomAnimatedSizeProps) {
  const key = childKey ?? identify(children);
  // the node kept is the one the key arrived with: enough for the old child's short fade-out
  const [shown, setShown] = useState({ key, node: children });
  const [previous, setPrevious] = useState<{ key: string; node: ReactNode } | null>(null);
  const [height, setHeight] = useState<number | null>(null);
  const currentRef = useRef<HTMLDivElement>(null);

  if (shown.key !== key) {
    setPrevious(shown);
    setShown({ key, node: children });
  }

  useEffect(() => {
    if (previous === null) return;
    const timer = setTimeout(() => {
      setPrevious(null);
    }, crossFadeMs);
    return () => {
      clearTimeout(timer);
    };
  }, [previous]);

  useLayoutEffect(() => {
    const element = currentRef.current;
    if (!element) return;
    const measure = () => {
      setHeight(element.offsetHeight);
    };
    measure();
    const observer = new ResizeObserver(measure);
    observer.observe(element);
    return () => {
      observer.disconnect();
    };
  }, [shown.key]);

  return (
    <div className={styles.size} style={height !== null ? { height } : undefined}>
      {previous !== null ? (
        <div key={previous.key} className={cx(styles.layer, styles.previous)} aria-hidden="true">
          {previous.node}
        </div>
      ) : null}
      <div key={shown.key} ref={currentRef} className={cx(styles.layer, previous !== null && styles.current)}>
        {children}
      </div>
    </div>
  );
}
