import type { CSSProperties, ReactNode } from 'react';
import { cx } from '../class_names';
import { BorderRadius, EdgeInsets } from '../edge_insets';
import styles from './generic_button_widget.module.css';
import { ProgressSpinner } from './progress_spinner';

const brandGreen = 'var(--color-brand-green)';

export interface GenericButtonWidgetProps {
  readonly testId: string;
  /** The test id of the label, where the design gives it one of its own. */
  readonly textTestId?: string;
  readonly text: string;
  readonly onPressed: () => void;
  readonly borderRadius?: BorderRadius;
  readonly backgroundColor?: string;
  /** Label and spinner colour; white, or brand green when outlined. */
  readonly textColor?: string;
  readonly textStyle?: CSSProperties;
  /** Outer width; as wide as allowed when absent. */
  readonly width?: number;
  /** White fill with the label and spinner in `textColor` or brand green. */
  readonly isOutlined?: boolean;
  /** Replaces the label. */
  readonly child?: ReactNode;
  readonly margin?: EdgeInsets;
  readonly padding?: EdgeInsets;
  /** Colour of the 1-px border. */
  readonly borderColor?: string;
  readonly height?: number;
  /** When false, taps are ignored. */
  readonly enabled?: boolean;
  /** A spinner replaces the label and taps are ignored. */
  readonly isLoading?: boolean;
}

/** The general flat button: filled or outlined, with a busy and a disabled state. */
export function GenericButtonWidget({
  testId,
  textTestId,
  text,
  onPressed,
  borderRadius = BorderRadius.circular(4),
  backgroundColor = brandGreen,
  textColor,
  textStyle,
  width,
  isOutlined = false,
  child,
  margin = EdgeInsets.zero,
  padding,
  borderColor = 'transparent',
  height = 48,
  enabled = true,
  isLoading = false,
}: GenericButtonWidgetProps) {
  const foreground = textColor ?? (isOutlined ? brandGreen : 'var(--color-white)');
  const fill = isOutlined ? 'var(--color-white)' : backgroundColor;
  const interactive = enabled && !isLoading;
  const style: CSSProperties = {
    width: width ?? '100%',
    height,
    margin: EdgeInsets.toCss(margin),
    borderRadius: BorderRadius.toCss(borderRadius),
    borderColor,
    background: fill,
    color: foreground,
    ...(padding ? { padding: EdgeInsets.toCss(padding) } : {}),
  };
  const labelStyle: CSSProperties = {
    fontSize: 17,
    fontWeight: 700,
    ...textStyle,
    ...(isOutlined || textColor !== undefined ? { color: foreground } : {}),
  };
  return (
    <button
      type="button"
      data-testid={testId}
      className={cx(styles.button, !enabled && !isLoading && styles.disabled)}
      style={style}
      disabled={!interactive}
      aria-busy={isLoading || undefined}
      aria-label={isLoading ? text : undefined}
      onClick={interactive ? onPressed : undefined}
    >
      {isLoading ? (
        <ProgressSpinner color={foreground} />
      ) : (
        (child ?? (
          <span className={styles.label} style={labelStyle} data-testid={textTestId}>
            {text}
          </span>
        ))
      )}
    </button>
  );
}
