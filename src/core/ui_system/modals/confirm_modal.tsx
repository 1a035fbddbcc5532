/*
 * Puts a yes-or-no question inside `CenteredModal` and answers through the enclosing modal route.
 * Accept starts the caller's action and then closes the route with true; "Cancelar" closes it with
 * false without touching the action. The title takes the route's id, so the dialog is named by its
 * own heading.
 */
import { CustomButton } from '../buttons/custom_button';
import { useModalRoute } from '../overlay/modal_route_context';
import { CenteredModal } from './centered_modal';
import styles from './confirm_modal.module.css';

export interface ConfirmModalProps {
  readonly title: string;
  readonly message: string;
  /** Started without waiting for it, as the dialog closes. */
  readonly onAccept: () => unknown;
  readonly acceptText: string;
}

/**
 * The confirmation dialog: a green accept button and "Cancelar". It closes with true after accept
 * and false after cancel.
 */
export function ConfirmModal({ title, message, onAccept, acceptText }: ConfirmModalProps) {
  const route = useModalRoute();
  return (
    <CenteredModal keyboardAware horizontalInset={30}>
      <div className={styles.content}>
        <h2 id={route?.titleId} className={styles.title}>
          {title}
        </h2>
        <p className={styles.message}>{message}</p>
        <CustomButton
          testId="confirm-modal-btn-accept"
          onPressed={() => {
            // Runs before the close, so the synchronous part of the action is done when the opener
            // gets its result; a returned promise is not awaited.
            void onAccept();
            // Outside a dialog or sheet the route is null, and the tap only runs the action.
            route?.close(true);
          }}
          enabled
          text={acceptText}
          backgroundColor="var(--color-brand-green)"
          textColor="var(--color-white)"
          disabledTextColor="var(--color-white)"
          fontSize={19}
          width={Number.POSITIVE_INFINITY}
        />
        <button
          type="button"
          data-testid="confirm-modal-btn-decline"
          className={styles.decline}
          onClick={() => {
            route?.close(false);
          }}
        >
          Cancelar
        </button>
      </div>
    </CenteredModal>
  );
}
