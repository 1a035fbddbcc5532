import styles from './progress_spinner.module.css';

export interface ProgressSpinnerProps {
  readonly size?: number;
  readonly strokeWidth?: number;
  readonly color: string;
}

/** The round busy indicator of the buttons; it is decoration, the busy button says it is busy. */
export function ProgressSpinner({ size = 24, strokeWidth = 2.5, color }: ProgressSpinnerProps) {
  return (
    <span
      className={styles.spinner}
      aria-hidden="true"
      style={{ width: size, height: size, borderWidth: strokeWidth, borderColor: color }}
    />
  );
}
