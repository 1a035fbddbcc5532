/*
 * Shows a dialog that asks whether to leave express, with its texts taken from the express
 * service. Both buttons close the dialog through its modal route, and only the secondary one then
 * calls the leave callback.
 */
import { EdgeInsets } from '@/core/ui_system/edge_insets';
import { CenteredModal } from '@/core/ui_system/modals/centered_modal';
import { CloseIconModal } from '@/core/ui_system/modals/close_icon_modal';
import { useModalRoute } from '@/core/ui_system/overlay/modal_route_context';
import { overlayController } from '@/core/ui_system/overlay/overlay_controller';
import type { ExpressServiceEntity } from '@/features/landing/domain/entities/express/express_service_entity';
import styles from './header.module.css';

/**
 * A null service leaves the title, text and button labels empty, while the buttons keep their
 * actions.
 */
export interface ExpressExitModalProps {
  readonly expressService: ExpressServiceEntity | null;
  /** Leaves express: runs after the dialog has closed. */
  readonly onLeave: () => void;
}

/** Asks before leaving express: the primary button stays, the secondary text leaves. */
export function ExpressExitModal({ expressService, onLeave }: ExpressExitModalProps) {
  // Supplies the id for the heading and the way to close; the optional calls let the component
  // render without a modal route.
  const route = useModalRoute();
  return (
    <CenteredModal horizontalInset={14} padding={EdgeInsets.all(12)} keyboardAware header={<CloseIconModal />}>
      <div className={styles.exitModal}>
        <h2 id={route?.titleId} className={styles.exitTitle}>
          {expressService?.exitModalTitle ?? ''}
        </h2>
        <p className={styles.exitText}>{expressService?.exitModalText ?? ''}</p>
        <button
          type="button"
          className={styles.exitPrimary}
          data-testid="continue-express"
          onClick={() => {
            route?.close();
          }}
        >
          {expressService?.exitModalPrimaryButton ?? ''}
        </button>
        <button
          type="button"
          className={styles.exitSecondary}
          data-testid="close-express"
          onClick={() => {
            // Closing comes before the callback, which may navigate away, so the dialog is asked
            // to close while its own page is still the current one.
            route?.close();
            onLeave();
          }}
        >
          {expressService?.exitModalSecondaryButton ?? ''}
        </button>
      </div>
    </CenteredModal>
  );
}

/**
 * The promise carries no answer, only null. A caller learns that the customer chose to leave
 * through the callback, which does not run when they stay.
 */
export function showExpressExitModal(expressService: ExpressServiceEntity | null, onLeave: () => void): Promise<null> {
  return overlayController.open<null>('dialog', () => (
    <ExpressExitModal expressService={expressService} onLeave={onLeave} />
  ));
}
