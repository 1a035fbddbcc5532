import { useState } from 'react';
import { CenteredModal } from '@/core/ui_system/modals/centered_modal';
import { useModalRoute } from '@/core/ui_system/overlay/modal_route_context';
import type { SignOutStarter } from '@/core/utils/sing_out_context';
import styles from './my_account_dialogs.module.css';

/**
 * "¿Estás seguro que deseas cerrar sesión?": "Cancelar" changes nothing; "Cerrar sesión" runs the
 * app's one sign-out (which returns to the start) and closes. The page hands the starter in: the
 * dialogs are drawn outside the screens' providers.
 */
export function ModalConfirmationSingOut({ signOut }: { readonly signOut: SignOutStarter }) {
  const route = useModalRoute();
  const [busy, setBusy] = useState(false);
  return (
    <CenteredModal horizontalInset={30}>
      <div className={styles.content}>
        <p id={route?.titleId} className={styles.question}>
          ¿Estás seguro que deseas cerrar sesión?
        </p>
        <div className={styles.actions}>
          <button
            type="button"
            className={styles.cancel}
            data-testid="my_account_page_btn_cancel"
            onClick={() => {
              route?.close();
            }}
          >
            Cancelar
          </button>
          <button
            type="button"
            className={styles.danger}
            data-testid="my_account_page_btn_close"
            disabled={busy}
            onClick={() => {
              setBusy(true);
              void signOut().finally(() => {
                route?.close();
              });
            }}
          >
            Cerrar sesión
          </button>
        </div>
      </div>
    </CenteredModal>
  );
}
