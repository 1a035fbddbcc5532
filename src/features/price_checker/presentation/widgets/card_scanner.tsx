/*
 * Shows the product found by the last lookup as a card docked on the scanner, and lets the
 * customer add it to the day's list. The lookup's answer is turned into a list line once per
 * render, and that same line feeds the picture, the price, the add button and the drag gesture.
 * Both ways of adding save through the list controller and close the card with false, but the
 * button waits for the save while a drop closes the card at once.
 */
import { useRef, useState, type PointerEvent as ReactPointerEvent, type ReactNode } from 'react';
import { AssetNames } from '@/core/constants/asset_names';
import { sl } from '@/core/di/service_locator';
import { ControllerState } from '@/core/entities/controller_state';
import { reportUnexpected } from '@/core/error/report_unexpected';
import { useController } from '@/core/state/app_controllers_provider';
import { useListenable } from '@/core/state/use_listenable';
import { AssetSvg } from '@/core/ui_system/icons/asset_svg';
import { ImageCacheWidget } from '@/core/ui_system/images/image_cache_widget';
import { DataScanProduct } from '@/features/price_checker/domain/entities/data_scan_product';
import type { DataProductResumeEntity } from '@/features/price_checker/domain/entities/product_resume_entity';
import { priceCheckerTokens } from '@/features/price_checker/tokens';
import type { ScanListProductController } from '../controllers/scan_list_product_controller';
import { usePriceCheckerPage } from './price_checker_page_controllers';
import styles from './price_checker.module.css';

/** The line a found product offers to the day's list. */
export function scanLineOf(data: DataProductResumeEntity): DataScanProduct {
  // Absent fields get a default instead of stopping the card: empty text for the picture and name,
  // 0 for the PLU and price. The tag turns the empty picture address back into null.
  return new DataScanProduct(data.imageUrl ?? '', data.plu ?? 0, data.name ?? '', data.salePrice ?? 0, 1, '');
}

/** A product's picture, name and price, on the card and on the day's list. */
export function CardScannerTag({ line }: { readonly line: DataScanProduct }) {
  // The stored value is itself a component function, and React would call a function given
  // directly to useState, hence the wrapping arrow. Keeping it in state also holds the component
  // type steady between renders, so the price block is not remounted.
  const [PriceBlock] = useState(() => sl.get(priceCheckerTokens.CardScannerPriceBlock));
  return (
    <div className={styles.tag}>
      <div className={styles.tagImage}>
        <ImageCacheWidget url={line.imageUrl === '' ? null : line.imageUrl} aspectRatio={1} alt={line.name} />
      </div>
      <div className={styles.tagText}>
        <p className={styles.tagName}>{line.name}</p>
        {/* whole pesos, cut rather than rounded; the line keeps the exact price for the total */}
        <PriceBlock price={Math.trunc(line.salePrice)} />
      </div>
    </div>
  );
}

export interface CardBodyProps {
  readonly width: number;
  /**
   * True comes from the close icon, false from an add; the caller can tell a dismissal from a
   * product sent to the list.
   */
  readonly closeCard: (dismissed: boolean) => void;
  readonly line: DataScanProduct;
  /**
   * Empty text means there is no usable coupon, and the coupon box is left out.
   */
  readonly couponId: string;
  readonly list: ScanListProductController;
}

export function CardBody({ width, closeCard, line, couponId, list }: CardBodyProps) {
  const [adding, setAdding] = useState(false);
  return (
    <div className={styles.card} style={{ width }}>
      <button
        type="button"
        className={styles.cardClose}
        data-testid="card_body_close"
        aria-label="Cerrar"
        onClick={() => {
          closeCard(true);
        }}
      >
        ×
      </button>
      <CardScannerTag line={line} />
      <p className={styles.notice}>
        *Estos precios están sujetos a cambios sin previo aviso y deben ser tomados como referencia.
      </p>
      {couponId === '' ? null : (
        <div className={styles.couponBox} data-testid="card_body_coupon">
          <div className={styles.couponRow}>
            <AssetSvg asset={AssetNames.myDiscountCoupon} width={24} height={24} />
            <span>Precio final </span>
            <span className={styles.couponActivate} data-testid="card_body_discount_btn_active">
              Activar
            </span>
          </div>
          <span>Aplican términos y condiciones</span>
        </div>
      )}
      <button
        type="button"
        className={styles.purpleButton}
        data-testid="card_body_add_to_list"
        disabled={adding}
        onClick={() => {
          // Set before the save begins, so the button is disabled while the save is pending and a
          // second tap does not add the line again.
          setAdding(true);
          list
            .saveToListProducts(line)
            .then(() => {
              // Runs after the save resolves; if it rejects, the card stays open and the error is
              // reported.
              closeCard(false);
            })
            .catch(reportUnexpected);
        }}
      >
        Agregar a lista temporal
      </button>
    </div>
  );
}

interface Drag {
  /**
   * Fixed at the press, so that moves and releases of a second finger can be told apart and
   * ignored.
   */
  readonly pointerId: number;
  /** Where the finger holds the card, from its top left corner. */
  readonly grabX: number;
  /**
   * The offset keeps the card from jumping under the finger: with the card's left edge at 18 and a
   * press at 118, grabX is 100, and a move to 150 draws the copy at 50.
   */
  readonly grabY: number;
  readonly x: number;
  readonly y: number;
  /**
   * Measured at the press, so the floating copy is as wide as the card it was lifted from.
   */
  readonly width: number;
}

/**
 * The card carried by the finger: released anywhere over the drop zone (everything above the
 * card) it adds the product; released elsewhere it goes back to its place.
 */
function DraggableCard({ children, onDrop }: { readonly children: ReactNode; readonly onDrop: () => void }) {
  const dropZone = useRef<HTMLDivElement>(null);
  const [drag, setDrag] = useState<Drag | null>(null);

  const onPointerDown = (event: ReactPointerEvent<HTMLDivElement>) => {
    // a tap on the card's own buttons stays a tap
    if ((event.target as HTMLElement).closest('button') !== null) return;
    // Measured on the wrapper that holds the handler, not on the inner element pressed, so the
    // grab offset counts from the whole card's corner.
    const box = event.currentTarget.getBoundingClientRect();
    // Capture keeps this pointer's events coming here after it leaves the card, which it must do
    // to reach the drop zone above.
    event.currentTarget.setPointerCapture(event.pointerId);
    setDrag({
      pointerId: event.pointerId,
      grabX: event.clientX - box.left,
      grabY: event.clientY - box.top,
      x: event.clientX,
      y: event.clientY,
      width: box.width,
    });
  };
  const onPointerMove = (event: ReactPointerEvent<HTMLDivElement>) => {
    // With no drag under way the left side is undefined, so this also drops the moves of a mouse
    // that merely hovers.
    if (drag?.pointerId !== event.pointerId) return;
    setDrag({ ...drag, x: event.clientX, y: event.clientY });
  };
  const onPointerEnd = (event: ReactPointerEvent<HTMLDivElement>, released: boolean) => {
    if (drag?.pointerId !== event.pointerId) return;
    // Cleared before the zone is tested, so the copy goes away on each outcome: a drop, a miss or
    // a cancelled gesture.
    setDrag(null);
    const zone = dropZone.current?.getBoundingClientRect();
    // A gesture the browser cancels adds nothing, even when the pointer was over the zone.
    if (!released || zone === undefined) return;
    // The pointer's own position is tested, edges included; a card that overlaps the zone while
    // the finger is still outside does not count.
    const inside =
      event.clientX >= zone.left &&
      event.clientX <= zone.right &&
      event.clientY >= zone.top &&
      event.clientY <= zone.bottom;
    if (inside) onDrop();
  };

  // During a drag the children are drawn twice: the original stays in its place with the gap
  // style, and a copy hidden from assistive technology follows the finger.
  return (
    <div style={{ position: 'relative' }}>
      <div ref={dropZone} className={styles.dropZone} data-testid="card_scanner_drop" aria-hidden="true" />
      <div
        className={styles.cardDrag}
        data-testid="card_scanner_drag"
        onPointerDown={onPointerDown}
        onPointerMove={onPointerMove}
        onPointerUp={(event) => {
          onPointerEnd(event, true);
        }}
        onPointerCancel={(event) => {
          onPointerEnd(event, false);
        }}
      >
        <div className={drag === null ? undefined : styles.cardGap}>{children}</div>
      </div>
      {drag === null ? null : (
        <div
          className={styles.dragCopy}
          style={{ left: drag.x - drag.grabX, top: drag.y - drag.grabY, width: drag.width }}
          aria-hidden="true"
        >
          {children}
        </div>
      )}
    </div>
  );
}

/** The found product's card; nothing while the answer holds no product. */
export function CardScanner({
  closeCard,
  width,
  left,
}: {
  readonly closeCard: (dismissed: boolean) => void;
  readonly width: number;
  readonly left: number;
}) {
  // These hooks stay above the early return because React needs the same hooks in the same order
  // on each render, card or no card.
  const resume = useListenable(usePriceCheckerPage().resume);
  const list = useController(priceCheckerTokens.ScanListProductController);
  const entity = resume.productResumeEntity;
  const data = entity?.data ?? null;
  // The status is tested apart from the data because a 404 may still carry a product. A lookup
  // that is loading or has failed hides the card as well.
  if (resume.state !== ControllerState.success || entity === null || data === null || entity.statusCode === 404) {
    return null;
  }
  const line = scanLineOf(data);
  // A missing coupon and a coupon without an id both end as empty text, so the card body has a
  // single case to test.
  const couponId = data.coupon?.dhCuponId ?? '';
  return (
    <div className={styles.bottomDock} style={{ left }}>
      <DraggableCard
        onDrop={() => {
          list.saveToListProducts(line).catch(reportUnexpected);
          closeCard(false);
        }}
      >
        <CardBody width={width} closeCard={closeCard} line={line} couponId={couponId} list={list} />
      </DraggableCard>
    </div>
  );
}
