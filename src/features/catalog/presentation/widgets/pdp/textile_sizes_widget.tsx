/*
 * Draws a row of size buttons and, when there is guide content, a button that opens it in a modal.
 * It keeps no choice of its own: the chosen size comes in from the parent and a tap goes back out
 * through onSelect. On mounting, a long row may scroll itself to its end.
 */
import { useEffect, useRef } from 'react';
import { AssetNames } from '@/core/constants/asset_names';
import { cx } from '@/core/ui_system/class_names';
import { showModalSizeGuide } from './modal_size_guide';
import styles from './textile.module.css';
import { AssetSvg } from '@/core/ui_system/icons/asset_svg';

const purple = '#8C57B1';
const available = '#000000';
const unavailable = 'rgba(35, 31, 32, 0.5)';

/** The size chips: sizes missing in the chosen colour show faded and take no tap. */
export function TextileSizesWidget({
  sizes,
  itemSizes,
  selectedSize,
  sizeGuide,
  onSelect,
}: {
  /** The product's sizes. */
  sizes: readonly string[];
  /** The sizes that exist in the chosen colour. */
  itemSizes: readonly string[];
  selectedSize: string;
  sizeGuide: string;
  onSelect: (size: string) => void;
}) {
  const list = useRef<HTMLDivElement>(null);
  // React keeps the object from the first render, so a later pick never sets off the scroll. A row
  // of four sizes or fewer stays put, as does one whose selected size is missing in the colour.
  const initial = useRef({ scroll: itemSizes.includes(selectedSize) && sizes.length > 4 });
  useEffect(() => {
    // once, after it first shows: a chosen size among many is likely towards the end
    if (!initial.current.scroll) return;
    const element = list.current;
    element?.scrollTo({ left: element.scrollWidth, behavior: 'smooth' });
  }, []);
  // Stands below the hooks, which must run in the same order on every render.
  if (sizes.length === 0) return null;
  return (
    <div className={styles.row}>
      <div ref={list} className={styles.sizes} data-testid="textile_sizes_list">
        {sizes.map((size, index) => {
          const isAvailable = itemSizes.includes(size);
          // A size missing in the colour is never marked as pressed, even when it equals the
          // selected one.
          const selected = isAvailable && size === selectedSize;
          const color = selected ? purple : isAvailable ? available : unavailable;
          return (
            <button
              key={`${size}-${String(index)}`}
              type="button"
              className={cx(styles.chip, selected && styles.chipSelected)}
              style={{ color, borderColor: color }}
              aria-pressed={selected}
              aria-disabled={!isAvailable}
              aria-label={`Talla ${size}${isAvailable ? '' : ', no disponible en este color'}`}
              data-testid="textile_sizes_btn_select"
              onClick={() => {
                // aria-disabled leaves the button clickable, so this check is what stops the tap;
                // a tap on the size already chosen is dropped too.
                if (isAvailable && !selected) onSelect(size);
              }}
            >
              {size}
            </button>
          );
        })}
      </div>
      {sizeGuide !== '' ? (
        <button
          type="button"
          className={styles.guide}
          aria-label="Guía de tallas"
          data-testid="textiles_sizes_ico_size_guide"
          onClick={() => {
            void showModalSizeGuide(sizeGuide);
          }}
        >
          <AssetSvg width={90} height={20} asset={AssetNames.iconSizeGuide} />
        </button>
      ) : null}
    </div>
  );
}
