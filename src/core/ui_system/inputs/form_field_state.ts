import { ChangeNotifier } from '@/core/state/change_notifier';

export type FieldValidator = (text: string) => string | null;

/**
 * The validation state of one form field. The caller keeps it (as the field's key) to validate the
 * field when the form is submitted; the field binds its validator to it and shows its error. An
 * error stays until the next validation or a reset.
 */
export class FormFieldState extends ChangeNotifier {
  #errorText: string | null = null;
  #validate: (() => string | null) | null = null;

  get errorText(): string | null {
    return this.#errorText;
  }

  get hasError(): boolean {
    return this.#errorText !== null;
  }

  /** Runs the field's validator on its current text; true when there is no error. */
  validate(): boolean {
    this.setError(this.#validate?.() ?? null);
    return this.#errorText === null;
  }

  reset(): void {
    this.setError(null);
  }

  /** Called by the field while mounted; returns the unbinding. */
  attach(validate: () => string | null): () => void {
    this.#validate = validate;
    return () => {
      if (this.#validate === validate) this.#validate = null;
    };
  }

  private setError(errorText: string | null): void {
    if (errorText === this.#errorText) return;
    this.#errorText = errorText;
    this.notifyListeners();
  }

  /** Validates every field (not only up to the first failure, so that all errors show). */
  static validateAll(fields: readonly FormFieldState[]): boolean {
    let valid = true;
    for (const field of fields) valid = field.validate() && valid;
    return valid;
  }
}
