import { useEffect, useRef, useState } from 'react';
import { useListenable } from '@/core/state/use_listenable';
import type { FocusNode } from './focus_node';
import { FormFieldState, type FieldValidator } from './form_field_state';
import { TextEditingController } from './text_editing_controller';

export interface TextFieldBindingOptions {
  readonly controller: TextEditingController | null;
  readonly formFieldKey: FormFieldState | null;
  readonly validator: FieldValidator | null;
  readonly focusNode?: FocusNode | null;
}

/**
 * What every text input shares: the caller's controller and form state (or the field's own when
 * none is given), the validator bound to the form state, the focus node bound to the element.
 */
export function useTextFieldBinding({
  controller,
  formFieldKey,
  validator,
  focusNode = null,
}: TextFieldBindingOptions) {
  const [ownController] = useState(() => new TextEditingController());
  const [ownFormState] = useState(() => new FormFieldState());
  const text = useListenable(controller ?? ownController);
  const formState = useListenable(formFieldKey ?? ownFormState);
  const inputRef = useRef<HTMLInputElement>(null);
  const [focused, setFocused] = useState(false);

  useEffect(() => formState.attach(() => validator?.(text.text) ?? null), [formState, text, validator]);

  useEffect(() => {
    const element = inputRef.current;
    if (!focusNode || !element) return;
    return focusNode.attach(element);
  }, [focusNode]);

  return {
    text,
    formState,
    inputRef,
    focused,
    onFocus: () => {
      setFocused(true);
    },
    onBlur: () => {
      setFocused(false);
    },
  };
}
