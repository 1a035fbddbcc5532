/*
 * Checks when the code input validates, what it lets in and how an error goes away. Keys are typed
 * into the one real textbox, and the results are read from the controller, the mocks and the alert
 * that errorBuilder draws.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { CustomPinput } from './custom_pinput';
import { FormFieldState } from './form_field_state';
import { TextEditingController } from './text_editing_controller';

/**
 * The controller and the form state are made here and handed in, so a test can read the text and
 * validate from outside. The alert includes the code, which shows what the error was given for.
 */
function renderPin() {
  const controller = new TextEditingController();
  const formFieldKey = new FormFieldState();
  const validator = vi.fn((code: string) => (code === '123456' ? null : 'Código incorrecto'));
  const onChanged = vi.fn();
  render(
    <CustomPinput
      controller={controller}
      formFieldKey={formFieldKey}
      validator={validator}
      onChanged={onChanged}
      errorBuilder={(error, code) => <p role="alert">{`${error} (${code})`}</p>}
    />,
  );
  const input = screen.getByRole('textbox', { name: 'Código de verificación' });
  return { controller, formFieldKey, validator, onChanged, input };
}

describe('CustomPinput', () => {
  it('validates only when the sixth digit is entered, then closes the keyboard', async () => {
    const user = userEvent.setup();
    const { input, validator, onChanged, controller } = renderPin();
    await user.click(input);
    await user.keyboard('65432');
    expect(validator).not.toHaveBeenCalled();
    expect(onChanged).toHaveBeenLastCalledWith('65432');
    expect(screen.queryByRole('alert')).toBeNull();
    expect(input).toHaveFocus();

    // The new text is stored before validation runs, so the validator sees "654321" and not the
    // five digits before it.
    await user.keyboard('1');
    expect(validator).toHaveBeenCalledExactlyOnceWith('654321');
    expect(controller.text).toBe('654321');
    expect(screen.getByRole('alert')).toHaveTextContent('Código incorrecto (654321)');
    expect(input).not.toHaveFocus();
  });

  it('accepts digits only and never more than six', async () => {
    const user = userEvent.setup();
    const { input, controller, onChanged } = renderPin();
    await user.click(input);
    await user.keyboard('1a2 b-3');
    expect(controller.text).toBe('123');
    // Seven characters are typed but only three are digits; a refused character causes no call.
    expect(onChanged.mock.calls.map(([code]) => code as string)).toEqual(['1', '12', '123']);
    // Only 4, 5 and 6 find a free cell. The sixth digit also takes the focus away, so 7 and 8
    // change nothing.
    await user.keyboard('45678');
    expect(controller.text).toBe('123456');
    expect(input).toHaveAttribute('inputmode', 'numeric');
    expect(input).toHaveAttribute('autocomplete', 'one-time-code');
  });

  it('deleting a digit reports five digits and drops the error of the full code', async () => {
    const user = userEvent.setup();
    const { input, onChanged, validator } = renderPin();
    await user.click(input);
    await user.keyboard('999999');
    expect(screen.getByRole('alert')).toBeInTheDocument();
    // The full code blurred the input, so it needs the focus again before keys can reach it.
    await user.click(input);
    await user.keyboard('{End}{Backspace}');
    expect(onChanged).toHaveBeenLastCalledWith('99999');
    expect(screen.queryByRole('alert')).toBeNull();
    // Five digits do not start a validation; the error went because changed text resets the form
    // state.
    expect(validator).toHaveBeenCalledTimes(1);
  });

  it('the form can validate an incomplete code through its state', () => {
    const { formFieldKey, validator } = renderPin();
    // Validates through the function the component attached, which reads the controller's text,
    // still empty here.
    act(() => {
      formFieldKey.validate();
    });
    expect(validator).toHaveBeenCalledWith('');
    expect(screen.getByRole('alert')).toHaveTextContent('Código incorrecto ()');
  });
});
