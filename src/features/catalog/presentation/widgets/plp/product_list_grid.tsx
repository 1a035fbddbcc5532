import { memo, useEffect, useLayoutEffect, useMemo, useState } from 'react';
import { useVirtualizer } from '@tanstack/react-virtual';
import { useController } from '@/core/state/app_controllers_provider';
import { useListenable } from '@/core/state/use_listenable';
import type { CatalogProductEntity } from '@/features/catalog/domain/entities/catalog_product_entity';
import type { ProductListPageController } from '@/features/catalog/presentation/controllers/product_list_page_controller';
import { sl } from '@/core/di/service_locator';
import { catalogTokens } from '@/features/catalog/tokens';
import { CardProductListWidget } from './card_product_list_widget';
import { cardProductListHeight, type CardListDecorations } from './card_product_list_layout';
import { usePremountedCells, type ScrollWay } from './premounted_cells';
import { ShimmerProductItemWidget, shimmerCardRatio } from './shimmer_product_item_widget';
import styles from './product_list_widget.module.css';

const columns = 2;
export const gridGap = 12;
/** Cards mounted ahead of the viewport, one per idle callback: about a screen of rows. */
const premountedCards = 6;

function useCardListDecorations(): CardListDecorations {
  const allies = useController(catalogTokens.AlliedDiscountProductsController);
  return useMemo(
    () => ({
      hasZeroInterest: (collections) => allies.getZeroInterestEntries(collections).length > 0,
      // the cards' own source, asked as they ask it
      couponOf: (product) => sl.get(catalogTokens.PersonalCouponsSource).getCouponBySkuProduct(product.firstSkuId),
      hasAllyLogo: (name) => (allies.searchAlliedProduct(name)?.imageAllied ?? '') !== '',
    }),
    // the allies' data changes only with their state
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [allies, allies.state],
  );
}

/** The grid's width, from its resize observations; `initial` until the first one. */
function useObservedWidth(element: HTMLElement | null, initial: number): number {
  const [observed, setObserved] = useState<number | null>(null);
  useEffect(() => {
    if (element === null || typeof ResizeObserver !== 'function') return;
    const observer = new ResizeObserver(([entry]) => {
      if (entry !== undefined) setObserved(entry.contentRect.width);
    });
    observer.observe(element);
    return () => {
      observer.disconnect();
    };
  }, [element]);
  return observed ?? initial;
}

interface ProductListRowProps {
  readonly index: number;
  /** The row's place below the grid's top. */
  readonly top: number;
  readonly height: number;
  readonly cardWidth: number;
  /** The row's products; a cell past them is a placeholder of the page being loaded. */
  readonly products: readonly (CatalogProductEntity | undefined)[];
  readonly cells: number;
  /** The cells drawn, [from, to) within the row; the others wait empty for their turn. */
  readonly drawnFrom: number;
  readonly drawnTo: number;
  /** The list's version: its products change in place (ratings, coupons), and the row draws again. */
  readonly version: number;
}

/** Same row, same products, same version: a scroll that moves no row draws none again. */
function sameRowProps(a: ProductListRowProps, b: ProductListRowProps): boolean {
  return (
    a.index === b.index &&
    a.top === b.top &&
    a.height === b.height &&
    a.cardWidth === b.cardWidth &&
    a.cells === b.cells &&
    a.drawnFrom === b.drawnFrom &&
    a.drawnTo === b.drawnTo &&
    a.version === b.version &&
    a.products.length === b.products.length &&
    a.products.every((product, column) => product === b.products[column])
  );
}

const ProductListRow = memo(function ProductListRow({
  index,
  top,
  height,
  cardWidth,
  products,
  cells,
  drawnFrom,
  drawnTo,
  version,
}: ProductListRowProps) {
  return (
    <div
      className={styles.row}
      data-row={index}
      style={{
        height,
        containIntrinsicSize: `auto ${String(height)}px`,
        transform: `translateY(${String(top)}px)`,
      }}
    >
      {Array.from({ length: cells }, (_, column) => {
        const product = products[column];
        const cell = index * columns + column;
        const drawn = column >= drawnFrom && column < drawnTo;
        return (
          <div
            key={product?.productId ?? `placeholder-${String(cell)}`}
            role="listitem"
            className={styles.cell}
            data-index={cell}
          >
            {!drawn ? null : product === undefined ? (
              <ShimmerProductItemWidget />
            ) : (
              <CardProductListWidget product={product} width={cardWidth} version={version} />
            )}
          </div>
        );
      })}
    </div>
  );
}, sameRowProps);

/**
 * Two columns of cards in rows, only the rows near the viewport drawn. Each row's height comes
 * from its cards' data (`cardProductListHeight`), so nothing is measured while the list scrolls;
 * the cards ahead of the viewport mount one per idle callback, and each row is contained, drawn
 * only when it comes near the viewport.
 */
export function ProductListGrid({
  scrollElement,
  count,
  list,
}: {
  scrollElement: HTMLElement | null;
  count: number;
  list: ProductListPageController;
}) {
  const [grid, setGrid] = useState<HTMLDivElement | null>(null);
  const [scrollMargin, setScrollMargin] = useState(0);
  const [mountedWidth, setMountedWidth] = useState(0);
  useLayoutEffect(() => {
    if (grid === null) return;
    // read once, before the first rows are drawn; later widths come from the resize observer
    setMountedWidth((current) => (current === 0 ? grid.clientWidth : current));
    if (scrollElement === null) return;
    // the banner and the notice above the grid scroll with it
    const margin =
      grid.getBoundingClientRect().top - scrollElement.getBoundingClientRect().top + scrollElement.scrollTop;
    setScrollMargin((current) => (Math.abs(current - margin) < 1 ? current : margin));
  }, [grid, scrollElement, count]);
  const width = useObservedWidth(grid, mountedWidth);
  const cardWidth = Math.max(0, (width - gridGap * (columns - 1)) / columns);
  const decorations = useCardListDecorations();
  // its rows draw the list's products again whenever the list notifies (see the rows' version)
  useListenable(list);
  const products = list.productList;
  const rowCount = Math.ceil(count / columns);
  const rowHeights = useMemo(() => {
    // nothing is drawn before the grid has a width
    if (cardWidth === 0) return Array.from({ length: rowCount }, () => 0);
    const cellHeight = (product: CatalogProductEntity | undefined) =>
      product === undefined ? cardWidth / shimmerCardRatio : cardProductListHeight(product, cardWidth, decorations);
    return Array.from({ length: rowCount }, (_, row) =>
      Math.max(
        ...Array.from({ length: Math.min(columns, count - row * columns) }, (_, column) =>
          cellHeight(products[row * columns + column]),
        ),
      ),
    );
    // ratings and coupons arrive on the products themselves; the list notifies then
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [products, count, rowCount, cardWidth, decorations, list.version]);

  const virtualizer = useVirtualizer({
    count: rowCount,
    getScrollElement: () => scrollElement,
    estimateSize: (row) => rowHeights[row] ?? 0,
    gap: gridGap,
    overscan: 1,
    scrollMargin,
    getItemKey: (row) => list.productList[row * columns]?.productId ?? `placeholder-${String(row)}`,
  });
  useLayoutEffect(() => {
    // the heights changed with the data or the width: every row's place again
    virtualizer.measure();
  }, [virtualizer, rowHeights]);

  const shownRows = virtualizer.getVirtualItems();
  const shownFrom = (shownRows[0]?.index ?? 0) * columns;
  const shownTo = Math.min(count, ((shownRows.at(-1)?.index ?? -1) + 1) * columns);
  const way: ScrollWay = virtualizer.scrollDirection === 'backward' ? 'backward' : 'forward';
  const cells = usePremountedCells(shownFrom, shownTo, way, premountedCards, count);
  // the shown rows, and those of the cells mounted ahead of them
  const rows = [...shownRows];
  for (let row = Math.floor(cells.from / columns); row * columns < cells.to; row++) {
    const place = virtualizer.measurementsCache[row];
    if (place !== undefined && !rows.some((shownRow) => shownRow.index === row)) rows.push(place);
  }
  // in the list's order: a row that moves among its siblings is laid out again
  rows.sort((a, b) => a.index - b.index);

  return (
    <div
      ref={setGrid}
      className={styles.grid}
      style={{ height: virtualizer.getTotalSize() }}
      data-testid="product_list_grid"
      data-products={products.length}
      data-cells={count}
      aria-label="Productos"
      role="list"
    >
      {cardWidth > 0
        ? rows.map((row) => {
            const first = row.index * columns;
            const last = Math.min(count, first + columns);
            return (
              <ProductListRow
                key={row.key}
                index={row.index}
                top={row.start - scrollMargin}
                height={row.size}
                cardWidth={cardWidth}
                products={products.slice(first, last)}
                cells={last - first}
                drawnFrom={Math.min(last, Math.max(first, cells.from)) - first}
                drawnTo={Math.max(first, Math.min(last, cells.to)) - first}
                version={list.version}
              />
            );
          })
        : null}
    </div>
  );
}
