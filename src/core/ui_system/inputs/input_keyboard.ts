import type { HTMLInputAutoCompleteAttribute, HTMLInputTypeAttribute, HTMLAttributes } from 'react';

/** The keyboard an input asks the phone for. */
export type KeyboardType = 'text' | 'emailAddress' | 'number' | 'phone' | 'url' | 'name' | 'visiblePassword';

/** What the system may fill an input with. */
export type AutofillHint =
  'email' | 'password' | 'newPassword' | 'username' | 'name' | 'telephoneNumber' | 'oneTimeCode';

interface KeyboardAttributes {
  readonly type: HTMLInputTypeAttribute;
  readonly inputMode: HTMLAttributes<HTMLInputElement>['inputMode'];
  /** Free text keyboards correct and capitalise; the others must not touch what is typed. */
  readonly plain: boolean;
}

const keyboards: Readonly<Record<KeyboardType, KeyboardAttributes>> = {
  text: { type: 'text', inputMode: 'text', plain: false },
  name: { type: 'text', inputMode: 'text', plain: false },
  emailAddress: { type: 'email', inputMode: 'email', plain: true },
  number: { type: 'text', inputMode: 'numeric', plain: true },
  phone: { type: 'tel', inputMode: 'tel', plain: true },
  url: { type: 'url', inputMode: 'url', plain: true },
  visiblePassword: { type: 'text', inputMode: 'text', plain: true },
};

export function keyboardAttributes(keyboardType: KeyboardType): KeyboardAttributes {
  return keyboards[keyboardType];
}

const autofillTokens: Readonly<Record<AutofillHint, HTMLInputAutoCompleteAttribute>> = {
  email: 'email',
  password: 'current-password',
  newPassword: 'new-password',
  username: 'username',
  name: 'name',
  telephoneNumber: 'tel',
  oneTimeCode: 'one-time-code',
};

/** The browser takes one autofill token per input: the first hint wins. */
export function autofillAttribute(hints: readonly AutofillHint[]): HTMLInputAutoCompleteAttribute | undefined {
  const first = hints[0];
  return first === undefined ? undefined : autofillTokens[first];
}
