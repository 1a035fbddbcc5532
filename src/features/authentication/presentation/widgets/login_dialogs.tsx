/*
 * Supplies the shared pieces of the sign-in dialogs: two text patterns, a notice and a
 * confirmation that open over the current dialog, the main button, a busy flag and a field's error
 * line. Both show functions wrap their content in a LoginScaffoldWidget of its own, so what opens
 * on top gets separate controllers and not those of the dialog beneath. A form typically takes the
 * flag from useBusy and hands it to GreenButton while its request runs.
 */
import { useState, type ReactNode } from 'react';
import { CustomButton } from '@/core/ui_system/buttons/custom_button';
import { CenteredModal } from '@/core/ui_system/modals/centered_modal';
import { ConfirmModal } from '@/core/ui_system/modals/confirm_modal';
import { useModalRoute } from '@/core/ui_system/overlay/modal_route_context';
import { showModal } from '@/core/utils/screen_context_operations';
import { LoginScaffoldWidget } from './login_scaffold_widget';

/** Finds an e-mail address anywhere in the text (not anchored). */
export const kEmailPattern = /[A-Z0-9a-z._%+-]+@[A-Za-z0-9.-]+\.[A-Za-z]{2,64}/;
/**
 * Anchored at both ends and needing at least one digit, so the empty text and "12a" both fail.
 */
export const kDigitPattern = /^\d+$/;

/** "Verifica tus datos" with the reason, over the sign-in dialog. */
export function NotAvailableModal({ message }: { readonly message: string }) {
  // The route may be absent, hence the optional access: the text still renders then, but the
  // heading has no id and the close button does nothing.
  const route = useModalRoute();
  return (
    <CenteredModal>
      <div style={{ padding: 20 }}>
        <h2 id={route?.titleId} style={{ fontSize: 21, fontWeight: 700, margin: 0 }}>
          Verifica tus datos
        </h2>
        <p style={{ fontSize: 17, fontWeight: 500, color: 'black' }}>{message}</p>
        <div style={{ textAlign: 'right' }}>
          <button
            type="button"
            data-testid="not-available-btn-close"
            style={{ fontSize: 15, fontWeight: 600, background: 'none', border: 0 }}
            onClick={() => route?.close()}
          >
            Cerrar
          </button>
        </div>
      </div>
    </CenteredModal>
  );
}

/**
 * A tap outside does not dismiss the notice, so the customer has to answer it with its own button.
 */
export function showNotAvailable(message: string): Promise<unknown> {
  return showModal(
    () => (
      <LoginScaffoldWidget>
        <NotAvailableModal message={message} />
      </LoginScaffoldWidget>
    ),
    { barrierDismissible: false },
  );
}

/**
 * onAccept runs from the confirmation's accept button and may return a promise, which is how a
 * caller passes a resend request straight in.
 */
export function showConfirm(title: string, message: string, acceptText: string, onAccept: () => unknown) {
  return showModal(
    () => (
      <LoginScaffoldWidget>
        <ConfirmModal title={title} message={message} acceptText={acceptText} onAccept={onAccept} />
      </LoginScaffoldWidget>
    ),
    { barrierDismissible: false },
  );
}

/** The green full-width button of the sign-in dialogs. */
export function GreenButton(props: {
  /**
   * Enabled and busy are separate inputs: a form that must not be pressed during its request has
   * to lower enabled itself, as the recovery form does.
   */
  readonly text: string;
  readonly testId: string;
  readonly enabled: boolean;
  readonly busy: boolean;
  readonly onPressed: () => void;
}) {
  return (
    <CustomButton
      testId={props.testId}
      text={props.text}
      enabled={props.enabled}
      isLoading={props.busy}
      onPressed={props.onPressed}
      backgroundColor="var(--color-brand-green)"
      textColor="var(--color-white)"
      disabledTextColor="rgba(255, 255, 255, 0.6)"
      fontSize={19}
      width={Number.POSITIVE_INFINITY}
    />
  );
}

/** A flag that is set while `run` is going, whatever its end. */
export function useBusy(): [boolean, (run: () => Promise<void>) => Promise<void>] {
  const [busy, setBusy] = useState(false);
  // This marks a run but does not refuse a second one. Callers check busy before starting, because
  // with two overlapping runs the first to end would clear the flag while the other is still
  // going.
  const during = async (run: () => Promise<void>) => {
    setBusy(true);
    try {
      await run();
    } finally {
      // In a finally block, so a failing run cannot leave the form locked. The error itself still
      // reaches whoever awaits during.
      setBusy(false);
    }
  };
  return [busy, during];
}

export function FieldError({ text }: { readonly text: string | null }): ReactNode {
  return text === null ? null : (
    <p role="alert" style={{ color: 'black', fontSize: 13, margin: '4px 0' }}>
      {text}
    </p>
  );
}
