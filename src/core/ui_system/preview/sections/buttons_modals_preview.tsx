/*
 * Shows buttons and dialog widgets in fixed states, and offers launchers that open the real
 * overlays. The message and confirm dialogs appear both ways: drawn inline in an
 * InlineDialogFrame, where closing does nothing, and passed to showModal by OverlayLaunchers. When
 * the promise of a launched dialog or sheet resolves, its value is written as text under the
 * launchers, so the outcome can be read on the page.
 */
import { useState, type CSSProperties } from 'react';
import { AssetNames } from '@/core/constants/asset_names';
import {
  CustomBottomSheetContent,
  showCustomBottomSheet,
  showCustomSnackBar,
  showModal,
} from '@/core/utils/screen_context_operations';
import { ButtonAddToCartCustomPlusWidget } from '@/core/ui_system/buttons/button_add_to_cart_custom_plus_widget';
import { ButtonPrimary } from '@/core/ui_system/buttons/button_primary';
import { CustomButton } from '@/core/ui_system/buttons/custom_button';
import { GenericButtonWidget } from '@/core/ui_system/buttons/generic_button_widget';
import { SlideConfirmationCancelButton } from '@/core/ui_system/buttons/slide_confirmation_cancel_button';
import { EdgeInsets } from '@/core/ui_system/edge_insets';
import { BackArrowIconModal } from '@/core/ui_system/modals/back_arrow_icon_modal';
import { BottomModalWidget } from '@/core/ui_system/modals/bottom_modal_widget';
import { CenteredModal } from '@/core/ui_system/modals/centered_modal';
import { CloseIconModal } from '@/core/ui_system/modals/close_icon_modal';
import { ConfirmModal } from '@/core/ui_system/modals/confirm_modal';
import { ModalMessage } from '@/core/ui_system/modals/modal_message';
import { ModalMessageError } from '@/core/ui_system/modals/modal_message_error';
import { TitleModal } from '@/core/ui_system/modals/title_modal';
import { errorDialogCodes, showErrorDialogOnce } from '@/core/ui_system/overlay/show_error_dialog';
import { InlineDialogFrame, PreviewCaption } from './inline_dialog_frame';

/**
 * Wraps, so the launcher buttons break onto further lines on a narrow screen instead of
 * overflowing.
 */
const row: CSSProperties = { display: 'flex', flexWrap: 'wrap', gap: 8, alignItems: 'center' };
const stack: CSSProperties = { display: 'flex', flexDirection: 'column', gap: 8 };
/**
 * Shared by the samples whose callback has no outcome to show.
 */
const noop = () => {};

/**
 * The close action is a parameter so that one piece of markup serves two places: the inline sample
 * passes noop, and the launched modal passes a function that calls route.close. It is a plain
 * function called for its JSX, not a component, so it must not use hooks of its own.
 */
function messageDialog(onClose: () => void) {
  return (
    <CenteredModal header={<CloseIconModal />} horizontalInset={24}>
      <div style={{ display: 'flex', justifyContent: 'center' }}>
        <ModalMessage
          svgAsset={AssetNames.emptyBasket}
          title="¿Vaciar el carrito?"
          message="Se eliminarán todos los productos de tu carrito."
          confirmText="Vaciar carrito"
          onConfirm={onClose}
          onCancel={onClose}
          showCancel
          spacing={12}
          width={320}
          cancelText="Cancelar"
          titleMaxLines={2}
          messageMaxLines={3}
          cancelBackgroundColor="var(--color-dark-purple)"
        />
      </div>
    </CenteredModal>
  );
}

/**
 * All variants share one tap handler, and the count is printed in the first button's label. That
 * makes the label a probe for the others: pressing an active variant turns "Agregar (0)" into
 * "Agregar (1)", and pressing the disabled or loading one shows whether its handler still fires.
 */
function GenericButtons() {
  const [taps, setTaps] = useState(0);
  const tap = () => {
    // The updater form reads the latest count, so two taps handled before a re-render add two, not
    // one.
    setTaps((n) => n + 1);
  };
  return (
    <div style={stack}>
      <GenericButtonWidget testId="preview_generic_enabled" text={`Agregar (${taps})`} onPressed={tap} />
      <GenericButtonWidget testId="preview_generic_disabled" text="Deshabilitado" onPressed={tap} enabled={false} />
      <GenericButtonWidget testId="preview_generic_loading" text="Cargando" onPressed={tap} isLoading />
      <GenericButtonWidget
        testId="preview_generic_outlined"
        text="Contorno"
        onPressed={tap}
        isOutlined
        borderColor="var(--color-brand-green)"
      />
      <GenericButtonWidget
        testId="preview_generic_outlined_loading"
        text="Contorno cargando"
        onPressed={tap}
        isOutlined
        isLoading
        borderColor="var(--color-brand-green)"
      />
      <GenericButtonWidget
        testId="preview_generic_purple"
        text="Morado, ancho 200"
        onPressed={tap}
        backgroundColor="var(--color-purple)"
        width={200}
      />
    </div>
  );
}

function CustomButtons() {
  // Spread first in each sample, so props written after it win: the second button replaces only
  // the text, the last one the text and both colours. Keep the spread in front when adding a
  // sample, or its overrides are lost. The infinite width is not a CSS length, so its meaning is
  // left to CustomButton.
  const common = {
    onPressed: noop,
    text: 'Crear cuenta',
    backgroundColor: 'var(--color-brand-green)',
    textColor: 'var(--color-white)',
    disabledTextColor: 'rgb(35 31 32 / 40%)',
    fontSize: 17,
    width: Number.POSITIVE_INFINITY,
  };
  return (
    <div style={stack}>
      <CustomButton {...common} enabled />
      <CustomButton {...common} enabled={false} text="Deshabilitado" />
      <CustomButton {...common} enabled isLoading />
      <CustomButton
        {...common}
        enabled
        text="Con icono y borde"
        backgroundColor="var(--color-white)"
        textColor="var(--color-dark-purple)"
        borderColor="var(--color-dark-purple)"
        icon={AssetNames.iconCart}
      />
    </div>
  );
}

/**
 * There are two kinds of launcher. Confirmation, message and sheet go through open, which reports
 * what they resolved with. The error dialog and the snack bars are called directly and leave the
 * result line as it was.
 */
function OverlayLaunchers() {
  // Holds only the latest outcome; each overlay that resolves overwrites the text before it. It is
  // rendered in an aria-live region, so a change is announced without moving focus.
  const [result, setResult] = useState('');
  // Returns a click handler instead of running anything itself, so calling open during render is
  // harmless and the overlay starts only on the click. run has to return a promise, and label is
  // the prefix of the text shown once that promise resolves.
  const open = (label: string, run: () => Promise<unknown>) => () => {
    // A click handler has no use for the promise, so void marks that it is left unawaited on
    // purpose.
    void run().then((value) => {
      // JSON keeps value types apart: the string 'cerrada' under the label Hoja prints as Hoja:
      // "cerrada", in quotes, while null prints without them. For undefined, JSON.stringify
      // returns undefined, and the template turns that into the bare word.
      setResult(`${label}: ${JSON.stringify(value)}`);
    });
  };
  // The error launcher works out its code at click time as 500 plus the length of
  // errorDialogCodes.showing: with an empty list that is 05-1A-500, with one entry 05-1A-501.
  // Reading the length during render instead would freeze the number until the next render.
  return (
    <div style={stack}>
      <div style={row}>
        <button
          type="button"
          data-testid="preview_open_error"
          onClick={() => {
            // a new code each time, so that the once-per-code rule lets it through
            showErrorDialogOnce({ code: `05-1A-${500 + errorDialogCodes.showing.length}`, showError: true });
          }}
        >
          Diálogo de error
        </button>
        <button
          type="button"
          data-testid="preview_open_confirm"
          onClick={open('Confirmación', () =>
            showModal(() => (
              <ConfirmModal title="Confirmar" message="¿Seguro que deseas salir?" acceptText="Salir" onAccept={noop} />
            )),
          )}
        >
          Confirmación
        </button>
        <button
          type="button"
          data-testid="preview_open_message"
          onClick={open('Mensaje', () =>
            showModal((route) =>
              messageDialog(() => {
                // The route comes from showModal's builder argument, which is why the dialog is
                // built inside the callback and not beforehand.
                route.close('confirmado');
              }),
            ),
          )}
        >
          Mensaje
        </button>
        <button
          type="button"
          data-testid="preview_open_sheet"
          onClick={open('Hoja', () => {
            // showCustomBottomSheet is called without any content, so the builder has to be
            // registered before that call. Doing it inside the click handler, not on mount, ties
            // the registration to this one opening of the sheet.
            const unregister = CustomBottomSheetContent.register((route) => (
              <div style={{ padding: '0 16px 24px' }}>
                <TitleModal text="Carrito express" fontWeight={700} fontSize={19} />
                <p>El mini carrito aparece aquí.</p>
                <GenericButtonWidget
                  testId="preview_sheet_close"
                  text="Cerrar"
                  onPressed={() => {
                    // Uses the route handed to the registered builder, so the button acts on the
                    // sheet it is drawn in.
                    route.close('cerrada');
                  }}
                />
              </div>
            ));
            // finally runs unregister whether the sheet's promise fulfils or rejects, then passes
            // the original result on, so open still receives the value to print. Without it the
            // sample content would stay registered after the sheet is done, and each further click
            // would register another builder.
            return showCustomBottomSheet().finally(unregister);
          })}
        >
          Hoja inferior
        </button>
        <button
          type="button"
          data-testid="preview_open_snack"
          onClick={() => {
            // The return value is dropped, so a snack bar adds nothing to the result line.
            void showCustomSnackBar('#231F20', 'Producto agregado');
          }}
        >
          Snack bar
        </button>
        <button
          type="button"
          data-testid="preview_open_snack_centered"
          onClick={() => {
            // Same colour as the plain sample, but with a longer text and two more positional
            // arguments: the flag and an EdgeInsets with 8 on the left and right. Their order
            // matters, as the flag cannot be skipped to reach the insets.
            void showCustomSnackBar(
              '#231F20',
              'Debes cumplir con el mínimo de compra',
              true,
              EdgeInsets.symmetric({ horizontal: 8 }),
            );
          }}
        >
          Snack bar centrado
        </button>
      </div>
      <p aria-live="polite" style={{ margin: 0, fontSize: 13 }} data-testid="preview_overlay_result">
        {result}
      </p>
    </div>
  );
}

/** Buttons, dialog frames and message dialogs in their states, and launchers of the real overlays. */
export function ButtonsModalsPreview() {
  // InlineDialogFrame clips whatever exceeds its height, so each inline dialog sets its own, from
  // 220 for the bottom modal to 520 for the message dialog with its picture. If a sample's content
  // grows, raise its height too, or the lower part, often the buttons, is cut off without notice.
  return (
    <div>
      <PreviewCaption>GenericButtonWidget</PreviewCaption>
      <GenericButtons />
      <PreviewCaption>ButtonPrimary: activo, inactivo, cargando</PreviewCaption>
      <div style={stack}>
        <ButtonPrimary enabled text="Volver al inicio" isLoading={false} />
        <ButtonPrimary enabled={false} text="Volver al inicio" isLoading={false} />
        <ButtonPrimary enabled text="Volver al inicio" isLoading />
      </div>
      <PreviewCaption>CustomButton</PreviewCaption>
      <CustomButtons />
      <PreviewCaption>Agregar al carrito y cancelar deslizable</PreviewCaption>
      <div style={row}>
        <ButtonAddToCartCustomPlusWidget color="var(--color-purple)" onTap={noop} />
        <ButtonAddToCartCustomPlusWidget color="var(--color-grey)" onTap={noop} />
        <div style={{ flex: 1 }}>
          <SlideConfirmationCancelButton onPressed={noop} />
        </div>
      </div>
      <PreviewCaption>Abrir diálogos, hojas y mensajes</PreviewCaption>
      <OverlayLaunchers />
      <PreviewCaption>ModalMessageError</PreviewCaption>
      <InlineDialogFrame height={300}>
        <ModalMessageError exception={{ code: '05-1A-500' }} />
      </InlineDialogFrame>
      <PreviewCaption>ConfirmModal</PreviewCaption>
      <InlineDialogFrame height={330}>
        <ConfirmModal title="Confirmar" message="¿Seguro que deseas salir?" acceptText="Salir" onAccept={noop} />
      </InlineDialogFrame>
      <PreviewCaption>ModalMessage en CenteredModal con CloseIconModal</PreviewCaption>
      <InlineDialogFrame height={520}>{messageDialog(noop)}</InlineDialogFrame>
      <PreviewCaption>CenteredModal con BackArrowIconModal y TitleModal</PreviewCaption>
      <InlineDialogFrame height={240}>
        <CenteredModal horizontalInset={14} padding={EdgeInsets.all(20)} header={<CloseIconModal onClose={noop} />}>
          <div style={stack}>
            <BackArrowIconModal onBack={noop} />
            <TitleModal text="Ingresa tu correo" fontWeight={600} fontSize={17} />
            <p style={{ margin: 0, fontSize: 15, fontWeight: 500 }}>Te enviaremos un código de acceso.</p>
          </div>
        </CenteredModal>
      </InlineDialogFrame>
      <PreviewCaption>BottomModalWidget</PreviewCaption>
      <InlineDialogFrame height={220}>
        <BottomModalWidget>
          <p style={{ margin: '0 8px 8px', fontSize: 17, fontWeight: 700 }}>Método de entrega</p>
          <p style={{ margin: '0 8px 8px' }}>Domicilio o recogida en tienda.</p>
        </BottomModalWidget>
      </InlineDialogFrame>
    </div>
  );
}
