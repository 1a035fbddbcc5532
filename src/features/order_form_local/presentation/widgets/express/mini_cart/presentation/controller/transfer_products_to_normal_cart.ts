import { reportUnexpected } from '@/core/error/report_unexpected';
import { EdgeInsets } from '@/core/ui_system/edge_insets';
import { ListRoutes } from '@/core/router/list_routes';
import { showCustomSnackBar } from '@/core/utils/screen_context_operations';
import type {
  CartLinesSnapshot,
  OrderFormLocalBaseController,
} from '@/features/order_form_local/presentation/controllers/order_form_local_base_controller';
import type { OrderFormLocalExpressController } from '@/features/order_form_local/presentation/controllers/order_form_local_express_controller';
import type { MiniCartController } from './mini_cart_controller';

export const kChangeCartFailedMessage = 'No fue posible cambiar de carrito. Intenta de nuevo.';

/** A sheet the move opened and closes itself. */
export interface ClosableSheet {
  close(): void;
}

export interface TransferProductsDependencies {
  /** The open mini cart's own controller. */
  readonly miniCart: MiniCartController;
  readonly expressCart: OrderFormLocalExpressController;
  readonly normalCart: OrderFormLocalBaseController;
  readonly deactivateExpressLanding: () => void;
  /** Opens the back-refusing transition sheet; `onFinished` once its countdown has run. */
  readonly showChangingCartSheet: (onFinished: () => void) => ClosableSheet;
  /** Closes the mini cart sheet itself. */
  readonly closeMiniCart: () => void;
  /** Replaces the whole page stack by the location. */
  readonly go: (location: string) => void;
}

/**
 * Moves every express line into the normal cart (a line of the same SKU and seller takes the
 * units), empties the express cart and, once the transition has run, leaves express for the home.
 * When a step fails, both carts get back the lines they had, so that no unit sits in both, and
 * the customer is told to try again.
 */
export async function transferProductsToNormalCart(dependencies: TransferProductsDependencies): Promise<void> {
  const { miniCart, expressCart, normalCart } = dependencies;
  if (miniCart.isChangingCart) return;
  const express = expressCart.linesSnapshot();
  if (express.items.length === 0) return;
  let finish: () => void = () => undefined;
  const finished = new Promise<void>((resolve) => {
    finish = resolve;
  });
  miniCart.setIsChangingCart(true);
  const transition = dependencies.showChangingCartSheet(() => {
    finish();
  });
  let normal: CartLinesSnapshot | null = null;
  let expressEmptied = false;
  try {
    await new Promise((resolve) => setTimeout(resolve, 0));
    normal = normalCart.linesSnapshot();
    express.items.forEach((line, index) => {
      // the normal cart's listeners hear once, when the last line is in
      normalCart.restoreItemOrderFormLocal(line, { notify: index === express.items.length - 1 });
    });
    await normalCart.saveOrderFormLocal();
    expressEmptied = true;
    await expressCart.clearItemsOrderFormLocal();
    await finished;
    dependencies.deactivateExpressLanding();
    miniCart.setIsChangingCart(false);
    transition.close();
    dependencies.closeMiniCart();
    dependencies.go(ListRoutes.lobby.location);
  } catch (error) {
    reportUnexpected(error);
    await putBack(normalCart, normal);
    if (expressEmptied) await putBack(expressCart, express);
    transition.close();
    miniCart.setIsChangingCart(false);
    void showCustomSnackBar('#231F20', kChangeCartFailedMessage, true, EdgeInsets.symmetric({ horizontal: 8 }));
  }
}

async function putBack(cart: OrderFormLocalBaseController, snapshot: CartLinesSnapshot | null): Promise<void> {
  if (snapshot === null) return;
  try {
    await cart.restoreLinesOrderFormLocal(snapshot);
  } catch (error) {
    // the lines are back in memory; the next change of the cart writes them again
    reportUnexpected(error);
  }
}
