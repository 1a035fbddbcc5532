/*
 * Asks the user to replace a saved address, in a dialog drawn as the draggable card. Closing the
 * card merely ends the dialog, while the button also opens the map page for a new address. Both
 * ways close the route without a value, so the returned promise does not tell the caller which one
 * was taken.
 */
import { AssetNames } from '@/core/constants/asset_names';
import { reportUnexpected } from '@/core/error/report_unexpected';
import { ListRoutes } from '@/core/router/list_routes';
import { GenericButtonWidget } from '@/core/ui_system/buttons/generic_button_widget';
import type { Navigator } from '@/core/ui_system/navigator_context';
import { overlayController } from '@/core/ui_system/overlay/overlay_controller';
import { ModalDraggable } from './modal_draggable';
import styles from './delivery_method.module.css';
import { AssetSvg } from '@/core/ui_system/icons/asset_svg';

/** "Actualiza tu dirección": a saved address the gateway does not accept is replaced through the search. */
export function showModalIsNotNormalized(navigator: Navigator): Promise<null> {
  return overlayController.open<null>(
    'dialog',
    (route) => (
      <ModalDraggable
        onClose={() => {
          // Passed explicitly because ModalDraggable would otherwise call navigator.pop() instead
          // of closing this overlay route.
          route.close();
        }}
      >
        <div className={styles.sheetBody} style={{ alignItems: 'center' }}>
          <h2 className={`${styles.modalTitle} ${styles.twoLines}`}>Actualiza tu dirección</h2>
          <AssetSvg width={85} height={85} asset={AssetNames.iconAddressPin} />
          <p className={styles.modalText}>
            Para asegurarte de que tus pedidos lleguen sin problemas, <b>te invitamos a actualizar tu dirección.</b>
            ¡Gracias por ayudarnos a mejorar tu experiencia!
          </p>
          <GenericButtonWidget
            testId="normalized_update_address_btn"
            text="Actualizar dirección"
            onPressed={() => {
              // The dialog closes before the push, so it does not stay open over the new page.
              route.close();
              navigator.push(ListRoutes.deliveryMapNewAddressPage.location).catch(reportUnexpected);
            }}
          />
        </div>
      </ModalDraggable>
    ),
    { label: 'Actualiza tu dirección' },
  );
}
