/*
 * Draws a single block of a loading outline; the other placeholders are composed from it, choosing
 * size, rounding and tone.
 */
import type { CSSProperties } from 'react';
import { cx } from '../class_names';
import styles from './shimmer.module.css';

/**
 * `standard` adds no class of its own and shows the base shimmer.
 */
export type ShimmerTone = 'standard' | 'fast' | 'translucent';

export interface ShimmerBoxProps {
  /** CSS pixels, or a CSS length such as '100%'. */
  readonly width: number | string;
  readonly height: number | string;
  readonly radius?: number | string;
  readonly tone?: ShimmerTone;
  /**
   * Spread last, so it wins over the width, height and radius given as props.
   */
  readonly style?: CSSProperties;
}

/** One shimmering shape of a placeholder. */
export function ShimmerBox({ width, height, radius = 0, tone = 'standard', style }: ShimmerBoxProps) {
  return (
    <div
      className={cx(styles.shimmer, tone === 'fast' && styles.fast, tone === 'translucent' && styles.translucent)}
      style={{ width, height, borderRadius: radius, ...style }}
    />
  );
}
