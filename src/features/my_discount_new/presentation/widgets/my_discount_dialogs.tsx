import type { CSSProperties, ReactNode } from 'react';
import { CenteredModal } from '@/core/ui_system/modals/centered_modal';
import { showModal } from '@/core/utils/screen_context_operations';
import styles from './my_discount_dialogs.module.css';

/**
 * The plain information card of the discount screens: an optional title, the body on a white
 * panel and "Aceptar", which closes the card and then runs `onAccept`.
 */
export function InformationCustomizableModal({
  title = null,
  body,
  acceptStyle = { fontWeight: 500 },
  onAccept = null,
  close,
}: {
  title?: ReactNode;
  body: ReactNode;
  acceptStyle?: CSSProperties;
  onAccept?: (() => void) | null;
  close: () => void;
}) {
  return (
    <div className={styles.card}>
      {title !== null ? <h2 className={styles.title}>{title}</h2> : null}
      <div className={styles.body}>{body}</div>
      <div className={styles.actions}>
        <button
          type="button"
          className={styles.accept}
          style={acceptStyle}
          onClick={() => {
            close();
            onAccept?.();
          }}
        >
          Aceptar
        </button>
      </div>
    </div>
  );
}

/** The coupon's terms; a tap outside does not close them. */
export function showTermsAndConditionsModal(legal: string): void {
  void showModal<null>(
    (route) => (
      <CenteredModal horizontalInset={24}>
        <InformationCustomizableModal
          title={<strong>Términos y condiciones</strong>}
          body={<p className={styles.leftText}>{legal}</p>}
          close={() => {
            route.close();
          }}
        />
      </CenteredModal>
    ),
    { barrierDismissible: false, label: 'Términos y condiciones' },
  );
}

export const troubleConnectionText =
  'Parece que tienes problemas de conexión, asegúrate que estés conectado a internet.';

/** Offline: "Aceptar" runs `goHome`, which takes the customer to the home page. */
export function showTroubleConnectionModal(goHome: () => void): void {
  void showModal<null>(
    (route) => (
      <CenteredModal horizontalInset={24}>
        <InformationCustomizableModal
          body={<p className={styles.leftText}>{troubleConnectionText}</p>}
          close={() => {
            route.close();
          }}
          onAccept={goHome}
        />
      </CenteredModal>
    ),
    { barrierDismissible: false, label: 'Problemas de conexión' },
  );
}
