/*
 * Asks before deleting and keeps the question open until the delete says it may close. The
 * opener's callback runs the action and closes the route on true, while the component only tracks
 * whether a promise is pending, to disable "Eliminar". Synchronous throws and rejections both go
 * to `reportUnexpected`, so the buttons can be used again afterwards.
 */
import { useState } from 'react';
import { reportUnexpected } from '@/core/error/report_unexpected';
import { CenteredModal } from './centered_modal';
import { useModalTitleId } from '../overlay/modal_route_context';
import { overlayController } from '../overlay/overlay_controller';
import styles from './delete_question_dialog.module.css';

/** What "Eliminar" does: it answers whether the dialog closes, and a promise keeps the button off until then. */
export type DeleteQuestionAction = () => boolean | Promise<boolean>;

function DeleteQuestionDialog({
  question,
  testIdPrefix,
  onCancel,
  onDelete,
}: {
  question: string;
  testIdPrefix: string;
  onCancel: () => void;
  /**
   * Undefined means that the action has already finished or thrown; a promise means that it is
   * still running.
   */
  onDelete: () => Promise<void> | undefined;
}) {
  const titleId = useModalTitleId();
  const [deleting, setDeleting] = useState(false);
  return (
    <CenteredModal horizontalInset={30}>
      <div className={styles.dialog}>
        <h2 id={titleId} className={styles.question}>
          {question}
        </h2>
        <div className={styles.actions}>
          <button type="button" className={styles.cancel} data-testid={`${testIdPrefix}_cancel`} onClick={onCancel}>
            Cancelar
          </button>
          <button
            type="button"
            className={styles.danger}
            data-testid={`${testIdPrefix}_confirm`}
            disabled={deleting}
            onClick={() => {
              const pending = onDelete();
              if (pending === undefined) return;
              setDeleting(true);
              // `finally` switches the button back on after a false answer or a reported failure,
              // so the customer can retry.
              void pending.finally(() => {
                setDeleting(false);
              });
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
 * The delete question with "Cancelar" and "Eliminar"; answers whether "Eliminar" closed it. A delete
 * that throws is reported and leaves the question open.
 */
export async function showDeleteQuestionDialog(
  question: string,
  testIdPrefix: string,
  onDelete: DeleteQuestionAction,
): Promise<boolean> {
  const confirmed = await overlayController.open<boolean>('dialog', (route) => (
    <DeleteQuestionDialog
      question={question}
      testIdPrefix={testIdPrefix}
      onCancel={() => {
        route.close(false);
      }}
      onDelete={() => {
        const settle = (closes: boolean) => {
          // If the dialog was dismissed while the delete ran, the opener already has its answer
          // and this close does nothing.
          if (closes) route.close(true);
        };
        let answer: boolean | Promise<boolean>;
        try {
          answer = onDelete();
        } catch (error) {
          reportUnexpected(error);
          return undefined;
        }
        if (typeof answer === 'boolean') {
          settle(answer);
          return undefined;
        }
        // Handling the rejection here makes the returned promise fulfil, so the `finally` chained
        // by the button does not reject again.
        return answer.then(settle, reportUnexpected);
      }}
    />
  ));
  // A barrier tap or Escape gives null, which counts as false here.
  return confirmed === true;
}
