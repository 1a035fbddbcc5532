import { useEffect, useState } from 'react';
import { Configuration } from '@/config/configuration';
import { AssetNames } from '@/core/constants/asset_names';
import { ControllerState } from '@/core/entities/controller_state';
import { reportUnexpected } from '@/core/error/report_unexpected';
import { ListRoutes } from '@/core/router/list_routes';
import { useAppControllers, useController } from '@/core/state/app_controllers_provider';
import { ExpressPolygonUtils } from '@/core/utils/express_polygon_utils';
import { assetUrl } from '@/core/ui_system/asset_url';
import { ButtonPrimary } from '@/core/ui_system/buttons/button_primary';
import { useNavigator, type Navigator } from '@/core/ui_system/navigator_context';
import { BodyApp } from '@/core/ui_system/scaffold/body_app';
import { TypeHeader } from '@/core/ui_system/scaffold/type_header';
import { ShimmerOtherAddressesModal } from '@/core/ui_system/shimmer/shimmer_other_addresses_modal';
import type { ShippingDataEntity } from '@/features/delivery_method/domain/entities/shipping_data_entity';
import type { ExpressServiceEntity } from '@/features/landing/domain/entities/express/express_service_entity';
import { ExpressController } from '@/features/landing/presentation/controllers/express/express_controller';
import { OrderFormLocalController } from '@/features/order_form_local/presentation/controllers/order_form_local_controller';
import { deliveryFinisherEnv } from '../controllers/delivery_finisher_env';
import { finishSavedAddress } from '../controllers/delivery_finishers';
import { ShippingController } from '../controllers/shipping_controller';
import { showDeleteAddressDialog } from '../widgets/delete_address_dialog';
import { showModalIsNotNormalized } from '../widgets/modal_is_not_normalized';
import { OltraYaBadgeColors, OltraYaBadgeWidget } from '../widgets/oltra_ya_badge_widget';
import styles from '../widgets/delivery_method.module.css';

/** The street and the first part of the complement. */
export function addressLineOf(address: ShippingDataEntity): string {
  return `${address.street} ${address.complement.split('||')[0] ?? ''}`;
}

/** The saved addresses other than the current one, in list order. */
export function otherAddresses(
  addresses: readonly ShippingDataEntity[],
  current: ShippingDataEntity | null,
): ShippingDataEntity[] {
  return current === null ? [...addresses] : addresses.filter((address) => address.addressName !== current.addressName);
}

export function isExpressAddress(address: ShippingDataEntity, express: ExpressServiceEntity | null): boolean {
  const polygons = express?.expressStoreGeocoordinates.map((polygon) => polygon.polygonCoordinates) ?? null;
  return ExpressPolygonUtils.isAddressInsideAnyExpressPolygon(address, polygons);
}

function deleteModalConfirmation(shipping: ShippingController, orderFormId: string, address: ShippingDataEntity) {
  void showDeleteAddressDialog(
    '¿Estás seguro que deseas eliminar la dirección seleccionada?',
    'delivery_user_address_delete',
    () => {
      const name = address.addressName ?? '';
      if (name === '') return false;
      void shipping.deleteUserAddress(name, orderFormId);
      return true;
    },
  );
}

function ExpressLeading({ express, badgeColor, icon }: { express: boolean; badgeColor: string; icon: string }) {
  return express ? (
    <span className={styles.expressCircle} style={{ background: badgeColor }}>
      <img src={assetUrl(AssetNames.oltraYaMotorcycle)} alt="" width={20} height={16} />
    </span>
  ) : (
    <span className={styles.iconSquare}>
      <img src={assetUrl(icon)} alt="" width={35} height={35} />
    </span>
  );
}

function AddressTexts({ address, express }: { address: ShippingDataEntity; express: boolean }) {
  return (
    <span className={`${styles.methodTexts} ${styles.grow}`}>
      <span className={styles.tiny}>Dirección</span>
      <span className={`${styles.addressLine} ${styles.oneLine}`}>{addressLineOf(address)}</span>
      <span className={styles.tiny}>{address.city}</span>
      {express ? <OltraYaBadgeWidget /> : null}
    </span>
  );
}

function AddNewAddressRow({ navigator }: { navigator: Navigator }) {
  return (
    <button
      type="button"
      className={`${styles.plainButton} ${styles.row}`}
      data-testid="delivery_user_address_ink_new_address"
      style={{ minHeight: 44 }}
      onClick={() => {
        navigator.push(ListRoutes.deliveryMapNewAddressPage.location).catch(reportUnexpected);
      }}
    >
      <img src={assetUrl(AssetNames.addNewAddress)} alt="" width={24} height={24} />
      <span>Agregar nueva dirección</span>
    </button>
  );
}

/** "/my_account/mis_direcciones": the address book, and the signed-in way to choose a home address. */
export function DeliveryUserAddressPage() {
  const shipping = useController(ShippingController);
  const express = useController(ExpressController).expressService;
  const controllers = useAppControllers();
  const navigator = useNavigator();
  const [orderFormId] = useState(
    () => controllers.read(OrderFormLocalController).orderFormLocalEntity.orderFormId ?? '',
  );

  useEffect(() => {
    const frame = requestAnimationFrame(() => {
      void shipping.getUserAddresses(orderFormId);
      void shipping.getDeliveryDepartmentsAndCities();
      shipping.editingAddress = null;
    });
    return () => {
      cancelAnimationFrame(frame);
    };
  }, [shipping, orderFormId]);

  const badgeColor = OltraYaBadgeColors.resolve(express).badgeColor;
  const current = shipping.shippingData;
  const isEmpty =
    shipping.state === ControllerState.success &&
    shipping.userAddresses.length === 0 &&
    (current === null || (current.addressName ?? '') === '');

  let content;
  if (isEmpty) {
    content = (
      <>
        <AddNewAddressRow navigator={navigator} />
        <div className={styles.card} style={{ boxShadow: 'none' }}>
          <img src={assetUrl(AssetNames.noAddressSaved)} alt="" width={120} />
          <p className={styles.modalText}>No tienes direcciones registradas</p>
          <button
            type="button"
            className={styles.plainButton}
            data-testid="delivery_user_address_btn_back"
            onClick={() => {
              navigator.pop();
            }}
          >
            <ButtonPrimary enabled text="Continuar" isLoading={false} />
          </button>
        </div>
      </>
    );
  } else {
    const residential = current?.addressType === 'residential';
    const others = otherAddresses(shipping.userAddresses, current);
    const loading = shipping.state === ControllerState.loading || shipping.state === ControllerState.initial;
    const currentExpress = current !== null && isExpressAddress(current, express);
    const canContinue = residential && shipping.state === ControllerState.success;
    content = (
      <>
        <AddNewAddressRow navigator={navigator} />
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
              <button
                type="button"
                className={styles.iconButton}
                aria-label="Editar dirección actual"
                data-testid="delivery_user_selected_address_icon_go_edit"
                onClick={() => {
                  shipping.prepareForEdit(current);
                  void navigator.push(ListRoutes.confirmAddressPage.location, {
                    editMode: true,
                    editData: current,
                    isCurrentAddress: true,
                  });
                }}
              >
                <img src={assetUrl(AssetNames.editAddress)} alt="" width={23} height={23} />
              </button>
              <button
                type="button"
                className={styles.iconButton}
                aria-label="Eliminar dirección actual"
                data-testid="delivery_user_address_ico_delete"
                onClick={() => {
                  deleteModalConfirmation(shipping, orderFormId, current);
                }}
              >
                <img src={assetUrl(AssetNames.trashDeleteIcon)} alt="" width={23} height={23} />
              </button>
            </div>
          </>
        ) : null}
        {Configuration.token.isLoggedIn && shipping.userAddresses.length > 1 ? (
          <p className={styles.label}>Tus otras direcciones</p>
        ) : null}
        {loading ? (
          <ShimmerOtherAddressesModal />
        ) : shipping.state === ControllerState.success && residential && others.length === 0 ? null : (
          <ul className={styles.suggestions} aria-label="Tus otras direcciones">
            {others.map((address) => {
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
                          if (!ok) void showModalIsNotNormalized(navigator);
                        })
                        .catch(reportUnexpected);
                    }}
                  >
                    <ExpressLeading express={addressExpress} badgeColor={badgeColor} icon={AssetNames.pinAddress} />
                    <AddressTexts address={address} express={addressExpress} />
                  </button>
                  <button
                    type="button"
                    className={styles.iconButton}
                    aria-label={`Editar ${addressLineOf(address)}`}
                    data-testid="delivery_user_address_ico_go_edit"
                    onClick={() => {
                      void navigator.push(ListRoutes.confirmAddressPage.location, {
                        editMode: true,
                        editData: address,
                        isCurrentAddress: false,
                      });
                    }}
                  >
                    <img src={assetUrl(AssetNames.editAddress)} alt="" width={23} height={23} />
                  </button>
                  <button
                    type="button"
                    className={styles.iconButton}
                    aria-label={`Eliminar ${addressLineOf(address)}`}
                    data-testid="delivery_user_address_ico_display_delete"
                    onClick={() => {
                      deleteModalConfirmation(shipping, orderFormId, address);
                    }}
                  >
                    <img src={assetUrl(AssetNames.trashDeleteIcon)} alt="" width={23} height={23} />
                  </button>
                </li>
              );
            })}
          </ul>
        )}
        <button
          type="button"
          className={styles.plainButton}
          data-testid="delivery_user_address_btn_set_type"
          disabled={!canContinue}
          onClick={() => {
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
