/*
 * Tells the shopper that a product is already in the chosen list and offers two ways on: a new
 * list or another existing one. The exported function opens the dialog on the overlay and forgets
 * it; what happens next travels through the two callbacks, which the dialog runs after closing
 * itself. Closing it without choosing calls neither callback.
 */
import { CustomButton } from '@/core/ui_system/buttons/custom_button';
import { CenteredModal } from '@/core/ui_system/modals/centered_modal';
import { CloseIconModal } from '@/core/ui_system/modals/close_icon_modal';
import { useModalRoute, useModalTitleId } from '@/core/ui_system/overlay/modal_route_context';
import { overlayController } from '@/core/ui_system/overlay/overlay_controller';
import { reportUnexpected } from '@/core/error/report_unexpected';
import styles from './wish_list_sheets.module.css';

interface DuplicateProductChoices {
  /** The create sheet with the same products. */
  readonly onCreateList: () => void;
  /** The add-to-list sheet again, to choose another list. */
  readonly onOtherList: () => void;
}

function DuplicateProductDialog({ onCreateList, onOtherList }: DuplicateProductChoices) {
  // The route may be missing, hence the optional calls below: without one, a choice still runs its
  // callback.
  const route = useModalRoute();
  const titleId = useModalTitleId();
  return (
    <CenteredModal horizontalInset={30} header={<CloseIconModal />}>
      <div className={styles.dialog}>
        <h2 id={titleId} className={styles.emptyTitle} style={{ textAlign: 'center' }}>
          No se puede agregar
        </h2>
        <p style={{ margin: 0 }}>
          Este producto ya está agregado en esta lista. Puedes agregarlo a una nueva o guardarlo en otra existente.
        </p>
        <CustomButton
          testId="wish_list_duplicate_create"
          onPressed={() => {
            // Closing comes before the callback because the callback opens a sheet of its own; the
            // other order would ask this route to close with the new sheet already opened.
            route?.close();
            onCreateList();
          }}
          enabled
          text="Crear nueva lista"
          backgroundColor="var(--color-brand-green)"
          textColor="var(--color-white)"
          disabledTextColor="var(--color-white)"
          fontSize={17}
          width={Number.POSITIVE_INFINITY}
        />
        <button
          type="button"
          className={styles.link}
          onClick={() => {
            route?.close();
            onOtherList();
          }}
        >
          Mis listas
        </button>
      </div>
    </CenteredModal>
  );
}

/** The duplicate-product dialog; returns at once. */
export function showWishListModal(choices: DuplicateProductChoices): void {
  // The promise of the overlay isn't handed back, so a caller learns of the choice through the
  // callbacks alone; a failure to open goes to the error reporter.
  overlayController.open('dialog', () => <DuplicateProductDialog {...choices} />).catch(reportUnexpected);
}
