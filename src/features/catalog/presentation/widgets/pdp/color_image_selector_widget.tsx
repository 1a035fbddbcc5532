/*
 * Draws a row of colour photos to choose from, with an arrow at both sides when the row is too
 * narrow for all of them. The parent owns the selection: a tap reports the colour, and the
 * highlight follows once the new selection comes back as a prop. The arrows scroll the row through
 * a ref and touch no state.
 */
import { useRef, useState } from 'react';
import { cx } from '@/core/ui_system/class_names';
import { ImageCacheWidget } from '@/core/ui_system/images/image_cache_widget';
import type { TextilePdpColorSpecification } from '@/features/catalog/domain/entities/textile_pdp_color_specification';
import styles from './textile.module.css';

/** Each colour's photo takes 70 pixels and a 7-pixel gap. */
export const colorItemExtent = 77;

/**
 * The gap after the last photo counts too: 4 colours need 4 * 77 = 308 pixels, so a width of 308
 * has no arrows and 307 has them.
 */
export function colorsNeedArrows(width: number, colorCount: number): boolean {
  return width < colorCount * colorItemExtent;
}

function Chevron({ direction }: { direction: 'left' | 'right' }) {
  return (
    <svg width="24" height="24" viewBox="0 0 24 24" aria-hidden="true">
      <path
        d={direction === 'left' ? 'M15 5l-7 7 7 7' : 'M9 5l7 7-7 7'}
        fill="none"
        stroke="currentColor"
        strokeWidth="2"
        strokeLinecap="round"
      />
    </svg>
  );
}

/** The colours' photos in a row, with arrows to its ends when they do not all fit. */
export function ColorImageSelectorWidget({
  colors,
  width,
  selectedColor,
  onSelect,
}: {
  colors: readonly TextilePdpColorSpecification[];
  /**
   * Pixels; used both to decide on the arrows and as the width of the row itself.
   */
  width: number;
  selectedColor: string;
  onSelect: (color: string) => void;
}) {
  const list = useRef<HTMLDivElement>(null);
  // decided once, when the selector first shows
  const [showArrows] = useState(() => colorsNeedArrows(width, colors.length));
  // Stays below the hooks, which React needs called in the same order on each render.
  if (colors.length === 0) return null;
  const scrollTo = (end: boolean) => {
    const element = list.current;
    // The full scroll width lies beyond the last reachable position, and the browser stops at the
    // end of the row.
    element?.scrollTo({ left: end ? element.scrollWidth : 0, behavior: 'smooth' });
  };
  return (
    <div className={styles.row}>
      {showArrows ? (
        <button
          type="button"
          className={styles.arrow}
          aria-label="Colores anteriores"
          data-testid="colors_selector_btn_arrow_left"
          onClick={() => {
            scrollTo(false);
          }}
        >
          <Chevron direction="left" />
        </button>
      ) : null}
      <div ref={list} className={styles.colors} style={{ width }}>
        {colors.map((entry) => {
          // Compared by the colour's text, which is also the React key, so a colour should appear
          // once in the list.
          const selected = entry.color === selectedColor;
          return (
            <button
              key={entry.color}
              type="button"
              className={cx(styles.colorItem, selected && styles.colorItemSelected)}
              aria-label={`Color ${entry.color}`}
              aria-pressed={selected}
              data-testid="colors_selector_btn_select"
              onClick={() => {
                // Tapping the colour already chosen reports nothing, which spares the parent a
                // needless change.
                if (!selected) onSelect(entry.color);
              }}
            >
              <ImageCacheWidget url={entry.image === '' ? null : entry.image} aspectRatio={1} alt="" />
            </button>
          );
        })}
      </div>
      {showArrows ? (
        <button
          type="button"
          className={styles.arrow}
          aria-label="Más colores"
          data-testid="colors_selector_btn_arrow-right"
          onClick={() => {
            scrollTo(true);
          }}
        >
          <Chevron direction="right" />
        </button>
      ) : null}
    </div>
  );
}
