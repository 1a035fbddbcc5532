import { useEffect, useState, type ReactNode } from 'react';
import { cx } from '../class_names';
import styles from './animated_switcher.module.css';

export interface AnimatedSwitcherProps {
  /** Identifies the child: a new key switches, the old child leaving while the new one enters. */
  readonly childKey: string;
  readonly children: ReactNode;
  /** How long the old child stays while it leaves. */
  readonly durationMs: number;
  /** Classes of the entering and the leaving child; their CSS animations draw the switch. */
  readonly enterClassName: string | undefined;
  readonly exitClassName: string | undefined;
}

/**
 * Switches between children by key: during the switch the leaving child and the entering one are
 * stacked, aligned at the bottom centre, each animated by the caller's classes.
 */
export function AnimatedSwitcher({
  childKey,
  children,
  durationMs,
  enterClassName,
  exitClassName,
}: AnimatedSwitcherProps) {
  const [shown, setShown] = useState({ key: childKey, node: children });
  const [leaving, setLeaving] = useState<{ key: string; node: ReactNode } | null>(null);
  const [entered, setEntered] = useState(true);

  if (shown.key !== childKey) {
    setLeaving(shown);
    setShown({ key: childKey, node: children });
    setEntered(false);
  }

  useEffect(() => {
    if (leaving === null) return;
    const timer = setTimeout(() => {
      setLeaving(null);
      setEntered(true);
    }, durationMs);
    return () => {
      clearTimeout(timer);
    };
  }, [leaving, durationMs]);

  return (
    <div className={styles.switcher}>
      {leaving !== null ? (
        <div key={leaving.key} className={cx(styles.leaving, exitClassName)} aria-hidden="true" inert>
          {leaving.node}
        </div>
      ) : null}
      <div key={shown.key} className={cx(styles.current, !entered && enterClassName)}>
        {children}
      </div>
    </div>
  );
}
