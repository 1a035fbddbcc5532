/*
 * Tells the user that the chosen address could not be saved automatically, and decides where they
 * go next. The sheet reports its button and its dismissal through separate callbacks, which the
 * opening function turns into one outcome. In the manual-entry variant the button leads to the
 * empty address form and a dismissal walks back through the history; in the other variant nothing
 * follows the closing.
 */
import { Configuration } from '@/config/configuration';
import { AssetNames } from '@/core/constants/asset_names';
import type { AppControllers } from '@/core/state/app_controllers';
import { GenericButtonWidget } from '@/core/ui_system/buttons/generic_button_widget';
import type { Navigator } from '@/core/ui_system/navigator_context';
import { overlayController } from '@/core/ui_system/overlay/overlay_controller';
import { ModalDraggable } from './modal_draggable';
import { openManualAddressForm } from './new_address_search_widgets';
import styles from './delivery_method.module.css';
import { AssetSvg } from '@/core/ui_system/icons/asset_svg';

export const normalizedMessageText =
  'La dirección que elegiste no se pudo guardar de manera automática, ¡No te preocupes! puedes ingresarla manualmente para continuar';

/** Pages to close below the sheet when it is dismissed in its manual-entry variant. */
export function pagesToPopOnDismiss(historyLength: number): number {
  // A history of 5 gives 2 pages to pop, 3 gives 1, and 2 or fewer gives 0, so a short history is
  // left untouched.
  if (historyLength > 3) return 2;
  return historyLength === 3 ? 1 : 0;
}

export function ModalMessageNormalized({
  manualEntry,
  onButton,
  onClose,
}: {
  manualEntry: boolean;
  onButton: () => void;
  onClose: () => void;
}) {
  return (
    <ModalDraggable onClose={onClose}>
      <div className={styles.sheetBody} style={{ alignItems: 'center' }}>
        <div className={styles.sheetHeader} style={{ alignSelf: 'stretch' }}>
          <button
            type="button"
            className={styles.iconButton}
            aria-label="Atrás"
            data-testid="normalized_message_back_arrow"
            onClick={onClose}
          >
            <svg width={24} height={24} viewBox="0 0 24 24" aria-hidden="true">
              <path d="M15.5 4 7.5 12l8 8" fill="none" stroke="currentColor" strokeWidth={2} />
            </svg>
          </button>
          <h2 className={`${styles.modalTitle} ${styles.twoLines} ${styles.grow}`}>Necesitamos validar tu dirección</h2>
        </div>
        <AssetSvg width={85} height={85} asset={AssetNames.iconAddressPin} />
        <p className={styles.modalText}>{normalizedMessageText}</p>
        <GenericButtonWidget
          testId="normalized_message_address_btn"
          text={manualEntry ? 'Ingresar manualmente' : 'Entendido'}
          onPressed={onButton}
        />
      </div>
    </ModalDraggable>
  );
}

/** Opens "Necesitamos validar tu dirección"; settles once it has closed. */
export async function showModalMessageNormalized(
  manualEntry: boolean,
  controllers: Pick<AppControllers, 'read'>,
  navigator: Navigator,
): Promise<void> {
  // Waiting for the outcome keeps navigation until after the sheet has closed.
  const outcome = await overlayController.open<'button' | 'dismiss'>(
    'dialog',
    (route) => (
      <ModalMessageNormalized
        manualEntry={manualEntry}
        onButton={() => {
          route.close('button');
        }}
        onClose={() => {
          route.close('dismiss');
        }}
      />
    ),
    { label: 'Necesitamos validar tu dirección' },
  );
  if (!manualEntry) return;
  // Anything other than 'button' falls through to the dismissal below.
  if (outcome === 'button') {
    openManualAddressForm(controllers, navigator);
    return;
  }
  // The count is taken once, before the first pop shortens the history; canPop is asked again in
  // each round and ends the loop early when no page is left to close.
  for (let i = pagesToPopOnDismiss(Configuration.navigatorHistory.length); i > 0 && navigator.canPop(); i--) {
    navigator.pop();
  }
}
