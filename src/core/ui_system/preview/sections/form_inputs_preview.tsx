/*
 * Shows text fields, a code entry and consent checkboxes backed by local state. TextFields creates
 * its controllers and FormFieldState objects once, hands them to the fields and calls
 * FormFieldState.validateAll, both after mounting and from a button. PinAndConsent works the other
 * way round: the widgets report through callbacks, and the values are printed beside them, so it
 * is visible what they emit.
 */
import { useEffect, useState, type CSSProperties } from 'react';
import { CustomCheckboxWithRichText } from '@/core/ui_system/inputs/custom_checkbox_with_rich_text';
import { CustomPinput } from '@/core/ui_system/inputs/custom_pinput';
import { CustomTextFormField } from '@/core/ui_system/inputs/custom_text_form_field';
import { CustomTextFormFieldUnderlined } from '@/core/ui_system/inputs/custom_text_form_field_underlined';
import { FormFieldState } from '@/core/ui_system/inputs/form_field_state';
import { TextEditingController } from '@/core/ui_system/inputs/text_editing_controller';
import { PreviewCaption } from './inline_dialog_frame';

const stack: CSSProperties = { display: 'flex', flexDirection: 'column', gap: 12 };
/**
 * Base border. The focused and error borders spread it and change only the colour, so width and
 * radius stay equal and the field does not shift between states.
 */
const outline = { color: '#E0E0E0', width: 1, radius: 16 };
/**
 * Validators return the message to show, or null when the value is acceptable. Because of the
 * trim, a value of three spaces fails as well.
 */
const required = (text: string) => (text.trim() === '' ? 'Campo obligatorio.' : null);
/**
 * Compares the whole string, so a partial entry such as 123 gets the error too if it is validated.
 */
const sampleCode = (code: string) => (code === '123456' ? null : 'Código incorrecto');

function TextFields() {
  // useState is used without its setter to create the object once and keep it across renders.
  // Built directly in the body, each render would make a new controller holding the sample text
  // again.
  const [email] = useState(() => new TextEditingController('cliente@correo.com'));
  const [document] = useState(() => new TextEditingController('1020304050'));
  // Kept for the life of the component for the same reason, and also because the effect depends on
  // it: a new object per render would make that effect run each time.
  const [withError] = useState(() => new FormFieldState());
  const [passwordError] = useState(() => new FormFieldState());
  const [obscure, setObscure] = useState(true);
  // show the error states straight away
  useEffect(() => {
    // Child effects run before the parent's, so the fields are mounted by the time validation is
    // requested here. A call during render would come before that.
    FormFieldState.validateAll([withError, passwordError]);
  }, [withError, passwordError]);
  return (
    <div style={stack}>
      <PreviewCaption>Con etiqueta y bordes del llamador</PreviewCaption>
      <CustomTextFormField
        controller={email}
        labelText="Correo electrónico"
        labelFontWeight={600}
        hintText="Correo electrónico"
        keyboardType="emailAddress"
        autofillHints={['email']}
        enabledBorder={outline}
        focusedBorder={{ ...outline, color: '#633B7F' }}
        errorBorder={{ ...outline, color: '#CE2323' }}
      />
      <PreviewCaption>Bordes del tema, con error</PreviewCaption>
      <CustomTextFormField hintText="Nombre" validator={required} formFieldKey={withError} />
      <PreviewCaption>Contraseña, con error (el botón de ver se mantiene)</PreviewCaption>
      <CustomTextFormField
        hintText="Contraseña"
        isPassword
        obscureText={obscure}
        onTogglePassword={() => {
          // Masking is held here and goes back to the field as obscureText, so the toggle takes
          // effect through this state.
          setObscure((value) => !value);
        }}
        autofillHints={['password']}
        validator={required}
        formFieldKey={passwordError}
      />
      <button
        type="button"
        style={{ alignSelf: 'flex-start' }}
        onClick={() => {
          // Repeats the check for the same two fields as the effect. The other fields have no
          // formFieldKey and take no part; a new field to validate has to be added to both lists.
          FormFieldState.validateAll([withError, passwordError]);
        }}
      >
        Validar
      </button>
      <PreviewCaption>Subrayado con etiqueta flotante</PreviewCaption>
      <CustomTextFormFieldUnderlined labelText="Nombres" borderColor="#E0E0E0" />
      <CustomTextFormFieldUnderlined
        labelText="Documento"
        controller={document}
        readOnly
        borderColor="#E0E0E0"
        labelColor="#86888A"
      />
    </div>
  );
}

function PinAndConsent() {
  // Fed by onChanged and used only for the printed line; it is not passed back to the code field.
  const [code, setCode] = useState('');
  // The first checkbox is controlled by this value. The second has a fixed value and an empty
  // handler, as it is there to show how a long link text wraps.
  const [accepted, setAccepted] = useState(false);
  const [linkTaps, setLinkTaps] = useState(0);
  return (
    <div style={stack}>
      <PreviewCaption>Código de seis dígitos (123456 es válido)</PreviewCaption>
      <CustomPinput
        validator={sampleCode}
        onChanged={setCode}
        errorBuilder={(error) => (
          <p role="alert" style={{ margin: '10px 0', color: '#CE2323', textAlign: 'center' }}>
            {error}
          </p>
        )}
      />
      <p data-testid="preview-pin-code" style={{ margin: 0, fontSize: 12, textAlign: 'center' }}>
        Código: {code === '' ? '—' : code}
      </p>
      <PreviewCaption>Consentimiento</PreviewCaption>
      <CustomCheckboxWithRichText
        value={accepted}
        onChanged={setAccepted}
        linkText="términos y condiciones"
        onLinkTap={() => {
          // Counted apart from accepted, so one can see whether a tap on the link opens it,
          // toggles the box, or both.
          setLinkTaps((taps) => taps + 1);
        }}
      />
      <CustomCheckboxWithRichText
        value
        onChanged={() => {}}
        linkText="el tratamiento de mis datos personales según la política de privacidad y las condiciones del programa de beneficios"
        onLinkTap={() => {}}
      />
      <p style={{ margin: 0, fontSize: 12 }}>Enlace abierto {linkTaps} veces</p>
    </div>
  );
}

export function FormInputsPreview() {
  return (
    <div style={stack}>
      <TextFields />
      <PinAndConsent />
    </div>
  );
}
