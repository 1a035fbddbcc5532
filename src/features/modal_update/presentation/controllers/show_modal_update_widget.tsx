import { reportUnexpected } from '@/core/error/report_unexpected';
import { overlayController } from '@/core/ui_system/overlay/overlay_controller';
import { ModalUpdateWidget } from '../widgets/modal_update_widget';

/**
 * The forced-update dialog: neither the barrier nor the back action closes it, and the button
 * leaves it open, so it stays until the app is left. Nothing waits for it.
 */
export function showModalUpdateWidget(openStore: () => void): void {
  void overlayController
    .open('dialog', () => <ModalUpdateWidget onUpdate={openStore} />, {
      barrierDismissible: false,
      refusesBack: true,
      label: '¡Renovamos nuestra app!',
    })
    .catch(reportUnexpected);
}
