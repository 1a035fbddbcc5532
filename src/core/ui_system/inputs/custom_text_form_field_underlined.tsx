/*
 * Renders a single underlined input whose label, text and error share one masked box. The binding
 * hook supplies the text and the form state, from the caller or its own, and each edit goes to the
 * controller first and to the caller after it. Focus, error and text are turned into class names,
 * so the stylesheet decides how the underline and the label look in each state.
 */
import { useId, type CSSProperties } from 'react';
import { cx } from '../class_names';
import { SessionReplayMask } from '../session_replay_mask';
import styles from './custom_text_form_field_underlined.module.css';
import type { FieldValidator, FormFieldState } from './form_field_state';
import { keyboardAttributes, type KeyboardType } from './input_keyboard';
import type { TextEditingController } from './text_editing_controller';
import { useTextFieldBinding } from './use_text_field_binding';

export interface CustomTextFormFieldUnderlinedProps {
  readonly labelText: string;
  readonly labelColor?: string | null;
  readonly textColor?: string | null;
  readonly controller?: TextEditingController | null;
  /**
   * Blocks editing but not focus, so a focused read-only field still gets the thick and floating
   * classes.
   */
  readonly readOnly?: boolean;
  readonly keyboardType?: KeyboardType;
  readonly validator?: FieldValidator | null;
  readonly onChanged?: ((text: string) => void) | null;
  readonly formFieldKey?: FormFieldState | null;
  readonly borderColor?: string | null;
}

/** A 48-high text field with a floating label over a thin underline (profile forms). */
export function CustomTextFormFieldUnderlined({
  labelText,
  labelColor = null,
  textColor = null,
  controller = null,
  readOnly = false,
  keyboardType = 'text',
  validator = null,
  onChanged = null,
  formFieldKey = null,
  borderColor = null,
}: CustomTextFormFieldUnderlinedProps) {
  const id = useId();
  const errorId = `${id}-error`;
  // Without a `focusNode` the hook takes its null default and binds none; `focused` still works,
  // as it comes from the input's own focus and blur handlers.
  const { text, formState, inputRef, focused, onFocus, onBlur } = useTextFieldBinding({
    controller,
    formFieldKey,
    validator,
  });
  const errorText = formState.errorText;
  const keyboard = keyboardAttributes(keyboardType);
  // Hands the colour to the stylesheet as a custom property. The cast is needed because
  // `CSSProperties` does not declare such names.
  const rootStyle = { '--underline-color': borderColor ?? '#E0E0E0' } as CSSProperties;

  // An error alone thickens the line but does not float the label: an empty, unfocused field with
  // an error gets `thick` and `withError` only. A single blank counts as text and floats it.
  return (
    <SessionReplayMask>
      <div
        className={cx(
          styles.root,
          (focused || errorText !== null) && styles.thick,
          errorText !== null && styles.withError,
          (focused || text.text !== '') && styles.floating,
        )}
        style={rootStyle}
      >
        <label htmlFor={id} className={styles.label} style={{ color: labelColor ?? undefined }}>
          {labelText}
        </label>
        <input
          ref={inputRef}
          id={id}
          className={styles.input}
          style={{ color: textColor ?? '#000000' }}
          value={text.text}
          readOnly={readOnly}
          onChange={(event) => {
            // There is no formatter here, so the typed text is stored as it is. `setText` ignores
            // an equal value by itself.
            text.setText(event.target.value);
            onChanged?.(event.target.value);
          }}
          onFocus={onFocus}
          onBlur={onBlur}
          type={keyboard.type}
          inputMode={keyboard.inputMode}
          autoCapitalize={keyboard.plain ? 'off' : undefined}
          autoCorrect={keyboard.plain ? 'off' : undefined}
          aria-invalid={errorText !== null}
          aria-describedby={errorText === null ? undefined : errorId}
        />
        {errorText !== null && (
          <div id={errorId} className={styles.errorText}>
            {errorText}
          </div>
        )}
      </div>
    </SessionReplayMask>
  );
}
