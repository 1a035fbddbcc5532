import { createContext, useContext } from 'react';
import { ChangeNotifier } from '@/core/state/change_notifier';
import { useListenable } from '@/core/state/use_listenable';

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

/** The open sheet's controller, given to the sheet's own widgets. */
export const MiniCartControllerContext = createContext<MiniCartController | null>(null);

export function useMiniCartController(): MiniCartController {
  const controller = useContext(MiniCartControllerContext);
  if (controller === null) throw new Error('useMiniCartController is used inside the mini cart only');
  return useListenable(controller);
}
