/*
 * Shows a product's colour swatches in pages of five, turned by arrows, dots or a sideways swipe.
 * The swatches are derived from the product and the selected SKU on each render, so the selection
 * lives in the parent and only the page is kept here. The page is clamped before use, and the
 * controls work from that clamped value. Choosing a swatch turns its SKU back into a position in
 * the product's items, which is what the parent receives.
 */
import { useRef, useState, type PointerEvent } from 'react';
import { cx } from '@/core/ui_system/class_names';
import { GetColorFromHex } from '@/core/utils/get_color_from_hex';
import type { CatalogProductEntity } from '@/features/catalog/domain/entities/catalog_product_entity';
import { SpecificationColorPickerEntity } from '@/features/catalog/domain/entities/specification_color_picker_entity';
import styles from './textile.module.css';

export const swatchesPerPage = 5;
/**
 * Pixels between press and release; from 30 on the page turns, below that the gesture is left as a
 * tap.
 */
const pageSwipeThreshold = 30;

/**
 * Rounds up so a partly filled page counts: 5 swatches take 1 page, 6 take 2, and none take 0,
 * which draws nothing.
 */
export function swatchPageCount(swatches: number): number {
  return Math.ceil(swatches / swatchesPerPage);
}

function Arrow({ back }: { back: boolean }) {
  return (
    <svg width="20" height="20" viewBox="0 0 24 24" aria-hidden="true">
      <path d={back ? 'M15 5l-7 7 7 7' : 'M9 5l7 7-7 7'} fill="none" stroke="#36373A" strokeWidth="2" />
    </svg>
  );
}

/** The product's colour swatches, five to a page. */
export function ColorPickerPdpWidget({
  product,
  selectedSkuId,
  onSelect,
}: {
  product: CatalogProductEntity;
  selectedSkuId: string;
  /**
   * Receives a position in product.items, not the swatch's place in the pager.
   */
  onSelect: (index: number) => void;
}) {
  const [page, setPage] = useState(0);
  // The x where the pointer went down, or null with no press under way; a ref, as nothing drawn
  // depends on it.
  const swipeFrom = useRef<number | null>(null);
  const swatches = SpecificationColorPickerEntity.ofProduct(product, selectedSkuId);
  const pages = swatchPageCount(swatches.length);
  // Leaving here also guarantees at least one page below, so the clamp cannot reach -1.
  if (pages === 0) return null;
  // The kept page can outlive its product: with page 2 stored and a new product of 4 swatches
  // there is 1 page, so page 0 is shown.
  const current = Math.min(page, pages - 1);
  // The strip moves 230 pixels per page, so page 2 stands at -460; that number has to agree with
  // the width the pages are styled with.
  const pageIndexes = Array.from({ length: pages }, (_, index) => index);
  return (
    <div className={styles.picker} data-testid="color_picker_pdp">
      <div className={styles.row}>
        {swatches.length > swatchesPerPage ? (
          <button
            type="button"
            className={styles.arrow}
            aria-label="Colores anteriores"
            data-testid="color_picker_pdp_back"
            onClick={() => {
              // This arrow remains on the first page, unlike the forward one that goes away on the
              // last, so the lower bound of 0 is needed here.
              setPage(Math.max(0, current - 1));
            }}
          >
            <Arrow back />
          </button>
        ) : null}
        <div
          className={styles.pager}
          data-testid="color_picker_pdp_pager"
          onPointerDown={(event: PointerEvent<HTMLDivElement>) => {
            swipeFrom.current = event.clientX;
          }}
          onPointerUp={(event: PointerEvent<HTMLDivElement>) => {
            const from = swipeFrom.current;
            // Cleared before any early return, so a later release without a press is not measured
            // from an old start.
            swipeFrom.current = null;
            if (from === null || Math.abs(event.clientX - from) < pageSwipeThreshold) return;
            // Moving left goes forward. Pages do not wrap: on page 0 a swipe to the right stays at
            // 0, and on the last page a swipe to the left stays there.
            setPage(Math.min(pages - 1, Math.max(0, current + (event.clientX < from ? 1 : -1))));
          }}
        >
          <div className={styles.pages} style={{ transform: `translateX(${String(-230 * current)}px)` }}>
            {pageIndexes.map((index) => (
              <div key={index} className={styles.page} aria-hidden={index !== current}>
                {swatches.slice(index * swatchesPerPage, (index + 1) * swatchesPerPage).map((swatch) => (
                  <button
                    key={swatch.skuId}
                    type="button"
                    className={cx(styles.swatch, swatch.isSelected && styles.swatchSelected)}
                    aria-label={`Color ${swatch.color}`}
                    aria-pressed={swatch.isSelected}
                    tabIndex={index === current ? 0 : -1}
                    data-testid="color_picker_pdp_swatch"
                    onClick={() => {
                      // The position is found by SKU id; a swatch whose SKU is not among the items
                      // gives -1, raised to 0, so the parent gets the first position.
                      onSelect(
                        Math.max(
                          0,
                          product.items.findIndex((item) => item.id === swatch.skuId),
                        ),
                      );
                    }}
                  >
                    <span
                      className={styles.swatchFill}
                      style={{ backgroundColor: GetColorFromHex.getColor(swatch.color) }}
                    />
                  </button>
                ))}
              </div>
            ))}
          </div>
        </div>
        {current < pages - 1 ? (
          <button
            type="button"
            className={styles.arrow}
            aria-label="Más colores"
            data-testid="color_picker_pdp_forward"
            onClick={() => {
              // Needs no upper bound, because the arrow is drawn only while a later page exists.
              setPage(current + 1);
            }}
          >
            <Arrow back={false} />
          </button>
        ) : null}
      </div>
      {pages > 1 ? (
        <div className={styles.pageDots}>
          {pageIndexes.map((index) => (
            <button
              key={index}
              type="button"
              className={cx(styles.pageDot, index === current && styles.pageDotCurrent)}
              aria-label={`Página ${String(index + 1)} de colores`}
              aria-current={index === current}
              data-testid={`carrousel_images_item_${String(index)}`}
              onClick={() => {
                setPage(index);
              }}
            />
          ))}
        </div>
      ) : null}
    </div>
  );
}
