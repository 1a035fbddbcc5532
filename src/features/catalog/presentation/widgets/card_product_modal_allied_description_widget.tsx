/*
 * Shows a description in a centred dialog with a single button to dismiss it. The helper opens the
 * modal and passes the route it receives to the dialog, whose button closes that same route.
 */
import { CenteredModal } from '@/core/ui_system/modals/centered_modal';
import { EdgeInsets } from '@/core/ui_system/edge_insets';
import type { OverlayRoute } from '@/core/ui_system/overlay/overlay_controller';
import { showModal } from '@/core/utils/screen_context_operations';
import styles from './card_product_decorations.module.css';

/** The explanation of an ally's discount or of the points programme, closed with "Entendido". */
export function CardProductModalAlliedDescriptionWidget({
  description,
  route,
}: {
  description: string;
  /**
   * Typed to null because the dialog has no answer to give; it just gets dismissed.
   */
  route: OverlayRoute<null>;
}) {
  return (
    <CenteredModal horizontalInset={24} padding={EdgeInsets.all(20)}>
      <div className={styles.descriptionDialog}>
        <p className={styles.description}>{description}</p>
        <button
          type="button"
          className={styles.understood}
          data-testid="card_product_allied_back"
          onClick={() => {
            route.close();
          }}
        >
          Entendido
        </button>
      </div>
    </CenteredModal>
  );
}

/**
 * Callers can await the promise, but its only value is null, so it carries no choice.
 */
export function showAlliedDescriptionModal(description: string): Promise<null> {
  return showModal<null>(
    (route) => <CardProductModalAlliedDescriptionWidget description={description} route={route} />,
    {
      label: 'Información',
    },
  );
}
