/*
 * Renders each text and code input of the UI system and checks that it sits under an element
 * carrying the session-replay mask attribute.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { sessionReplayMaskAttribute } from './session_replay_mask';
import { CustomPinput } from './inputs/custom_pinput';
import { CustomTextFormField } from './inputs/custom_text_form_field';
import { CustomTextFormFieldUnderlined } from './inputs/custom_text_form_field_underlined';

describe('session-replay mask', () => {
  it.each([
    ['outlined field', <CustomTextFormField key="a" hintText="Correo" />, 'Correo'],
    ['password field', <CustomTextFormField key="b" hintText="Clave" isPassword obscureText />, 'Clave'],
    ['underlined field', <CustomTextFormFieldUnderlined key="c" labelText="Nombres" />, 'Nombres'],
    ['code input', <CustomPinput key="d" />, 'Código de verificación'],
  ])('the %s is inside the mask', (_, element, label) => {
    render(element);
    // Walks up from the labelled element to the nearest ancestor with the attribute set to true;
    // closest gives null when an input is rendered without the wrapper, which fails the test.
    expect(screen.getByLabelText(label).closest(`[${sessionReplayMaskAttribute}="true"]`)).not.toBeNull();
  });
});
