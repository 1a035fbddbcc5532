import { useEffect, useState } from 'react';
import { CustomTextFormField } from '@/core/ui_system/inputs/custom_text_form_field';
import { FocusNode } from '@/core/ui_system/inputs/focus_node';
import { FormFieldState } from '@/core/ui_system/inputs/form_field_state';
import { TextEditingController } from '@/core/ui_system/inputs/text_editing_controller';
import { TestingIdentifierWidget } from '@/core/ui_system/testing_identifier_widget';

export const requiredFieldMessage = 'Campo obligatorio';

/** Any text is a name, spaces too: the name goes as typed. */
export function wishListNameValidator(text: string): string | null {
  return text === '' ? requiredFieldMessage : null;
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
