import { useEffect, useRef, useState } from 'react';
import { ControllerState } from '@/core/entities/controller_state';
import { reportUnexpected } from '@/core/error/report_unexpected';
import { useAppControllers, useController } from '@/core/state/app_controllers_provider';
import { kAlphanumericAddressText } from '@/core/utils/regex_patterns';
import { ButtonPrimary } from '@/core/ui_system/buttons/button_primary';
import { useNavigator } from '@/core/ui_system/navigator_context';
import { DropDownMenuWidget } from '@/core/ui_system/selectors/drop_down_menu_widget';
import type {
  DeliveryCityEntity,
  DeliveryDepartmentEntity,
} from '@/features/delivery_method/domain/entities/delivery_department_and_cities_entity';
import { deliveryFinisherEnv } from '../controllers/delivery_finisher_env';
import { confirmAddress } from '../controllers/delivery_finishers';
import { otherStreetType, type AddressFormTextKey } from '../controllers/shipping_controller_base';
import { ShippingController } from '../controllers/shipping_controller';
import { showModalMessageNormalized } from './modal_message_normalized';
import styles from './delivery_method.module.css';

/** The characters a street number or the rural details may hold; others typed are dropped. */
export function filterAddressText(text: string): string {
  return Array.from(text)
    .filter((char) => kAlphanumericAddressText.test(char))
    .join('');
}

/** The manual address form: department, city, street by type, neighbourhood, floor, "Guardar". */
export function DeliveryMethodAddNewUserAddressWidget() {
  const shipping = useController(ShippingController);
  const controllers = useAppControllers();
  const navigator = useNavigator();
  const [isSaving, setIsSaving] = useState(false);
  const saving = useRef(false);
  const mounted = useRef(true);
  const [, rebuild] = useState(0);
  const refresh = () => {
    rebuild((n) => n + 1);
  };

  useEffect(() => {
    mounted.current = true;
    const frame = requestAnimationFrame(() => {
      const open = async () => {
        if (shipping.deliveryDepartments.length === 0) await shipping.getDeliveryDepartmentsAndCities();
        if (shipping.streetTypes.length === 0) await shipping.getAddressType();
        shipping.resetForm();
        if (mounted.current) refresh();
      };
      open().catch(reportUnexpected);
    });
    return () => {
      mounted.current = false;
      cancelAnimationFrame(frame);
    };
  }, [shipping]);

  if (shipping.state === ControllerState.initial) return null;
  const cityChosen = shipping.selectedCity !== null;
  const canSave = shipping.areFieldsValid() && !isSaving;

  const textField = (key: AddressFormTextKey, hint: string, testId: string, filtered: boolean) => (
    <input
      className={styles.field}
      type="text"
      data-testid={testId}
      placeholder={hint}
      aria-label={hint}
      disabled={!cityChosen}
      value={shipping[key]}
      onChange={(event) => {
        shipping.setFormText(key, filtered ? filterAddressText(event.target.value) : event.target.value);
        refresh();
      }}
    />
  );

  const save = async () => {
    if (saving.current || !shipping.areFieldsValid()) return;
    saving.current = true;
    setIsSaving(true);
    try {
      if (await shipping.createShippingData()) {
        await confirmAddress(deliveryFinisherEnv(controllers));
      } else {
        await showModalMessageNormalized(false, controllers, navigator);
      }
    } finally {
      // also after a failure: no spinner may stay behind
      saving.current = false;
      if (mounted.current) setIsSaving(false);
    }
  };

  const isOther = shipping.streetType === otherStreetType;
  return (
    <div className={styles.page}>
      <p className={styles.label}>Departamento</p>
      <div data-testid="delivery_user_delivery_select_dep">
        <DropDownMenuWidget<DeliveryDepartmentEntity>
          items={shipping.deliveryDepartments}
          itemLabel={(department) => department.name}
          initialValue={shipping.selectedDepartment}
          hintText="Selecciona un departamento"
          width="100%"
          isEqual={(a, b) => a.equals(b)}
          onChanged={(department) => {
            shipping.chooseFormDepartment(department);
            refresh();
          }}
        />
      </div>
      <p className={styles.label}>Municipio o ciudad capital</p>
      <div data-testid="delivery_user_delivery_select_city">
        <DropDownMenuWidget<DeliveryCityEntity>
          items={shipping.cities}
          itemLabel={(city) => city.name}
          initialValue={shipping.selectedCity}
          hintText="Selecciona una ciudad"
          width="100%"
          isEqual={(a, b) => a.equals(b)}
          onChanged={(city) => {
            shipping.chooseFormCity(city);
            refresh();
          }}
        />
      </div>
      {isOther ? (
        <>
          <div className={styles.row}>
            <div className={styles.grow}>
              <p className={styles.label}>Tipo de dirección</p>
              <div data-testid="delivery_user_address_type">
                <DropDownMenuWidget<string>
                  items={shipping.streetTypes}
                  itemLabel={(type) => type}
                  initialValue={shipping.streetType}
                  hintText="Seleccionar"
                  width="100%"
                  onChanged={(type) => {
                    chooseStreetType(type);
                  }}
                />
              </div>
            </div>
            <div className={styles.grow}>
              <p className={styles.label}>Otro</p>
              <div data-testid="delivery_user_type_address_other">
                <DropDownMenuWidget<string>
                  items={shipping.otherStreetTypes}
                  itemLabel={(type) => type}
                  initialValue={shipping.otherStreetType === '' ? null : shipping.otherStreetType}
                  hintText="Seleccionar"
                  width="100%"
                  onChanged={(type) => {
                    shipping.chooseOtherStreetType(type);
                    refresh();
                  }}
                />
              </div>
            </div>
          </div>
          <p className={styles.label}>Detalles de dirección</p>
          {textField(
            'addressDetails',
            'Ej. Rionegro Vereda La Maravilla Finca 123',
            'delivery_user_address_details',
            true,
          )}
        </>
      ) : (
        <>
          <div className={styles.row}>
            <p className={styles.label}>Tipo de dirección</p>
            <span className={`${styles.grow} ${styles.oneLine}`}>{shipping.streetType}</span>
          </div>
          <div className={styles.row}>
            <div className={styles.grow} data-testid="delivery_user_address_type">
              <DropDownMenuWidget<string>
                items={shipping.streetTypes}
                itemLabel={(type) => type}
                initialValue={shipping.streetType === '' ? null : shipping.streetType}
                hintText="Seleccionar"
                width="100%"
                label="Tipo de dirección"
                onChanged={(type) => {
                  chooseStreetType(type);
                }}
              />
            </div>
            <div className={styles.grow}>{textField('streetNumber', 'Ej:18', 'delivery_user_address', true)}</div>
          </div>
          <p className={styles.label}>Número</p>
          <div className={styles.row}>
            <div className={styles.grow}>
              {textField('crossStreetNumber', 'Ej:18', 'delivery_user_address_number_one', true)}
            </div>
            <span>-</span>
            <div className={styles.grow}>
              {textField('houseNumber', 'Ej:24', 'delivery_user_address_number_two', true)}
            </div>
          </div>
        </>
      )}
      <p className={styles.label}>Barrio</p>
      {textField('neighborhoodText', 'Ej: Laureles', 'delivery_user_address_neighborhood', false)}
      <p className={styles.label}>Piso / Apartamento / Torre / Edificio</p>
      {textField('floorText', 'Ej: Torre 4 Apto 345', 'delivery_user_address_floor', false)}
      <button
        type="button"
        className={styles.plainButton}
        data-testid="delivery_user_delivery_btn_go_to _confirm"
        disabled={!canSave}
        onClick={() => {
          save().catch(reportUnexpected);
        }}
      >
        <ButtonPrimary enabled={canSave} text="Guardar" isLoading={isSaving} />
      </button>
    </div>
  );

  function chooseStreetType(type: string) {
    shipping.chooseStreetType(type);
    refresh();
  }
}
