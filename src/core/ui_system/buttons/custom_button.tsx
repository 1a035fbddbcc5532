import { BorderRadius, EdgeInsets } from '../edge_insets';
import styles from './custom_button.module.css';
import { ProgressSpinner } from './progress_spinner';
import { AssetSvg } from '../icons/asset_svg';

export interface CustomButtonProps {
  readonly onPressed: () => void;
  readonly enabled: boolean;
  readonly text: string;
  readonly backgroundColor: string;
  /** Label colour when enabled. */
  readonly textColor: string;
  /** Label colour when disabled; the fill stays. */
  readonly disabledTextColor: string;
  readonly fontSize: number;
  /** Outer width; `Infinity` takes the whole width available. */
  readonly width: number;
  readonly borderRadius?: BorderRadius;
  readonly padding?: EdgeInsets;
  /** When given, a 2-px border in this colour. */
  readonly borderColor?: string | null;
  /** Asset path of an SVG drawn before the text. */
  readonly icon?: string | null;
  readonly isLoading?: boolean;
  readonly testId?: string;
}

/** The 55-high rounded button of the newer screens. */
export function CustomButton({
  onPressed,
  enabled,
  text,
  backgroundColor,
  textColor,
  disabledTextColor,
  fontSize,
  width,
  borderRadius = BorderRadius.circular(16),
  padding = EdgeInsets.zero,
  borderColor = null,
  icon = null,
  isLoading = false,
  testId,
}: CustomButtonProps) {
  // a busy button takes no second tap: the first one is still being served
  const interactive = enabled && !isLoading;
  return (
    <button
      type="button"
      data-testid={testId}
      className={styles.button}
      style={{
        width: Number.isFinite(width) ? width : '100%',
        background: backgroundColor,
        color: enabled ? textColor : disabledTextColor,
        fontSize,
        borderRadius: BorderRadius.toCss(borderRadius),
        padding: EdgeInsets.toCss(padding),
        ...(borderColor !== null ? { borderWidth: 2, borderColor } : {}),
      }}
      disabled={!interactive}
      aria-busy={isLoading || undefined}
      aria-label={isLoading ? text : undefined}
      onClick={interactive ? onPressed : undefined}
    >
      {isLoading ? (
        <ProgressSpinner color="var(--color-spinner-dark)" size={28} strokeWidth={3} />
      ) : (
        <span className={styles.content}>
          {icon !== null ? <AssetSvg className={styles.icon} asset={icon} /> : null}
          <span>{text}</span>
        </span>
      )}
    </button>
  );
}
