/*
 * Renders a button's look as a span, showing either its text or a spinner. It has no click handler
 * and no disabled attribute, so the surrounding element has to block taps itself.
 */
import { cx } from '../class_names';
import styles from './button_primary.module.css';
import { ProgressSpinner } from './progress_spinner';

export interface ButtonPrimaryProps {
  readonly enabled: boolean;
  readonly text: string;
  readonly isLoading: boolean;
  readonly backgroundColor?: string;
  readonly textColor?: string;
}

/**
 * The 330 × 48 primary button face. It handles no taps itself: callers put it inside their own
 * button element.
 */
export function ButtonPrimary({
  enabled,
  text,
  isLoading,
  backgroundColor = 'var(--color-brand-green)',
  textColor = 'var(--color-white)',
}: ButtonPrimaryProps) {
  // Loading swaps the content but leaves the disabled class to enabled alone. An undefined
  // aria-busy drops the attribute.
  return (
    <span
      className={cx(styles.button, !enabled && styles.disabled)}
      style={{ background: backgroundColor, color: textColor }}
      aria-busy={isLoading || undefined}
    >
      {isLoading ? <ProgressSpinner size={24} strokeWidth={2} color="var(--color-spinner-grey)" /> : text}
    </span>
  );
}
