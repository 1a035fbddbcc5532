/*
 * Draws an illustration, a title, a message and one or two action bars from the caller's texts,
 * sizes and colours. It holds no state and closes nothing: both bars just call the caller's
 * callbacks, which have to close the dialog themselves. The title takes the id of the enclosing
 * dialog, if there is one.
 */
import type { CSSProperties } from 'react';
import { cx } from '../class_names';
import { useModalTitleId } from '../overlay/modal_route_context';
import styles from './modal_message.module.css';
import { AssetSvg } from '../icons/asset_svg';

export interface ModalMessageProps {
  /** Asset path of the illustration. */
  readonly svgAsset: string;
  readonly title: string;
  readonly message: string;
  readonly confirmText: string;
  readonly onConfirm: () => void;
  /**
   * Reached only through the cancel bar, so it is not called while `showCancel` is false.
   */
  readonly onCancel: () => void;
  readonly showCancel: boolean;
  /** Gap after the title and after the message. */
  readonly spacing: number;
  /**
   * React writes this number as pixels, as it does for `spacing`.
   */
  readonly width: number;
  readonly cancelText: string;
  /**
   * Longer titles are cut at this many lines, so 2 gives a line clamp of 2.
   */
  readonly titleMaxLines: number;
  readonly messageMaxLines: number;
  readonly cancelBackgroundColor: string;
  readonly cancelTextColor?: string;
}

/**
 * Sets the line limit inline because it differs by caller. React writes both properties as plain
 * numbers, without a px unit. The limit has an effect only with matching display and overflow
 * rules, which this style does not set.
 */
function clamp(lines: number): CSSProperties {
  return { WebkitLineClamp: lines, lineClamp: lines };
}

/** The illustrated message with a confirm bar and an optional cancel bar; callers centre it. */
export function ModalMessage({
  svgAsset,
  title,
  message,
  confirmText,
  onConfirm,
  onCancel,
  showCancel,
  spacing,
  width,
  cancelText,
  titleMaxLines,
  messageMaxLines,
  cancelBackgroundColor,
  cancelTextColor = 'var(--color-white)',
}: ModalMessageProps) {
  // Undefined outside a dialog or sheet; the heading is then drawn without an id.
  const titleId = useModalTitleId();
  return (
    <div className={styles.box} style={{ width }}>
      <AssetSvg className={styles.illustration} asset={svgAsset} />
      <h2 id={titleId} className={cx(styles.title, styles.clamp)} style={clamp(titleMaxLines)}>
        {title}
      </h2>
      <div style={{ height: spacing }} />
      <p className={cx(styles.message, styles.clamp)} style={clamp(messageMaxLines)}>
        {message}
      </p>
      <div style={{ height: spacing }} />
      <button
        type="button"
        data-testid="modal_message_confirm"
        className={cx(styles.bar, styles.confirm)}
        onClick={onConfirm}
      >
        <span className={styles.barLabel}>{confirmText}</span>
      </button>
      <div className={styles.gap16} />
      {showCancel ? (
        <>
          <button
            type="button"
            data-testid="modal_message_cancel"
            className={styles.bar}
            style={{ background: cancelBackgroundColor, color: cancelTextColor }}
            onClick={onCancel}
          >
            <span className={styles.barLabel}>{cancelText}</span>
          </button>
          <div className={styles.gap16} />
        </>
      ) : null}
    </div>
  );
}
