import { OTPInput, REGEXP_ONLY_DIGITS, type SlotProps } from 'input-otp';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { useListenable } from '@/core/state/use_listenable';
import { cx } from '../class_names';
import { SessionReplayMask } from '../session_replay_mask';
import styles from './custom_pinput.module.css';
import { FormFieldState, type FieldValidator } from './form_field_state';
import { TextEditingController } from './text_editing_controller';

export const customPinputLength = 6;

export interface CustomPinputProps {
  readonly controller?: TextEditingController | null;
  /** Runs when the sixth digit is entered, and whenever the form validates the field. */
  readonly validator?: FieldValidator | null;
  /** Called with the whole code after every change. */
  readonly onChanged?: ((code: string) => void) | null;
  /** What shows under the cells while the validator's error stands. */
  readonly errorBuilder?: ((errorText: string, code: string) => ReactNode) | null;
  /** The field's validation state, for the form that validates it on submit. */
  readonly formFieldKey?: FormFieldState | null;
  readonly ariaLabel?: string;
}

/**
 * The six-digit code input: one real input (so that the phone's one-time-code autofill and paste
 * work) drawn as six cells. Only digits get in.
 */
export function CustomPinput({
  controller = null,
  validator = null,
  onChanged = null,
  errorBuilder = null,
  formFieldKey = null,
  ariaLabel = 'Código de verificación',
}: CustomPinputProps) {
  const [ownController] = useState(() => new TextEditingController());
  const [ownFormState] = useState(() => new FormFieldState());
  const code = useListenable(controller ?? ownController);
  const formState = useListenable(formFieldKey ?? ownFormState);
  const inputRef = useRef<HTMLInputElement>(null);

  useEffect(() => formState.attach(() => validator?.(code.text) ?? null), [formState, code, validator]);

  const onChange = (next: string) => {
    // an error belongs to the code it was given for; editing starts over
    if (next !== code.text) formState.reset();
    code.setText(next);
    onChanged?.(next);
    if (next.length === customPinputLength) {
      formState.validate();
      inputRef.current?.blur();
    }
  };

  const errorText = formState.errorText;
  return (
    <div className={styles.root}>
      <SessionReplayMask>
        <OTPInput
          ref={inputRef}
          maxLength={customPinputLength}
          value={code.text}
          onChange={onChange}
          pattern={REGEXP_ONLY_DIGITS}
          inputMode="numeric"
          autoComplete="one-time-code"
          pushPasswordManagerStrategy="none"
          containerClassName={styles.cells ?? ''}
          aria-label={ariaLabel}
          aria-invalid={errorText !== null}
          render={({ slots }) => slots.map((slot, index) => <PinCell key={index} {...slot} />)}
        />
      </SessionReplayMask>
      {errorText !== null && errorBuilder?.(errorText, code.text)}
    </div>
  );
}

function PinCell({ char, isActive, hasFakeCaret }: SlotProps) {
  return (
    <div className={cx(styles.cell, isActive && styles.active)} aria-hidden="true">
      {char !== null && (
        <span key={char} className={styles.digit}>
          {char}
        </span>
      )}
      {hasFakeCaret && <span className={styles.caret} />}
    </div>
  );
}
