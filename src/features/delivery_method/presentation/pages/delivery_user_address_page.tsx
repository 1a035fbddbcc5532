/*
 * Shows the shipping controller's current and saved addresses and lets the customer edit them,
 * delete them or continue with a residential one. One frame after mounting, the page asks the
 * controller for the addresses and the departments; the controller's state then decides between
 * the empty view and the list. Edit and delete of the current address, and the check behind
 * "Continuar", work on that same controller, so the page keeps no copy of the addresses. Its only
 * own state is the order form id.
 */
import { useEffect, useState } from 'react';
import { Configuration } from '@/config/configuration';
import { AssetNames } from '@/core/constants/asset_names';
import { ControllerState } from '@/core/entities/controller_state';
import { ListRoutes } from '@/core/router/list_routes';
import { useAppControllers, useController } from '@/core/state/app_controllers_provider';
import { ButtonPrimary } from '@/core/ui_system/buttons/button_primary';
import { useNavigator } from '@/core/ui_system/navigator_context';
import { BodyApp } from '@/core/ui_system/scaffold/body_app';
import { TypeHeader } from '@/core/ui_system/scaffold/type_header';
import { landingTokens } from '@/features/landing/tokens';
import { orderFormLocalTokens } from '@/features/order_form_local/tokens';
import { deliveryMethodTokens } from '@/features/delivery_method/tokens';
import { DeliveryMethodAddNewAddressWidget } from '../widgets/delivery_method_add_new_address_widget';
import { DeliveryUserAddressesEmpty } from '../widgets/delivery_user_addresses_empty';
import {
  AddressIconButton,
  AddressTexts,
  deleteModalConfirmation,
  DeliveryUserAddressesListWidget,
  ExpressLeading,
  isExpressAddress,
} from '../widgets/delivery_user_addresses_list_widget';
import { OltraYaBadgeColors } from '../widgets/oltra_ya_badge_widget';
import styles from '../widgets/delivery_method.module.css';

/** "/my_account/mis_direcciones": the address book, and the signed-in way to choose a home address. */
export function DeliveryUserAddressPage() {
  const shipping = useController(deliveryMethodTokens.ShippingController);
  const express = useController(landingTokens.ExpressController).expressService;
  const controllers = useAppControllers();
  const navigator = useNavigator();
  // Read once by the lazy initializer, so a later change of the order form does not reach a page
  // that is already open. A null id becomes an empty string, which keeps the type a plain string
  // for the calls below.
  const [orderFormId] = useState(
    () => controllers.read(orderFormLocalTokens.OrderFormLocalController).orderFormLocalEntity.orderFormId ?? '',
  );

  // The loads start in the next frame and not in the effect itself. When the effect is cleaned up
  // before that frame, as in a development double run, the frame is cancelled and only the second
  // run loads. Requests already under way are not stopped.
  useEffect(() => {
    const frame = requestAnimationFrame(() => {
      void shipping.getUserAddresses(orderFormId);
      void shipping.getDeliveryDepartmentsAndCities();
      // Runs as soon as both loads have been started, not after they finish, so an address left
      // over from an earlier edit is dropped early.
      shipping.editingAddress = null;
    });
    return () => {
      cancelAnimationFrame(frame);
    };
  }, [shipping, orderFormId]);

  const badgeColor = OltraYaBadgeColors.resolve(express).badgeColor;
  const current = shipping.shippingData;
  // All three conditions must hold. While loading or after an error an empty list still gets the
  // normal layout, because nothing yet proves that there are no addresses. A current address with
  // a name also prevents the empty view, even when the saved list has no entries.
  const isEmpty =
    shipping.state === ControllerState.success &&
    shipping.userAddresses.length === 0 &&
    (current === null || (current.addressName ?? '') === '');

  let content;
  if (isEmpty) {
    content = <DeliveryUserAddressesEmpty />;
  } else {
    const residential = current?.addressType === 'residential';
    const currentExpress = current !== null && isExpressAddress(current, express);
    // Needs both a residential current address and a finished load: a residential address during a
    // reload gives false, and so does any other address type after a successful load.
    const canContinue = residential && shipping.state === ControllerState.success;
    // The heading for the other addresses needs a logged-in customer and at least two saved
    // addresses; with exactly one, the list widget is rendered without a heading. The block of the
    // current address is skipped when its isSelected is null.
    content = (
      <>
        <DeliveryMethodAddNewAddressWidget />
        {current !== null && current.isSelected !== null ? (
          <>
            <p className={styles.label}>Tú dirección actual</p>
            <div
              className={styles.addressBlock}
              data-testid="delivery_user_current_address"
              style={{ borderColor: currentExpress ? badgeColor : '#d0d0d0' }}
            >
              <ExpressLeading express={currentExpress} badgeColor={badgeColor} icon={AssetNames.currentUserAddress} />
              <AddressTexts address={current} express={currentExpress} />
              <AddressIconButton
                label="Editar dirección actual"
                testId="delivery_user_selected_address_icon_go_edit"
                icon={AssetNames.editAddress}
                onTap={() => {
                  // The controller is prepared before the push, so it already holds the edit when
                  // the confirmation page opens. The same address also travels as route data,
                  // marked as the current one.
                  shipping.prepareForEdit(current);
                  void navigator.push(ListRoutes.confirmAddressPage.location, {
                    editMode: true,
                    editData: current,
                    isCurrentAddress: true,
                  });
                }}
              />
              <AddressIconButton
                label="Eliminar dirección actual"
                testId="delivery_user_address_ico_delete"
                icon={AssetNames.trashDeleteIcon}
                onTap={() => {
                  // Nothing is deleted here directly: the confirmation helper gets the controller,
                  // the order form id and the address it has to ask about.
                  deleteModalConfirmation(shipping, orderFormId, current);
                }}
              />
            </div>
          </>
        ) : null}
        {Configuration.token.isLoggedIn && shipping.userAddresses.length > 1 ? (
          <p className={styles.label}>Tus otras direcciones</p>
        ) : null}
        <DeliveryUserAddressesListWidget orderFormId={orderFormId} />
        <button
          type="button"
          className={styles.plainButton}
          data-testid="delivery_user_address_btn_set_type"
          disabled={!canContinue}
          onClick={() => {
            // Checks the controller's address at the moment of the click and not the one captured
            // by the last render, so the page closes only if the address is still residential.
            if (shipping.shippingData?.addressType === 'residential') navigator.pop();
          }}
        >
          <ButtonPrimary enabled={canContinue} text="Continuar" isLoading={false} />
        </button>
      </>
    );
  }
  return (
    <BodyApp typeHeader={TypeHeader.headerSimple} title="Mis direcciones" showBackButton showCartIcon={false}>
      <div className={styles.page}>{content}</div>
    </BodyApp>
  );
}
