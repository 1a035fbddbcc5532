/*
 * Renders a bordered text input whose text and error live in a controller and a form state, either
 * the caller's or ones the binding hook creates. A keystroke goes through the optional formatter,
 * and only a real change is written to the controller and then reported to the caller. The error
 * read from the form state decides the border, the suffix, the ARIA attributes and the message
 * below the box. Password visibility is not held here: the toggle calls back, and the caller
 * passes in a new `obscureText`.
 */
import { useId, type CSSProperties, type ChangeEvent } from 'react';
import { cx } from '../class_names';
import { SessionReplayMask } from '../session_replay_mask';
import { TestingIdentifierWidget } from '../testing_identifier_widget';
import styles from './custom_text_form_field.module.css';
import { ErrorOutlineIcon, VisibilityIcon } from './field_icons';
import type { FocusNode } from './focus_node';
import type { FieldValidator, FormFieldState } from './form_field_state';
import { autofillAttribute, keyboardAttributes, type AutofillHint, type KeyboardType } from './input_keyboard';
import type { TextEditingController } from './text_editing_controller';
import { TextInputFormatters, type TextInputFormatter } from './text_input_formatter';
import { useTextFieldBinding } from './use_text_field_binding';

/** A border around the whole field. */
export interface OutlineInputBorder {
  readonly color: string;
  /** 1 when not given. */
  readonly width?: number;
  /** 4 when not given. */
  readonly radius?: number;
}

export const customTextFormFieldMaxLength = 30;
const defaultErrorColor = '#CE2323';
/**
 * One instance can serve all fields because the formatter keeps no state: the previous text is
 * handed to it on each call.
 */
const limitTo30 = TextInputFormatters.lengthLimit(customTextFormFieldMaxLength);

export interface CustomTextFormFieldProps {
  readonly controller?: TextEditingController | null;
  readonly focusNode?: FocusNode | null;
  readonly hintText?: string | null;
  /** Password mode: a keyboard that does not correct, and the visibility toggle. */
  readonly isPassword?: boolean;
  /**
   * Works without `isPassword` too: on its own it switches the input's type to `password`.
   */
  readonly obscureText?: boolean;
  /** The caller flips `obscureText`. */
  readonly onTogglePassword?: (() => void) | null;
  /**
   * Runs when the form state's `validate` is called, not on each keystroke.
   */
  readonly validator?: FieldValidator | null;
  /** The field's validation state, kept by the caller to validate it and read its error. */
  readonly formFieldKey?: FormFieldState | null;
  /**
   * Gets the formatted text. Text set directly on the controller does not reach it.
   */
  readonly onChanged?: ((text: string) => void) | null;
  readonly keyboardType?: KeyboardType;
  /**
   * Colours the message below the box; an explicit border for the error case comes from
   * `errorBorder`.
   */
  readonly errorColor?: string | null;
  /** At most 30 characters; `inputFormatter` is then ignored. */
  readonly limitLength?: boolean;
  readonly inputFormatter?: TextInputFormatter | null;
  readonly autofillHints?: readonly AutofillHint[];
  readonly labelText?: string | null;
  readonly labelFontWeight?: number | null;
  readonly enabledBorder?: OutlineInputBorder | null;
  readonly focusedBorder?: OutlineInputBorder | null;
  readonly errorBorder?: OutlineInputBorder | null;
}

function outlineStyle(border: OutlineInputBorder): CSSProperties {
  // `??` keeps an explicit 0: a border with width 0 and no radius gives `0px solid` and a radius
  // of 4.
  return { border: `${border.width ?? 1}px solid ${border.color}`, borderRadius: border.radius ?? 4 };
}

/** The outlined text field of the forms, with an optional label above it. */
export function CustomTextFormField({
  controller = null,
  focusNode = null,
  hintText = null,
  isPassword = false,
  obscureText = false,
  onTogglePassword = null,
  validator = null,
  formFieldKey = null,
  onChanged = null,
  keyboardType = 'text',
  errorColor = null,
  limitLength = false,
  inputFormatter = null,
  autofillHints = [],
  labelText = null,
  labelFontWeight = null,
  enabledBorder = null,
  focusedBorder = null,
  errorBorder = null,
}: CustomTextFormFieldProps) {
  const id = useId();
  const errorId = `${id}-error`;
  const { text, formState, inputRef, focused, onFocus, onBlur } = useTextFieldBinding({
    controller,
    formFieldKey,
    validator,
    focusNode,
  });
  const errorText = formState.errorText;
  // Null alone means no error, so a validator that returns an empty string still marks the field
  // as invalid.
  const hasError = errorText !== null;
  // An error outranks focus, and focus outranks the resting border. The chosen case does not fall
  // back to another one: a focused field that was given only `enabledBorder` gets null here and
  // takes the `themeBorder` class instead.
  const border = hasError ? errorBorder : focused ? focusedBorder : enabledBorder;
  const keyboard = keyboardAttributes(isPassword ? 'visiblePassword' : keyboardType);
  const formatter = limitLength ? limitTo30 : inputFormatter;

  const onChange = (event: ChangeEvent<HTMLInputElement>) => {
    // The formatter compares against the text held before the change. With a digits-only formatter
    // and '12' in the field, typing 'a' offers '12a', which is formatted back to '12'; the handler
    // then returns, and the controlled `value` keeps '12' on screen.
    const previous = text.text;
    const next = formatter ? formatter(event.target.value, previous) : event.target.value;
    if (next === previous) return;
    // The controller is updated before the callback, so a caller that reads it inside `onChanged`
    // finds the new text.
    text.setText(next);
    onChanged?.(next);
  };

  // There is room for one suffix. In password mode the toggle keeps it even when there is an
  // error, which then shows through the box and the message.
  let suffix = null;
  if (hasError && !isPassword) {
    suffix = (
      <span className={styles.errorIcon}>
        <ErrorOutlineIcon size={30} />
      </span>
    );
  } else if (isPassword) {
    // `type="button"` keeps a click from submitting a surrounding form. Label, pressed state and
    // icon all follow `obscureText`: while it is true the label offers to show the password and
    // the eye is not crossed.
    suffix = (
      <TestingIdentifierWidget identifier="password-visibility">
        <button
          type="button"
          className={styles.toggle}
          aria-label={obscureText ? 'Mostrar contraseña' : 'Ocultar contraseña'}
          aria-pressed={!obscureText}
          onClick={() => onTogglePassword?.()}
        >
          <VisibilityIcon size={25} crossed={!obscureText} />
        </button>
      </TestingIdentifierWidget>
    );
  }

  // `obscureText` takes precedence over the keyboard's own input type. The hint doubles as the
  // accessible name only when there is no label, and `aria-describedby` is set only while the
  // element with `errorId` is rendered.
  return (
    <div className={styles.root}>
      {labelText !== null && (
        <label htmlFor={id} className={styles.label} style={{ fontWeight: labelFontWeight ?? 400 }}>
          {labelText}
        </label>
      )}
      <SessionReplayMask>
        <div
          className={cx(
            styles.box,
            border === null && styles.themeBorder,
            focused && styles.focused,
            hasError && styles.error,
          )}
          style={border === null ? undefined : outlineStyle(border)}
        >
          <input
            ref={inputRef}
            id={id}
            className={styles.input}
            value={text.text}
            onChange={onChange}
            onFocus={onFocus}
            onBlur={onBlur}
            type={obscureText ? 'password' : keyboard.type}
            inputMode={keyboard.inputMode}
            autoComplete={autofillAttribute(autofillHints)}
            autoCapitalize={keyboard.plain ? 'off' : undefined}
            autoCorrect={keyboard.plain ? 'off' : undefined}
            spellCheck={keyboard.plain ? false : undefined}
            maxLength={limitLength ? customTextFormFieldMaxLength : undefined}
            placeholder={hintText ?? undefined}
            aria-label={labelText === null ? (hintText ?? undefined) : undefined}
            aria-invalid={hasError}
            aria-describedby={hasError ? errorId : undefined}
          />
          {suffix}
        </div>
      </SessionReplayMask>
      {hasError && (
        <div id={errorId} className={styles.errorText} style={{ color: errorColor ?? defaultErrorColor }}>
          {errorText}
        </div>
      )}
    </div>
  );
}
