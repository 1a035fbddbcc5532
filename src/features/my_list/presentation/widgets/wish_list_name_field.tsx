import { useEffect, useState } from 'react';
import { CustomTextFormField, customTextFormFieldMaxLength } from '@/core/ui_system/inputs/custom_text_form_field';
import { FocusNode } from '@/core/ui_system/inputs/focus_node';
import { FormFieldState } from '@/core/ui_system/inputs/form_field_state';
import { TextEditingController } from '@/core/ui_system/inputs/text_editing_controller';
import { TestingIdentifierWidget } from '@/core/ui_system/testing_identifier_widget';
import { hasInvisibleCharacters } from '@/core/utils/regex_patterns';

export const requiredFieldMessage = 'Campo obligatorio';
export const refusedCharacterMessage = 'No permitido';
export const wishListNameTooLongMessage = `Máximo ${String(customTextFormFieldMaxLength)} caracteres`;

/**
 * A name goes as typed, spaces too; but not one with a character that hides or turns the text
 * around it, nor one longer than the field lets type (a paste, a stored name).
 */
export function wishListNameValidator(text: string): string | null {
  if (text === '') return requiredFieldMessage;
  if (hasInvisibleCharacters(text)) return refusedCharacterMessage;
  if (Array.from(text).length > customTextFormFieldMaxLength) return wishListNameTooLongMessage;
  return null;
}

/** The text, form state and focus of a sheet's name field, owned by the sheet while it is open. */
export function useWishListNameField(initial: string) {
  const [field] = useState(() => ({
    text: new TextEditingController(initial),
    form: new FormFieldState(),
    focus: new FocusNode(),
  }));
  useEffect(() => {
    // validated when it loses the focus
    const onFocus = () => {
      if (!field.focus.hasFocus) field.form.validate();
    };
    field.focus.addListener(onFocus);
    return () => {
      field.focus.removeListener(onFocus);
    };
  }, [field]);
  return field;
}

/** The outlined name field of 30 characters at most; "Campo obligatorio" as soon as it is emptied. */
export function WishListNameField({
  field,
  hintText,
  testId,
  onChanged,
}: {
  readonly field: ReturnType<typeof useWishListNameField>;
  readonly hintText: string;
  readonly testId: string;
  readonly onChanged: (text: string) => void;
}) {
  return (
    <TestingIdentifierWidget identifier={testId}>
      <CustomTextFormField
        controller={field.text}
        focusNode={field.focus}
        formFieldKey={field.form}
        validator={wishListNameValidator}
        hintText={hintText}
        keyboardType="name"
        limitLength
        onChanged={(text) => {
          field.form.validate();
          onChanged(text);
        }}
      />
    </TestingIdentifierWidget>
  );
}
