/*
 * Shows the age gate and connects its form to two shared controllers, one for the document number
 * and confirmation, the other for the birth date. It can open as a dialog through
 * showModalLegalLiquorsWidget or be placed in a route, and the caller supplies the close function
 * that fits. Since the controllers outlive the gate, opening it first wipes what an earlier visit
 * left behind. The form then writes into them, and the content reads them back to decide whether
 * confirming is possible.
 */
import { legalLiquorsTokens } from '@/features/legal_liquors/tokens';
import { orderFormLocalTokens } from '@/features/order_form_local/tokens';
import { useCallback, useEffect, useState } from 'react';
import { AssetNames } from '@/core/constants/asset_names';
import { ControllerState } from '@/core/entities/controller_state';
import { RedirectCmsEntity } from '@/core/entities/redirect_cms_entity';
import { AppRouter } from '@/core/router/app_router';
import { AppRouterHistoryController } from '@/core/router/app_router_history_controller';
import { ListRoutes } from '@/core/router/list_routes';
import { useAppControllers, useController } from '@/core/state/app_controllers_provider';
import { CustomButton } from '@/core/ui_system/buttons/custom_button';
import { GenericButtonWidget } from '@/core/ui_system/buttons/generic_button_widget';
import { CustomTextFormField } from '@/core/ui_system/inputs/custom_text_form_field';
import { TextInputFormatters } from '@/core/ui_system/inputs/text_input_formatter';
import { useNavigator } from '@/core/ui_system/navigator_context';
import { CenteredModal } from '@/core/ui_system/modals/centered_modal';
import { ShimmerBox } from '@/core/ui_system/shimmer/shimmer_box';
import { kAlphanumericDocumentText } from '@/core/utils/regex_patterns';
import { showModal } from '@/core/utils/screen_context_operations';
import type { AppControllersReader } from '@/features/catalog/presentation/controllers/card_product_sale_item_ports';
import { expressModeOf } from '@/features/catalog/presentation/controllers/express_mode_of';
import { ModalLiquorsDatePickerWidget } from './modal_liquors_date_picker_widget';
import styles from './modal_legal_liquors_widget.module.css';
import { AssetSvg } from '@/core/ui_system/icons/asset_svg';

/**
 * Built once for the module, so the field gets the same formatter on each render. It removes
 * characters outside the allowed set: AB-13 57 becomes AB1357.
 */
const documentCharacters = TextInputFormatters.allow(kAlphanumericDocumentText);

export interface ModalLegalLiquorsWidgetProps {
  /** Runs after a successful confirmation; none when the router opened the gate. */
  readonly onContinue: (() => void) | null;
  /** Closes the gate: the dialog, or the route that shows it. */
  readonly close: () => void;
}

/**
 * Opens the age gate as a dialog when the customer must pass it, and settles when it closes;
 * otherwise runs `onContinue` at once.
 */
export async function showModalLegalLiquorsWidget(
  controllers: AppControllersReader,
  onContinue: () => void,
): Promise<void> {
  const gate = controllers.read(legalLiquorsTokens.ModalLegalLiquorsController);
  // The check is asynchronous, so even a customer who needs no gate continues a moment later, not
  // within the same call. No dialog is created on that path.
  if (!(await gate.checkRequirementsDisplayModal(new Date()))) {
    onContinue();
    return;
  }
  // Tapping outside does not dismiss the dialog, so the customer has to answer with one of the two
  // buttons. Both reach route.close through the close property.
  await showModal(
    (route) => (
      <ModalLegalLiquorsWidget
        onContinue={onContinue}
        close={() => {
          route.close();
        }}
      />
    ),
    {
      barrierDismissible: false,
      label: 'Verificación de edad',
    },
  );
}

/** The age gate: document number, birth date, and the two answers. */
export function ModalLegalLiquorsWidget({ onContinue, close }: ModalLegalLiquorsWidgetProps) {
  const controllers = useAppControllers();
  // A state initialiser runs during the first render, before the content below renders and
  // subscribes, so the form starts from a reset gate. In an effect the reset would come after that
  // render, and the previous customer's data could show briefly. The returned value is not used.
  useState(() => {
    controllers.read(legalLiquorsTokens.ModalLegalLiquorsController).reset();
    return true;
  });
  return (
    <CenteredModal horizontalInset={20} keyboardAware>
      <ModalContentLegalLiquorsWidget onContinue={onContinue} close={close} />
    </CenteredModal>
  );
}

function ModalContentLegalLiquorsWidget({ onContinue, close }: ModalLegalLiquorsWidgetProps) {
  const controllers = useAppControllers();
  // Both controllers are subscribed to here, so typing a number or choosing a day renders this
  // component again and updates the confirm button.
  const gate = useController(legalLiquorsTokens.ModalLegalLiquorsController);
  const picker = useController(legalLiquorsTokens.ModalLiquorsDatePickerController);
  const expressMode = expressModeOf(controllers);
  const navigator = useNavigator();
  const dateChosen = picker.selectedDate !== null;
  // All three conditions are needed: a missing error does not prove that a number was entered, and
  // a valid number says nothing about the date. selectedDate stays null until year, month and day
  // are all chosen.
  const enabled = gate.documentError === null && gate.documentNumber !== '' && dateChosen;

  const confirm = () => {
    // The mode is read at the moment of the click, so the confirmation goes to the cart that is
    // active then, not the one active when the gate opened.
    const cart = expressMode.isExpressActive()
      ? controllers.read(orderFormLocalTokens.OrderFormLocalExpressController)
      : controllers.read(orderFormLocalTokens.OrderFormLocalController);
    // close is handed over, not called here, so a failed validation can leave the gate open with
    // its message. onContinue may be null when the router opened the gate; the last callback hands
    // over to the router's history controller.
    void gate.validateUserData(onContinue, cart, close, () => {
      AppRouterHistoryController.handlePostLiquorsRegisterNavigation();
    });
  };

  const reject = () => {
    // The parked target is discarded before anything navigates, so the liquor page the customer
    // was heading for cannot be opened by a later step.
    AppRouter.engine.parked.clearParking();
    close();
    // Null both outside express mode and when express mode has no landing; in either case the
    // customer is sent to the home route.
    const expressLandingId = expressMode.isExpressActive() ? expressMode.expressLandingId() : null;
    if (expressLandingId !== null) {
      void navigator.open(
        new RedirectCmsEntity({
          type: 'landingApp',
          value: expressLandingId,
          isDeliveryMethodRequired: true,
          isFromNotification: false,
        }),
      );
      navigator.pop();
      return;
    }
    // the components' navigator has no "go": home replaces the whole stack
    AppRouter.stack?.go(ListRoutes.lobby.location);
  };

  return (
    <div className={styles.card}>
      <h2 className={styles.title}>Debes ser mayor de 18 años para adquirir este producto</h2>
      <AssetSvg className={styles.icon} asset={AssetNames.iconLegalLiquorsModal} />
      <FormLegalLiquorsWidget />
      <CustomButton
        testId="confirm_adult_modal_liquors_button"
        text="Sí, soy mayor de edad"
        onPressed={confirm}
        enabled={enabled}
        isLoading={gate.state === ControllerState.loading}
        backgroundColor="var(--color-brand-green)"
        textColor="var(--color-white)"
        disabledTextColor="rgba(255, 255, 255, 0.55)"
        fontSize={16}
        width={Infinity}
      />
      <GenericButtonWidget
        testId="no_adult_modal_liquors_button"
        text="No soy mayor de edad"
        onPressed={reject}
        isOutlined
        borderColor="var(--color-brand-green)"
        height={48}
      />
    </div>
  );
}

/**
 * Holds the inputs and starts loading today's date. It is separate from the buttons, so its set-up
 * runs once when the form mounts, not on each render.
 */
function FormLegalLiquorsWidget() {
  const gate = useController(legalLiquorsTokens.ModalLegalLiquorsController);
  const picker = useController(legalLiquorsTokens.ModalLiquorsDatePickerController);
  // Done during the first render so the selects do not open with an old choice. This is possible
  // because clearSelection does not notify: a notification here would ask other components to
  // update in the middle of rendering.
  useState(() => {
    picker.clearSelection();
    return true;
  });
  // Whatever attachForm returns is passed to React as the effect's cleanup, and so runs when the
  // form unmounts or the gate changes.
  useEffect(() => gate.attachForm(), [gate]);
  // Today is fetched anew each time the form mounts, because the controller may hold a day from an
  // earlier opening and the limits move with the date.
  useEffect(() => {
    void picker.getCurrentDate();
  }, [picker]);
  // The picker's effect depends on this function. A new one per render would make it report the
  // same date again after each render.
  const onDate = useCallback(
    (date: Date | null) => {
      gate.handleDateSelected(date);
    },
    [gate],
  );
  // The initial state counts as loading because the fetch starts in an effect, after the first
  // render. After a failed first load the picker does appear, but with an empty year list, so no
  // date can be completed and confirming stays disabled.
  const loadingPicker = picker.state === ControllerState.initial || picker.state === ControllerState.loading;
  return (
    <form
      className={styles.form}
      noValidate
      onSubmit={(event) => {
        // Pressing Enter in the text field would otherwise submit the form and reload the page;
        // confirming goes through the button alone.
        event.preventDefault();
      }}
    >
      <div data-testid="liquors_modal_id_user_field">
        <CustomTextFormField
          labelText="Número de documento"
          hintText="Escribe tu número de documento"
          keyboardType="text"
          inputFormatter={documentCharacters}
          validator={(text) => gate.numberIdFieldValidator(text)}
          formFieldKey={gate.formFieldKey}
          focusNode={gate.idFieldFocus}
          onChanged={(text) => {
            gate.onChangeIdFieldUser(text);
          }}
        />
      </div>
      {loadingPicker ? (
        <ShimmerBox width="100%" height={50} radius={8} />
      ) : (
        <ModalLiquorsDatePickerWidget onDate={onDate} />
      )}
    </form>
  );
}
