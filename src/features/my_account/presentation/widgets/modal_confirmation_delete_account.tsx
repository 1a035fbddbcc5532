/*
 * Draws the two dialogs of the account deletion: the confirmation with its consequences, and the
 * notice of a failure. The confirmation knows nothing of the deletion itself; it gets the action
 * as a promise-returning function and leaves running it and closing to the shared dialog buttons.
 * The failure notice only informs and closes.
 */
import { Configuration } from '@/config/configuration';
import { CenteredModal } from '@/core/ui_system/modals/centered_modal';
import { useModalRoute } from '@/core/ui_system/overlay/modal_route_context';
import { ConfirmationDialogActions } from './my_account_dialog_actions';
import styles from './my_account_dialogs.module.css';

/** The deletion's consequences, with the company behind the app. */
export function deleteAccountTexts(): [string, string] {
  // Read on each call and not when the module loads, so the configuration needs to be ready only
  // when the dialog is drawn.
  const { maker } = Configuration.config;
  return [
    `Al dar clic en aceptar, tu cuenta será eliminada en tu app Oltra y ${maker.shopDomain}. Para volver a usar tu app Oltra deberás crear una nueva cuenta.`,
    `Eliminar tu cuenta no implica que se eliminen tus datos registrados en ${maker.legalName}, tu registro permanecerá intacto. En caso de que quieras eliminar tus datos generales o ejercer tus demás derechos de habeas data deberás enviar un correo a ${maker.personalDataEmail}. Consulta nuestra política de privacidad en ${maker.corporateSite}.`,
  ];
}

/**
 * The confirmation of the account deletion. "Aceptar" starts it and keeps the dialog until the
 * deletion and the sign-out that follows are through; a second tap meanwhile does nothing.
 */
export function ModalConfirmationDeleteAccount({ onAccept }: { readonly onAccept: () => Promise<void> }) {
  // The route gives the greeting its id, so the modal can be labelled by it. Outside a modal route
  // the value is missing and the paragraph simply has no id.
  const route = useModalRoute();
  const [consequences, personalData] = deleteAccountTexts();
  return (
    <CenteredModal horizontalInset={30}>
      <div className={styles.content}>
        <p id={route?.titleId} className={styles.greeting}>
          ¡Hola!
        </p>
        <p className={styles.text}>{consequences}</p>
        <p className={styles.text}>{personalData}</p>
        <ConfirmationDialogActions
          confirmLabel="Aceptar"
          onConfirm={onAccept}
          cancelTestId="confirmation_delete_btn_cancel"
          confirmTestId="confirmation_delete_btn_confirm"
        />
      </div>
    </CenteredModal>
  );
}

/** After a refused deletion, once the customer is signed out. */
export function ModalDeleteAccountFailed() {
  const route = useModalRoute();
  return (
    <CenteredModal horizontalInset={30}>
      <div className={styles.content}>
        <p id={route?.titleId} className={styles.question}>
          Ha ocurrido un error al eliminar el perfil de usuario
        </p>
        <div className={styles.actions}>
          <button
            type="button"
            className={styles.cancel}
            data-testid="my_profile_page_btn_out"
            onClick={() => {
              // Closes just this notice; nothing is retried, as the session has already ended.
              route?.close();
            }}
          >
            Cerrar
          </button>
        </div>
      </div>
    </CenteredModal>
  );
}
