import type { ReactNode } from 'react';
import styles from './customizable_modal.module.css';

export interface CustomizableModalButton {
  readonly label: string;
  readonly textColor: string;
  readonly fontWeight: number;
  readonly fontSize: number;
  readonly backgroundColor: string;
  readonly disabledBackgroundColor?: string;
  readonly borderColor: string | null;
  readonly borderWidth?: number;
  readonly elevation?: number;
  /** Without an action the button is disabled. */
  readonly onPressed: (() => void) | null;
  readonly testId?: string;
}

const defaultDisabledBackground = '#C9CBCE';

function ModalButton({ button }: { button: CustomizableModalButton }) {
  const enabled = button.onPressed !== null;
  const elevation = button.elevation ?? 0;
  return (
    <button
      type="button"
      className={styles.button}
      data-testid={button.testId ?? 'open_customizable_modal_button'}
      disabled={!enabled}
      style={{
        color: button.textColor,
        fontWeight: button.fontWeight,
        fontSize: button.fontSize,
        background: enabled ? button.backgroundColor : (button.disabledBackgroundColor ?? defaultDisabledBackground),
        border: button.borderColor ? `${String(button.borderWidth ?? 1)}px solid ${button.borderColor}` : '0',
        boxShadow: elevation > 0 ? `0 ${String(elevation)}px ${String(elevation * 2)}px rgba(0, 0, 0, 0.2)` : 'none',
      }}
      onClick={button.onPressed ?? undefined}
    >
      {button.label}
    </button>
  );
}

/**
 * A modal card: an image, a title, a body and a primary and a secondary button. Title and body
 * may be rich text; the body sits on a panel of `panelColor` when one is given.
 */
export function CustomizableModal({
  animation,
  title,
  text,
  primary,
  secondary,
  backgroundColor = '#FFFFFF',
  panelColor = null,
  titleMaxLines = 1,
}: {
  /** The image on top: an animation, an SVG, any picture. */
  animation: ReactNode;
  title: ReactNode;
  text: ReactNode;
  primary: CustomizableModalButton;
  secondary: CustomizableModalButton;
  backgroundColor?: string;
  panelColor?: string | null;
  titleMaxLines?: number;
}) {
  return (
    <div className={styles.card} style={{ background: backgroundColor }}>
      <div className={styles.animation}>{animation}</div>
      <h2 className={titleMaxLines === 1 ? styles.title : styles.titleLines} style={{ WebkitLineClamp: titleMaxLines }}>
        {title}
      </h2>
      {panelColor === null ? (
        <p className={styles.text}>{text}</p>
      ) : (
        <p className={`${styles.text} ${styles.panel}`} style={{ background: panelColor }}>
          {text}
        </p>
      )}
      <ModalButton button={primary} />
      <ModalButton button={secondary} />
    </div>
  );
}
