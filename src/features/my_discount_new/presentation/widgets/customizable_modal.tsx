import type { ReactNode } from 'react';
import styles from './customizable_modal.module.css';

export interface CustomizableModalButton {
  readonly label: string;
  readonly textColor: string;
  readonly fontWeight: number;
  readonly fontSize: number;
  readonly backgroundColor: string;
  readonly borderColor: string | null;
  readonly onPressed: () => void;
  readonly testId: string;
}

function ModalButton({ button }: { button: CustomizableModalButton }) {
  return (
    <button
      type="button"
      className={styles.button}
      data-testid={button.testId}
      style={{
        color: button.textColor,
        fontWeight: button.fontWeight,
        fontSize: button.fontSize,
        background: button.backgroundColor,
        border: button.borderColor ? `1px solid ${button.borderColor}` : '0',
      }}
      onClick={button.onPressed}
    >
      {button.label}
    </button>
  );
}

/** A modal card: an animation, a title, a text and a primary and a secondary button. */
export function CustomizableModal({
  animation,
  title,
  text,
  primary,
  secondary,
  backgroundColor = '#FFFFFF',
}: {
  animation: ReactNode;
  title: string;
  text: string;
  primary: CustomizableModalButton;
  secondary: CustomizableModalButton;
  backgroundColor?: string;
}) {
  return (
    <div className={styles.card} style={{ background: backgroundColor }}>
      <div className={styles.animation}>{animation}</div>
      <h2 className={styles.title}>{title}</h2>
      <p className={styles.text}>{text}</p>
      <ModalButton button={primary} />
      <ModalButton button={secondary} />
    </div>
  );
}
