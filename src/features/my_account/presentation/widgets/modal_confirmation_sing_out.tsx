import { CenteredModal } from '@/core/ui_system/modals/centered_modal';
import { useModalRoute } from '@/core/ui_system/overlay/modal_route_context';
import type { SignOutStarter } from '@/core/utils/sing_out_context';
import { ConfirmationDialogActions } from './my_account_dialog_actions';
import styles from './my_account_dialogs.module.css';

/**
 * "¿Estás seguro que deseas cerrar sesión?": "Cancelar" changes nothing; "Cerrar sesión" runs the
 * app's one sign-out (which returns to the start) and closes. The page hands the starter in: the
 * dialogs are drawn outside the screens' providers.
 */
export function ModalConfirmationSingOut({ signOut }: { readonly signOut: SignOutStarter }) {
  const route = useModalRoute();
  return (
    <CenteredModal horizontalInset={30}>
      <div className={styles.content}>
        <p id={route?.titleId} className={styles.question}>
          ¿Estás seguro que deseas cerrar sesión?
        </p>
        <ConfirmationDialogActions
          confirmLabel="Cerrar sesión"
          onConfirm={signOut}
          cancelTestId="my_account_page_btn_cancel"
          confirmTestId="my_account_page_btn_close"
        />
      </div>
    </CenteredModal>
  );
}
