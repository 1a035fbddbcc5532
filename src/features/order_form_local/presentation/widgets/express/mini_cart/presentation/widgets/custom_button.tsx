/*
 * Draws one button at the foot of the sheet from a kind, which brings the label and test id, and
 * from the colours and handler that the caller supplies.
 */
import type { CSSProperties } from 'react';
import styles from './mini_cart_widgets.module.css';

/** The kinds of button at the foot of the mini cart. */
export const MiniCartButtonType = {
  pay: { label: 'Pagar', testId: 'mini_cart_action_pay' },
  empty: { label: 'Vaciar carrito', testId: 'mini_cart_action_empty' },
} as const;

/**
 * The union of the two objects above. It shares their name, so one import gives both the value
 * `MiniCartButtonType.pay` and the type.
 */
export type MiniCartButtonType = (typeof MiniCartButtonType)[keyof typeof MiniCartButtonType];

export interface MiniCartCustomButtonProps {
  readonly type: MiniCartButtonType;
  readonly enabled: boolean;
  readonly background: string;
  readonly foreground: string;
  readonly border: string;
  readonly onPressed: () => void;
}

/** A full-width button with rounded corners and no shadow. */
export function MiniCartCustomButton({
  type,
  enabled,
  background,
  foreground,
  border,
  onPressed,
}: MiniCartCustomButtonProps) {
  // The colours go inline because they are only known when the caller passes them.
  const look: CSSProperties = { background, color: foreground, borderColor: border };
  return (
    <button
      type="button"
      className={styles.actionButton}
      data-testid={type.testId}
      disabled={!enabled}
      style={look}
      onClick={onPressed}
    >
      {type.label}
    </button>
  );
}
