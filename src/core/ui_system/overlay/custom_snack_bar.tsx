import type { CSSProperties } from 'react';
import { cx } from '../class_names';
import { EdgeInsets } from '../edge_insets';
import styles from './custom_snack_bar.module.css';
import type { SnackBarEntry } from './overlay_controller';

/**
 * One transient message: floating at the bottom of the page, a box in the middle of the screen,
 * or the dark box above the bottom edge whose look no option changes.
 */
export function CustomSnackBar({ snackBar }: { snackBar: SnackBarEntry }) {
  if (snackBar.showAtBottom === true) {
    return (
      <div className={cx(styles.snackBar, styles.bottomOverlay)} role="status">
        {snackBar.message}
      </div>
    );
  }
  const style: CSSProperties = {
    background: snackBar.backgroundColor,
    color: snackBar.textColor,
    padding: EdgeInsets.toCss(snackBar.padding),
    // the centred box keeps its own fixed side distance
    ...(snackBar.isCentered
      ? {}
      : {
          left: snackBar.margin.left,
          right: snackBar.margin.right,
          marginBottom: snackBar.margin.bottom,
        }),
  };
  return (
    <div
      className={cx(styles.snackBar, snackBar.isCentered ? styles.centered : styles.floating)}
      style={style}
      role="status"
    >
      {snackBar.message}
    </div>
  );
}
