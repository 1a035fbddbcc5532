/*
 * Asks whether to delete and lets the caller's delete run while the dialog is still open. The
 * exported function opens the dialog and turns its closing value into a boolean; the component
 * knows nothing of the route and just calls the two callbacks it gets.
 */
import { useState } from 'react';
import { CenteredModal } from '@/core/ui_system/modals/centered_modal';
import { useModalTitleId } from '@/core/ui_system/overlay/modal_route_context';
import { overlayController } from '@/core/ui_system/overlay/overlay_controller';
import styles from './wish_list_detail.module.css';

function WishListDeleteDialog({
  question,
  testIdPrefix,
  onCancel,
  onDelete,
}: {
  question: string;
  testIdPrefix: string;
  onCancel: () => void;
  onDelete: () => Promise<void>;
}) {
  const titleId = useModalTitleId();
  // Disables "Eliminar" from the first tap, so that a slow delete isn't started twice. It isn't
  // reset, as the dialog closes once the delete is done.
  const [deleting, setDeleting] = useState(false);
  return (
    <CenteredModal horizontalInset={30}>
      <div className={styles.deleteDialog}>
        <h2 id={titleId} className={styles.deleteQuestion}>
          {question}
        </h2>
        <div className={styles.deleteActions}>
          <button type="button" className={styles.cancel} data-testid={`${testIdPrefix}_cancel`} onClick={onCancel}>
            Cancelar
          </button>
          <button
            type="button"
            className={styles.danger}
            data-testid={`${testIdPrefix}_confirm`}
            disabled={deleting}
            onClick={() => {
              setDeleting(true);
              void onDelete();
            }}
          >
            Eliminar
          </button>
        </div>
      </div>
    </CenteredModal>
  );
}

/**
 * The lists' delete question with "Cancelar" and "Eliminar". `onDelete` runs the delete (waited for
 * or not, as the caller says) and the dialog then closes; answers whether "Eliminar" was tapped.
 */
export async function showWishListDeleteDialog(
  question: string,
  testIdPrefix: string,
  onDelete: () => Promise<unknown>,
): Promise<boolean> {
  const confirmed = await overlayController.open<boolean>('dialog', (route) => (
    <WishListDeleteDialog
      question={question}
      testIdPrefix={testIdPrefix}
      onCancel={() => {
        route.close(false);
      }}
      onDelete={async () => {
        // The dialog stays open until this promise settles; a caller that doesn't want to wait
        // passes a function that resolves at once.
        await onDelete();
        route.close(true);
      }}
    />
  ));
  // Closing the dialog without a value counts as not confirmed, like "Cancelar".
  return confirmed === true;
}
