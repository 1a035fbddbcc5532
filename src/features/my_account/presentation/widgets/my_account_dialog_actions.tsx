import { useState } from 'react';
import { useModalRoute } from '@/core/ui_system/overlay/modal_route_context';
import styles from './my_account_dialogs.module.css';

/**
 * The account dialogs' two buttons: "Cancelar" only closes; the other runs its action once (it
 * stays disabled while it runs) and closes the dialog when the action settles, whatever its end.
 */
export function ConfirmationDialogActions({
  confirmLabel,
  onConfirm,
  cancelTestId,
  confirmTestId,
}: {
  readonly confirmLabel: string;
  readonly onConfirm: () => Promise<void>;
  readonly cancelTestId: string;
  readonly confirmTestId: string;
}) {
  const route = useModalRoute();
  const [busy, setBusy] = useState(false);
  return (
    <div className={styles.actions}>
      <button
        type="button"
        className={styles.cancel}
        data-testid={cancelTestId}
        onClick={() => {
          route?.close();
        }}
      >
        Cancelar
      </button>
      <button
        type="button"
        className={styles.danger}
        data-testid={confirmTestId}
        disabled={busy}
        onClick={() => {
          setBusy(true);
          void onConfirm().finally(() => {
            route?.close();
          });
        }}
      >
        {confirmLabel}
      </button>
    </div>
  );
}
