/*
 * Checks the text field from its caller's side: errors, the password toggle, input filters, the
 * label, the controller and the focus node, then the validation of several fields together.
 * Controllers, form states and focus nodes are made in the tests and passed as props, so text,
 * errors and focus can be read and driven from outside. Direct calls that redraw a mounted field
 * are wrapped in act, so that React has applied the update before the DOM is read.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { CustomTextFormField } from './custom_text_form_field';
import { FocusNode } from './focus_node';
import { FormFieldState } from './form_field_state';
import { TextEditingController } from './text_editing_controller';
import { TextInputFormatters } from './text_input_formatter';

/**
 * Follows the validator contract: an error text when the value is refused, null when it is valid.
 */
const required = (text: string) => (text === '' ? 'Campo obligatorio.' : null);

/**
 * Plays the caller that owns the visibility: the field reports the tap through onTogglePassword,
 * and the flipped flag goes back in as obscureText.
 */
function PasswordField({ formFieldKey }: { formFieldKey: FormFieldState }) {
  const [obscure, setObscure] = useState(true);
  return (
    <CustomTextFormField
      hintText="Contraseña"
      isPassword
      obscureText={obscure}
      onTogglePassword={() => {
        setObscure((value) => !value);
      }}
      validator={required}
      formFieldKey={formFieldKey}
    />
  );
}

describe('CustomTextFormField', () => {
  // In these two cases the error icon and the toggle exclude each other. The error itself must be
  // announced in both, through aria-invalid and the accessible description.
  it.each([
    { isPassword: false, errorIcon: true, toggle: false },
    { isPassword: true, errorIcon: false, toggle: true },
  ])(
    'with an error, password $isPassword: error icon $errorIcon, toggle $toggle',
    ({ isPassword, errorIcon, toggle }) => {
      const state = new FormFieldState();
      render(
        <CustomTextFormField
          hintText="Campo"
          isPassword={isPassword}
          obscureText={isPassword}
          validator={required}
          formFieldKey={state}
        />,
      );
      act(() => {
        state.validate();
      });
      const input = screen.getByLabelText('Campo');
      expect(input).toHaveAttribute('aria-invalid', 'true');
      expect(input).toHaveAccessibleDescription('Campo obligatorio.');
      expect(screen.queryByTestId('password-visibility') !== null).toBe(toggle);
      // Class names from a CSS module can carry generated parts, so the icon is found by a piece
      // of its class.
      expect(document.querySelector('[class*="errorIcon"]') !== null).toBe(errorIcon);
    },
  );

  it('the visibility toggle lets the caller show and hide the password', async () => {
    const user = userEvent.setup();
    render(<PasswordField formFieldKey={new FormFieldState()} />);
    const input = screen.getByLabelText('Contraseña');
    expect(input).toHaveAttribute('type', 'password');
    await user.click(screen.getByTestId('password-visibility'));
    expect(input).toHaveAttribute('type', 'text');
    // The button is named after what the next tap does, so it offers to hide the password once the
    // text is visible.
    expect(screen.getByRole('button', { name: 'Ocultar contraseña' })).toBeInTheDocument();
  });

  it('with limitLength refuses the 31st character and ignores the given filter', async () => {
    const user = userEvent.setup();
    const controller = new TextEditingController();
    const onChanged = vi.fn();
    render(
      <CustomTextFormField
        hintText="Nombre"
        controller={controller}
        onChanged={onChanged}
        limitLength
        inputFormatter={TextInputFormatters.digitsOnly}
      />,
    );
    // These are 32 characters: "b" is the 30th and stays, "c" and "d" are refused and not
    // reported. Letters getting in at all shows that digitsOnly was not applied.
    await user.type(screen.getByLabelText('Nombre'), 'a'.repeat(29) + 'bcd');
    expect(controller.text).toBe('a'.repeat(29) + 'b');
    expect(onChanged).toHaveBeenCalledTimes(30);
  });

  it('applies the character filter when the length is not limited', async () => {
    const user = userEvent.setup();
    const controller = new TextEditingController();
    const onChanged = vi.fn();
    render(
      <CustomTextFormField
        hintText="Documento"
        controller={controller}
        onChanged={onChanged}
        inputFormatter={TextInputFormatters.allow(/[A-Z0-9a-z]/)}
      />,
    );
    // Of eight characters the hyphen, the blank and "ñ" are refused; "ñ" lies outside the ranges
    // A-Z and a-z. Five remain, which is also the number of reported changes.
    await user.type(screen.getByLabelText('Documento'), 'AB-12 ñ3');
    expect(controller.text).toBe('AB123');
    expect(screen.getByLabelText('Documento')).toHaveValue('AB123');
    // refused characters are no change
    expect(onChanged).toHaveBeenCalledTimes(5);
  });

  it('shows a label only when given', () => {
    const { rerender } = render(<CustomTextFormField hintText="Correo" />);
    expect(screen.queryByText('Correo electrónico')).toBeNull();
    rerender(<CustomTextFormField hintText="Correo" labelText="Correo electrónico" />);
    // The label takes over as the name of the field, and the hint stays as its placeholder.
    // Without a label, the other tests find the field by its hint.
    expect(screen.getByLabelText('Correo electrónico')).toHaveAttribute('placeholder', 'Correo');
  });

  it('reads and writes the caller controller, and the focus node follows the focus', async () => {
    const user = userEvent.setup();
    const controller = new TextEditingController('hola');
    const focusNode = new FocusNode();
    const focusChanges = vi.fn();
    focusNode.addListener(focusChanges);
    render(<CustomTextFormField hintText="Texto" controller={controller} focusNode={focusNode} />);
    const input = screen.getByLabelText('Texto');
    expect(input).toHaveValue('hola');
    // Text set from outside the field must reach the input as well, not only typed text reach the
    // controller.
    act(() => {
      controller.setText('adiós');
    });
    expect(input).toHaveValue('adiós');
    act(() => {
      focusNode.requestFocus();
    });
    expect(input).toHaveFocus();
    expect(focusNode.hasFocus).toBe(true);
    await user.tab();
    expect(focusNode.hasFocus).toBe(false);
    // One notification for gaining the focus and one for losing it with the tab key.
    expect(focusChanges).toHaveBeenCalledTimes(2);
  });
});

describe('FormFieldState', () => {
  it('validates every field so that all errors show, and an error stays until validated again', async () => {
    const user = userEvent.setup();
    const name = new FormFieldState();
    const password = new FormFieldState();
    render(
      <>
        <CustomTextFormField hintText="Nombre" validator={required} formFieldKey={name} />
        <PasswordField formFieldKey={password} />
      </>,
    );
    // Starts as true, so the false checked below can only come from validateAll.
    let valid = true;
    act(() => {
      // Both fields are empty, so both fail. A run that stopped at the first failure would leave
      // the password without its error text.
      valid = FormFieldState.validateAll([name, password]);
    });
    expect(valid).toBe(false);
    expect(name.errorText).toBe('Campo obligatorio.');
    expect(password.errorText).toBe('Campo obligatorio.');

    // Typing does not clear the error here, unlike in CustomPinput, which resets its form state
    // when the code changes. The old error stands beside the new text until validate runs again.
    await user.type(screen.getByLabelText('Nombre'), 'Ana');
    expect(name.hasError).toBe(true);
    act(() => {
      // Validates the name alone, so true says nothing about the password field.
      valid = name.validate();
    });
    expect(valid).toBe(true);
    expect(screen.getByLabelText('Nombre')).toHaveAttribute('aria-invalid', 'false');
  });
});
