/*
 * Draws the temporary list and turns taps into calls on the list controller it is given. Lines,
 * total, count and flags all arrive as props, so a tap changes no figure here by itself: new
 * quantities show when new props come in. The only state kept here is whether the clear
 * confirmation is open, and while it is, it replaces the list instead of lying over it. Controller
 * calls that reject go to reportUnexpected and leave the screen as it is.
 */
import { useState } from 'react';
import { AssetNames } from '@/core/constants/asset_names';
import { reportUnexpected } from '@/core/error/report_unexpected';
import { AssetSvg } from '@/core/ui_system/icons/asset_svg';
import type { DataScanProduct } from '@/features/price_checker/domain/entities/data_scan_product';
import type { ScanListProductController } from '../controllers/scan_list_product_controller';
import { CardScannerTag } from './card_scanner';
import { ModalInBlackWidget } from './modal_in_black_widget';
import styles from './price_checker.module.css';

export interface ListProductCheckerWidgetProps {
  readonly products: readonly DataScanProduct[];
  /**
   * Printed as given after a "$"; no adding up or formatting is done here.
   */
  readonly totalText: string;
  /**
   * Shown as given, not derived from products. Exactly 1 takes the singular, so 0 reads "0
   * productos".
   */
  readonly count: number;
  /**
   * While true, taps on a line's controls are dropped in their handlers; the buttons themselves
   * are not disabled.
   */
  readonly isLoading: boolean;
  readonly list: ScanListProductController;
  /** "Guardar en mis listas": the lines go to the customer's shopping lists. */
  readonly onSaveToLists: () => void;
  /**
   * Disables the save button, so a second tap cannot start another save while one is under way.
   */
  readonly savingToLists: boolean;
}

/**
 * Removes one line or changes its quantity. At quantity 3 the minus button asks for 2 and the plus
 * button for 4; at quantity 1 the minus button removes the line instead of saving a 0.
 */
function LineControls({
  line,
  isLoading,
  list,
}: {
  readonly line: DataScanProduct;
  readonly isLoading: boolean;
  readonly list: ScanListProductController;
}) {
  // The first argument tells one line from the whole list: false with a plu takes out that line,
  // while the clear confirmation passes true and no plu.
  const remove = () => {
    if (!isLoading) list.removeListProducts(false, line.plu).catch(reportUnexpected);
  };
  // Takes the quantity the line should end up with, not the difference, so callers do the adding
  // or subtracting from line.quantity.
  const setQuantity = (quantity: number) => {
    if (!isLoading) list.saveToListProducts(line, quantity).catch(reportUnexpected);
  };
  return (
    <>
      <button
        type="button"
        className={styles.lineRemove}
        data-testid="list_product_checker_remove_plu"
        aria-label={`Quitar ${line.name}`}
        onClick={remove}
      >
        ✕
      </button>
      <div className={styles.quantityBar}>
        <button
          type="button"
          className={styles.quantityButton}
          data-testid="list_product_checker_remove"
          aria-label={line.quantity === 1 ? `Eliminar ${line.name}` : `Una unidad menos de ${line.name}`}
          onClick={() => {
            // The button's icon and aria-label test the same condition. Keep the three together,
            // or the button would announce one action and do the other.
            if (line.quantity === 1) remove();
            else setQuantity(line.quantity - 1);
          }}
        >
          {line.quantity === 1 ? <AssetSvg asset={AssetNames.trashDeleteIcon} width={18} height={18} /> : '⊖'}
        </button>
        <span className={styles.quantityText}>{line.quantity} und</span>
        <button
          type="button"
          className={styles.quantityButton}
          style={{ color: 'var(--color-purple)' }}
          data-testid="list_product_checker_add"
          aria-label={`Una unidad más de ${line.name}`}
          onClick={() => {
            setQuantity(line.quantity + 1);
          }}
        >
          ⊕
        </button>
      </div>
    </>
  );
}

/** The day's list: its total, its lines with their quantities, and the clear confirmation. */
export function ListProductCheckerWidget({
  products,
  totalText,
  count,
  isLoading,
  list,
  onSaveToLists,
  savingToLists,
}: ListProductCheckerWidgetProps) {
  // Opened by "Limpiar lista" and closed by either button of the confirmation; nothing is removed
  // until the second one is pressed.
  const [confirmingClear, setConfirmingClear] = useState(false);
  // This return has to stay below useState, since hooks must run in the same order on each render.
  if (confirmingClear) {
    return (
      <ModalInBlackWidget
        showClose={false}
        backgroundColor="rgb(0 0 0 / 40%)"
        topFraction={0.25}
        child={
          <div className={styles.confirmBox} style={{ width: window.innerWidth < 400 ? 320 : 500 }}>
            <p style={{ margin: 0 }}>¿Estás seguro que deseas limpiar la lista temporal?</p>
            <div className={styles.confirmButtons}>
              <button
                type="button"
                className={styles.linkButton}
                data-testid="list_product_checker_remove_cancel"
                onClick={() => {
                  setConfirmingClear(false);
                }}
              >
                Cancelar
              </button>
              <button
                type="button"
                className={`${styles.linkButton} ${styles.confirmClear}`}
                data-testid="list_product_checker_remove_all_to_list"
                onClick={() => {
                  // Closes the confirmation before the removal starts, so the list is back on
                  // screen while the controller works. A failed removal is reported and does not
                  // reopen the question.
                  setConfirmingClear(false);
                  list.removeListProducts(true).catch(reportUnexpected);
                }}
              >
                Limpiar
              </button>
            </div>
          </div>
        }
      />
    );
  }
  // Lines are keyed by plu, so each plu may appear only once in products; React needs distinct
  // keys to match a line with its controls between renders.
  return (
    <div className={styles.listBox}>
      <div className={styles.listHeadRow}>
        <span className={styles.listTotalLabel}>Total</span>
        <span className={styles.listTotal} data-testid="list_product_checker_total">
          ${totalText}
        </span>
      </div>
      <div className={styles.listHeadRow}>
        <span>
          {count} {count === 1 ? 'producto' : 'productos'}
        </span>
        <button
          type="button"
          className={styles.linkButton}
          data-testid="list_product_checker_remove_all"
          onClick={() => {
            setConfirmingClear(true);
          }}
        >
          Limpiar lista
        </button>
      </div>
      <ul className={styles.listLines} aria-label="Productos de la lista temporal">
        {products.map((line) => (
          <li key={line.plu} className={styles.listLine}>
            <CardScannerTag line={line} />
            <LineControls line={line} isLoading={isLoading} list={list} />
          </li>
        ))}
      </ul>
      <p className={styles.temporaryNote}>Esta lista es temporal y estará disponible solo por hoy</p>
      <button
        type="button"
        className={styles.purpleButton}
        data-testid="list_product_checker_add_to_list"
        disabled={savingToLists}
        onClick={onSaveToLists}
      >
        <AssetSvg asset={AssetNames.addToListChecker} width={24} height={24} tint="#FFFFFF" />
        Guardar en mis listas
      </button>
    </div>
  );
}
