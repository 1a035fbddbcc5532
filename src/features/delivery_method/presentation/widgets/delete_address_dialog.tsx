/*
 * Asks for confirmation before an address is deleted, in a centred modal opened through the
 * overlay controller. The dialog component only draws the question and its two buttons; the
 * exported function binds them to the modal's route, so that closing is decided there.
 */
import { CenteredModal } from '@/core/ui_system/modals/centered_modal';
import { useModalTitleId } from '@/core/ui_system/overlay/modal_route_context';
import { overlayController } from '@/core/ui_system/overlay/overlay_controller';
import styles from './delivery_method.module.css';

function DeleteAddressDialog({
  question,
  testIdPrefix,
  onCancel,
  onDelete,
}: {
  question: string;
  /**
   * Makes the ids of both buttons: a prefix of "card" gives "card_cancel" and "card_confirm".
   */
  testIdPrefix: string;
  onCancel: () => void;
  onDelete: () => void;
}) {
  // Given to the heading, so that the modal route can refer to the question as its title.
  const titleId = useModalTitleId();
  return (
    <CenteredModal horizontalInset={30}>
      <div className={styles.sheetBody} style={{ padding: 20 }}>
        <h2 id={titleId} className={styles.modalTitle}>
          {question}
        </h2>
        <div className={styles.row} style={{ justifyContent: 'flex-end', gap: 24 }}>
          <button
            type="button"
            className={styles.plainButton}
            style={{ color: '#6b6b6b', minHeight: 40 }}
            data-testid={`${testIdPrefix}_cancel`}
            onClick={onCancel}
          >
            Cancelar
          </button>
          <button
            type="button"
            className={`${styles.plainButton} ${styles.danger}`}
            style={{ minHeight: 40, fontWeight: 700 }}
            data-testid={`${testIdPrefix}_confirm`}
            onClick={onDelete}
          >
            Eliminar
          </button>
        </div>
      </div>
    </CenteredModal>
  );
}

/**
 * The delete question with "Cancelar" and "Eliminar". `onDelete` decides whether the dialog
 * closes (it answers false to keep it open).
 */
export function showDeleteAddressDialog(
  question: string,
  testIdPrefix: string,
  onDelete: () => boolean,
): Promise<null> {
  // The promise carries only null and so does not tell which button was pressed; a caller learns
  // of the deletion through onDelete.
  return overlayController.open<null>('dialog', (route) => (
    <DeleteAddressDialog
      question={question}
      testIdPrefix={testIdPrefix}
      onCancel={() => {
        route.close();
      }}
      onDelete={() => {
        // The answer is needed at once, so onDelete cannot wait for a request before returning.
        // After false the dialog stays open and the button can be pressed again, which calls
        // onDelete once more.
        if (onDelete()) route.close();
      }}
    />
  ));
}
