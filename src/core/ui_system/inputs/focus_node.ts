import { ChangeNotifier } from '@/core/state/change_notifier';

/**
 * The focus of one input: lets its owner move the focus and hear when it changes (for example to
 * validate a field when it loses the focus). The field it is given to binds it to its element.
 */
export class FocusNode extends ChangeNotifier {
  #element: HTMLElement | null = null;
  #hasFocus = false;
  #pendingFocus = false;

  get hasFocus(): boolean {
    return this.#hasFocus;
  }

  requestFocus(): void {
    if (this.#element) this.#element.focus();
    else this.#pendingFocus = true;
  }

  unfocus(): void {
    this.#pendingFocus = false;
    this.#element?.blur();
  }

  /** Called by the field while its element is mounted; returns the unbinding. */
  attach(element: HTMLElement): () => void {
    this.#element = element;
    const update = () => {
      const focused = element.ownerDocument.activeElement === element;
      if (focused === this.#hasFocus) return;
      this.#hasFocus = focused;
      this.notifyListeners();
    };
    element.addEventListener('focus', update);
    element.addEventListener('blur', update);
    if (this.#pendingFocus) {
      this.#pendingFocus = false;
      element.focus();
    }
    update();
    return () => {
      element.removeEventListener('focus', update);
      element.removeEventListener('blur', update);
      if (this.#element !== element) return;
      this.#element = null;
      if (this.#hasFocus) {
        this.#hasFocus = false;
        this.notifyListeners();
      }
    };
  }
}
