/*
 * Lists the saved addresses apart from the current one and lets the user choose, edit or delete
 * each. The shipping controller supplies the addresses and the loading state, the express settings
 * decide which rows get the express look. Choosing runs finishSavedAddress and opens a modal when
 * it answers false; editing pushes the confirm page with the address; deleting asks first and then
 * calls the shipping controller. The small functions at the top hold the rules for text, filtering
 * and coverage apart from the drawing.
 */
import { AssetNames } from '@/core/constants/asset_names';
import { ControllerState } from '@/core/entities/controller_state';
import { reportUnexpected } from '@/core/error/report_unexpected';
import { ListRoutes } from '@/core/router/list_routes';
import { useAppControllers, useController } from '@/core/state/app_controllers_provider';
import { ExpressPolygonUtils } from '@/core/utils/express_polygon_utils';
import { AssetSvg } from '@/core/ui_system/icons/asset_svg';
import { useNavigator } from '@/core/ui_system/navigator_context';
import { ShimmerOtherAddressesModal } from '@/core/ui_system/shimmer/shimmer_other_addresses_modal';
import type { ShippingDataEntity } from '@/features/delivery_method/domain/entities/shipping_data_entity';
import type { ExpressServiceEntity } from '@/features/landing/domain/entities/express/express_service_entity';
import { landingTokens } from '@/features/landing/tokens';
import { deliveryMethodTokens } from '@/features/delivery_method/tokens';
import { deliveryFinisherEnv } from '../controllers/delivery_finisher_env';
import { finishSavedAddress } from '../controllers/delivery_finishers';
import type { ShippingController } from '../controllers/shipping_controller';
import { showDeleteQuestionDialog } from '@/core/ui_system/modals/delete_question_dialog';
import { showModalIsNotNormalized } from './modal_is_not_normalized';
import { OltraYaBadgeColors, OltraYaBadgeWidget } from './oltra_ya_badge_widget';
import styles from './delivery_method.module.css';

/** The street and the first part of the complement. */
export function addressLineOf(address: ShippingDataEntity): string {
  // Without a separator the whole complement is used: 'Torre 2' stays 'Torre 2', while
  // 'Chicó||Casa' gives 'Chicó'. split returns at least one part here, so the empty fallback
  // serves the type checker.
  return `${address.street} ${address.complement.split('||')[0] ?? ''}`;
}

/** The saved addresses other than the current one, in list order. */
export function otherAddresses(
  addresses: readonly ShippingDataEntity[],
  current: ShippingDataEntity | null,
): ShippingDataEntity[] {
  // Compares by addressName and not by object, so a separate copy of the current address is left
  // out too. Both branches return a new array, which a caller may change without touching the
  // controller's list.
  return current === null ? [...addresses] : addresses.filter((address) => address.addressName !== current.addressName);
}

/** Whether the address lies in one of the express coverage polygons; no settings, no polygons. */
export function isExpressAddress(address: ShippingDataEntity, express: ExpressServiceEntity | null): boolean {
  // With null settings the optional chain stops before map and gives undefined, which is turned
  // into null for the check below; the address then does not count as express.
  const polygons = express?.expressStoreGeocoordinates.map((polygon) => polygon.polygonCoordinates) ?? null;
  return ExpressPolygonUtils.isAddressInsideAnyExpressPolygon(address, polygons);
}

/**
 * Asks before deleting: the work sits in the callback handed to the dialog, which returns whether
 * a deletion was started.
 */
export function deleteModalConfirmation(
  shipping: ShippingController,
  orderFormId: string,
  address: ShippingDataEntity,
) {
  void showDeleteQuestionDialog(
    '¿Estás seguro que deseas eliminar la dirección seleccionada?',
    'delivery_user_address_delete',
    () => {
      // Deletion goes by name, so an address whose name is null or empty starts no request and the
      // callback returns false.
      const name = address.addressName ?? '';
      if (name === '') return false;
      // Not awaited: true means that the deletion has been started, not that it has succeeded.
      void shipping.deleteUserAddress(name, orderFormId);
      return true;
    },
  );
}

/**
 * Express swaps the given icon for a motorcycle in a coloured circle; badgeColor has no effect on
 * an ordinary address, nor icon on an express one.
 */
export function ExpressLeading({ express, badgeColor, icon }: { express: boolean; badgeColor: string; icon: string }) {
  return express ? (
    <span className={styles.expressCircle} style={{ background: badgeColor }}>
      <AssetSvg width={20} height={16} asset={AssetNames.oltraYaMotorcycle} />
    </span>
  ) : (
    <span className={styles.iconSquare}>
      <AssetSvg width={35} height={35} asset={icon} />
    </span>
  );
}

/**
 * Takes the same express flag as ExpressLeading, so that the badge under the city and the circle
 * beside it appear together.
 */
export function AddressTexts({ address, express }: { address: ShippingDataEntity; express: boolean }) {
  return (
    <span className={`${styles.methodTexts} ${styles.grow}`}>
      <span className={styles.tiny}>Dirección</span>
      <span className={`${styles.addressLine} ${styles.oneLine}`}>{addressLineOf(address)}</span>
      <span className={styles.tiny}>{address.city}</span>
      {express ? <OltraYaBadgeWidget /> : null}
    </span>
  );
}

/** An address's edit or delete icon. */
export function AddressIconButton({
  label,
  testId,
  icon,
  onTap,
}: {
  /**
   * The button holds nothing but an icon, so this label is its accessible name; the list puts the
   * address line in it to tell the rows apart.
   */
  label: string;
  testId: string;
  icon: string;
  onTap: () => void;
}) {
  return (
    <button type="button" className={styles.iconButton} aria-label={label} data-testid={testId} onClick={onTap}>
      <AssetSvg width={23} height={23} asset={icon} />
    </button>
  );
}

/**
 * The saved addresses other than the current one: a placeholder while they load, nothing when the
 * current home address is the only one, else one row each, to choose, edit or delete it.
 */
export function DeliveryUserAddressesListWidget({ orderFormId }: { orderFormId: string }) {
  const shipping = useController(deliveryMethodTokens.ShippingController);
  const express = useController(landingTokens.ExpressController).expressService;
  const controllers = useAppControllers();
  const navigator = useNavigator();
  // The colour depends on the settings and not on the address, so it is resolved once for the
  // whole list.
  const badgeColor = OltraYaBadgeColors.resolve(express).badgeColor;
  const current = shipping.shippingData;
  const residential = current?.addressType === 'residential';
  const others = otherAddresses(shipping.userAddresses, current);
  // The initial state counts as loading, so the list is not drawn empty before the first load has
  // begun. The hooks above must stay ahead of these early returns.
  if (shipping.state === ControllerState.loading || shipping.state === ControllerState.initial) {
    return <ShimmerOtherAddressesModal />;
  }
  // All three conditions are needed. With a pick-up, without a current address or in another state
  // such as an error, the list element is drawn even when it has no rows.
  if (shipping.state === ControllerState.success && residential && others.length === 0) return null;
  return (
    <ul className={styles.suggestions} aria-label="Tus otras direcciones">
      {others.map((address) => {
        // Worked out once per row, as both the icon and the texts need it. The row's key is the
        // address name, or the address line when the name is absent.
        const addressExpress = isExpressAddress(address, express);
        return (
          <li key={address.addressName ?? addressLineOf(address)} className={styles.addressRow}>
            <button
              type="button"
              className={`${styles.plainButton} ${styles.row} ${styles.grow}`}
              style={{ textAlign: 'left' }}
              data-testid="delivery_user_address_choose_address"
              onClick={() => {
                finishSavedAddress(deliveryFinisherEnv(controllers), address)
                  .then((ok) => {
                    // False is an answer and opens the modal; a rejected promise takes the other
                    // path, to reportUnexpected.
                    if (!ok) void showModalIsNotNormalized(navigator);
                  })
                  .catch(reportUnexpected);
              }}
            >
              <ExpressLeading express={addressExpress} badgeColor={badgeColor} icon={AssetNames.pinAddress} />
              <AddressTexts address={address} express={addressExpress} />
            </button>
            <AddressIconButton
              label={`Editar ${addressLineOf(address)}`}
              testId="delivery_user_address_ico_go_edit"
              icon={AssetNames.editAddress}
              onTap={() => {
                // The address travels with the push, so the page can edit it without looking it
                // up. It is marked as not current because the filter above has taken the current
                // one out.
                void navigator.push(ListRoutes.confirmAddressPage.location, {
                  editMode: true,
                  editData: address,
                  isCurrentAddress: false,
                });
              }}
            />
            <AddressIconButton
              label={`Eliminar ${addressLineOf(address)}`}
              testId="delivery_user_address_ico_display_delete"
              icon={AssetNames.trashDeleteIcon}
              onTap={() => {
                // Opens the question only; the row stays until the deletion is confirmed and the
                // controller's list changes.
                deleteModalConfirmation(shipping, orderFormId, address);
              }}
            />
          </li>
        );
      })}
    </ul>
  );
}
