import { ChangeNotifier } from '@/core/state/change_notifier';

/** The state of one open mini cart: whether its lines are being moved to the normal cart. */
export class MiniCartController extends ChangeNotifier {
  private _isChangingCart = false;

  get isChangingCart(): boolean {
    return this._isChangingCart;
  }

  setIsChangingCart(value: boolean): void {
    if (this._isChangingCart === value) return;
    this._isChangingCart = value;
    this.notifyListeners();
  }
}
