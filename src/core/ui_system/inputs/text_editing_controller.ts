import { ChangeNotifier } from '@/core/state/change_notifier';

/** The text of one input, owned by whoever creates it, so that a screen's controller can read and set it. */
export class TextEditingController extends ChangeNotifier {
  #text: string;

  constructor(text = '') {
    super();
    this.#text = text;
  }

  get text(): string {
    return this.#text;
  }

  setText(value: string): void {
    if (value === this.#text) return;
    this.#text = value;
    this.notifyListeners();
  }

  clear(): void {
    this.setText('');
  }
}
