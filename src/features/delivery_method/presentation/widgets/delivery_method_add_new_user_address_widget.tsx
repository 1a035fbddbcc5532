/*
 * Renders the form for typing an address by hand and saves it. The field values live in the
 * shipping controller, not in React state, so an edit is written there first and refresh then
 * forces the render that shows it. After mounting, the lists are loaded if they are empty and the
 * form is reset. Saving runs createShippingData and, by its answer, goes on to confirmAddress or
 * opens a message modal. The street type decides which of two field layouts is drawn.
 */
import { deliveryMethodTokens } from '@/features/delivery_method/tokens';
import { useEffect, useRef, useState } from 'react';
import { ControllerState } from '@/core/entities/controller_state';
import { reportUnexpected } from '@/core/error/report_unexpected';
import { useAppControllers, useController } from '@/core/state/app_controllers_provider';
import { kAlphanumericAddressText } from '@/core/utils/regex_patterns';
import { useNavigator } from '@/core/ui_system/navigator_context';
import type {
  DeliveryCityEntity,
  DeliveryDepartmentEntity,
} from '@/features/delivery_method/domain/entities/delivery_department_and_cities_entity';
import { deliveryFinisherEnv } from '../controllers/delivery_finisher_env';
import { confirmAddress } from '../controllers/delivery_finishers';
import { otherStreetType, type AddressFormTextKey } from '../controllers/shipping_controller_base';
import { showModalMessageNormalized } from './modal_message_normalized';
import { DeliveryFormButton, DeliverySelectWidget } from './delivery_form_widgets';
import styles from './delivery_method.module.css';

/** The characters a street number or the rural details may hold; others typed are dropped. */
export function filterAddressText(text: string): string {
  // Array.from splits by code point, so a character stored as two code units is tested whole. Each
  // one is tested on its own, so the pattern must match a single character and carry no g or y
  // flag, which would make test remember a position. For example '12#-B' becomes '12B'.
  return Array.from(text)
    .filter((char) => kAlphanumericAddressText.test(char))
    .join('');
}

/** The manual address form: department, city, street by type, neighbourhood, floor, "Guardar". */
export function DeliveryMethodAddNewUserAddressWidget() {
  const shipping = useController(deliveryMethodTokens.ShippingController);
  const controllers = useAppControllers();
  const navigator = useNavigator();
  const [isSaving, setIsSaving] = useState(false);
  // Doubles isSaving on purpose: the state drives the drawing but changes with the next render,
  // while the ref changes at once and stops a second tap that comes before it.
  const saving = useRef(false);
  // Read after an await, when the form may already have left the screen.
  const mounted = useRef(true);
  // The number itself is not read; a new value makes React render again and read the controller's
  // fields.
  const [, rebuild] = useState(0);
  const refresh = () => {
    rebuild((n) => n + 1);
  };

  useEffect(() => {
    // Set again here because the effect can run more than once, and its cleanup leaves the ref
    // false.
    mounted.current = true;
    // The load waits for the next animation frame, so the controller is not touched while the
    // effect itself runs. A form that closes before that frame cancels it and loads nothing.
    const frame = requestAnimationFrame(() => {
      const open = async () => {
        // Lists that are already filled are kept, so reopening the form need not fetch them again.
        // The two loads run one after the other; if one rejects, the steps below are skipped and
        // the error goes to reportUnexpected.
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

  // Must stay below the hooks: React needs the same hooks in the same order on every render, and
  // an earlier return would skip some.
  if (shipping.state === ControllerState.initial) return null;
  const cityChosen = shipping.selectedCity !== null;
  // Worked out anew on each render, which is why an edit has to end in refresh: without it the
  // button would keep its old state.
  const canSave = shipping.areFieldsValid() && !isSaving;

  // Builds an input bound to the controller field named by key. It stays disabled until a city is
  // chosen, and the hint doubles as its accessible name.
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
        // The input shows what the controller holds, so a filtered character vanishes with the
        // refresh: '#' typed after '12' stores '12' again. The neighbourhood and floor fields pass
        // filtered as false and keep the text as typed.
        shipping.setFormText(key, filtered ? filterAddressText(event.target.value) : event.target.value);
        refresh();
      }}
    />
  );

  const save = async () => {
    // The fields are checked again here, since the button's enabled state dates from the last
    // render.
    if (saving.current || !shipping.areFieldsValid()) return;
    saving.current = true;
    setIsSaving(true);
    try {
      // A false answer is an expected outcome and opens the message; a thrown error skips both
      // branches, runs the finally block and reaches the catch at the button.
      if (await shipping.createShippingData()) {
        await confirmAddress(deliveryFinisherEnv(controllers));
      } else {
        await showModalMessageNormalized(false, controllers, navigator);
      }
    } finally {
      // also after a failure: no spinner may stay behind
      saving.current = false;
      // The ref above is cleared in either case, but the state is set only while the form is still
      // mounted, as the steps awaited may have led to another page.
      if (mounted.current) setIsSaving(false);
    }
  };

  // Two things share a name: the imported otherStreetType is the value that selects the second
  // layout, while shipping.otherStreetType is the choice made in that layout's extra list.
  const isOther = shipping.streetType === otherStreetType;
  return (
    <div className={styles.page}>
      <p className={styles.label}>Departamento</p>
      <DeliverySelectWidget<DeliveryDepartmentEntity>
        testId="delivery_user_delivery_select_dep"
        items={shipping.deliveryDepartments}
        itemLabel={(department) => department.name}
        value={shipping.selectedDepartment}
        hintText="Selecciona un departamento"
        isEqual={(a, b) => a.equals(b)}
        onChanged={(department) => {
          shipping.chooseFormDepartment(department);
          refresh();
        }}
      />
      <p className={styles.label}>Municipio o ciudad capital</p>
      <DeliverySelectWidget<DeliveryCityEntity>
        testId="delivery_user_delivery_select_city"
        items={shipping.cities}
        itemLabel={(city) => city.name}
        value={shipping.selectedCity}
        hintText="Selecciona una ciudad"
        isEqual={(a, b) => a.equals(b)}
        onChanged={(city) => {
          // The text fields are unlocked by selectedCity, which is read again in the render that
          // refresh starts.
          shipping.chooseFormCity(city);
          refresh();
        }}
      />
      {isOther ? (
        <>
          <div className={styles.row}>
            <div className={styles.grow}>
              <p className={styles.label}>Tipo de dirección</p>
              <DeliverySelectWidget<string>
                testId="delivery_user_address_type"
                items={shipping.streetTypes}
                itemLabel={(type) => type}
                value={shipping.streetType}
                hintText="Seleccionar"
                onChanged={chooseStreetType}
              />
            </div>
            <div className={styles.grow}>
              <p className={styles.label}>Otro</p>
              <DeliverySelectWidget<string>
                testId="delivery_user_type_address_other"
                items={shipping.otherStreetTypes}
                itemLabel={(type) => type}
                value={shipping.otherStreetType === '' ? null : shipping.otherStreetType}
                hintText="Seleccionar"
                onChanged={(type) => {
                  // The select shows null as "nothing chosen", so the controller's empty string is
                  // turned into null for its value.
                  shipping.chooseOtherStreetType(type);
                  refresh();
                }}
              />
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
            <div className={styles.grow}>
              <DeliverySelectWidget<string>
                testId="delivery_user_address_type"
                items={shipping.streetTypes}
                itemLabel={(type) => type}
                value={shipping.streetType === '' ? null : shipping.streetType}
                hintText="Seleccionar"
                label="Tipo de dirección"
                onChanged={chooseStreetType}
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
      <DeliveryFormButton
        testId="delivery_user_delivery_btn_go_to _confirm"
        text="Guardar"
        enabled={canSave}
        isLoading={isSaving}
        onPressed={() => {
          // onPressed does not wait for the promise, so errors that pass through the finally block
          // of save are caught here.
          save().catch(reportUnexpected);
        }}
      />
    </div>
  );

  // Shared by both layouts. Being a function declaration it is hoisted, so the JSX above can use
  // it although it stands after the return. Picking the "other" type swaps the layout on the
  // refresh.
  function chooseStreetType(type: string) {
    shipping.chooseStreetType(type);
    refresh();
  }
}
