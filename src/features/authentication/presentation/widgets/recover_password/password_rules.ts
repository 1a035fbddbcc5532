import {
  kAnyNumberPattern,
  kDigitPattern,
  kLowercaseLetterPattern,
  kSpecialCharacterPattern,
  kUppercaseLetterPattern,
} from '@/core/utils/regex_patterns';

const required = 'Campo obligatorio.';

// The new password is trimmed before it is tested and sent, as the password dialog trims what it
// sends: a password set with a trailing blank could otherwise never sign in.

/** The password field asks only for a text. */
export function passwordValidator(password: string): string | null {
  return password.trim() === '' ? required : null;
}

/** The confirmation carries the strength rules, the first failing rule giving its message. */
export function confirmationValidator(confirmation: string, password: string): string | null {
  const text = confirmation.trim();
  if (text === '') return required;
  if (text !== password.trim()) return 'Las contraseñas no coinciden';
  if (!kUppercaseLetterPattern.test(text)) return 'Mínimo una letra mayúscula';
  if (!kLowercaseLetterPattern.test(text)) return 'Mínimo una letra minúscula';
  if (!kSpecialCharacterPattern.test(text)) return 'Mínimo un caracter especial';
  if (!kAnyNumberPattern.test(text)) return 'Mínimo un número';
  return text.length < 8 ? 'Mínimo 8 caracteres' : null;
}

/** The six digits of a code. */
export function codeValidator(code: string): string | null {
  return code.length < 6 || !kDigitPattern.test(code) ? 'Código de acceso obligatorio' : null;
}
