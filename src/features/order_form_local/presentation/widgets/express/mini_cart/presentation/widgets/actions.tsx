/*
 * Draws the two buttons at the foot of the mini cart from the live express cart and the express
 * settings. Either one changing redraws them, so the pay button follows the subtotal. Paying
 * closes the sheet and pushes the checkout; emptying asks for a slide first and then deletes line
 * by line.
 */
import { orderFormLocalTokens } from '@/features/order_form_local/tokens';
import { landingTokens } from '@/features/landing/tokens';
import { ListRoutes } from '@/core/router/list_routes';
import { useAppControllers } from '@/core/state/app_controllers_provider';
import { useListenable } from '@/core/state/use_listenable';
import { useNavigator } from '@/core/ui_system/navigator_context';
import { useModalRoute } from '@/core/ui_system/overlay/modal_route_context';
import { showSlideConfirmation } from '@/core/ui_system/slider/slide_confirmation';
import { withAlpha } from '@/core/utils/get_color_from_hex';
import {
  expressColorsOf,
  minimumPurchaseOf,
} from '@/features/order_form_local/presentation/widgets/express/express_minimum_purchase';
import { MiniCartButtonType, MiniCartCustomButton } from './custom_button';
import styles from './mini_cart_widgets.module.css';

const emptyBlue = '#3DA4EA';

/** "Pagar", once the minimum purchase is reached, above "Vaciar carrito". */
export function MiniCartActions() {
  const controllers = useAppControllers();
  const navigator = useNavigator();
  const route = useModalRoute();
  const cart = useListenable(controllers.read(orderFormLocalTokens.OrderFormLocalExpressController));
  const express = useListenable(controllers.read(landingTokens.ExpressController));
  // Null until the express service is known; the pay button then stays disabled.
  const settings = express.expressService?.subTotalProgress ?? null;
  const { reached } = minimumPurchaseOf(cart.orderFormLocalEntity.subtotal, settings);
  const colors = expressColorsOf(settings);
  const disabledBackground = withAlpha(colors.button, 110);

  const clearCart = async () => {
    // Copies are taken before the wait, so the deletions below do not shift the list being walked.
    // A line added while the confirmation is open is not among them and stays.
    const lines = cart.orderFormLocalEntity.items.map((line) => line.copy());
    if (!(await showSlideConfirmation())) return;
    // the sheet closes itself once the cart has no lines
    lines.forEach((line, index) => {
      // The last argument is true for the final line alone: three lines give false, false, true.
      cart.deleteAllQuantityOrderFormLocal(line.id, line.sellerId, index === lines.length - 1);
    });
  };

  return (
    <div className={styles.actions}>
      <MiniCartCustomButton
        type={MiniCartButtonType.pay}
        enabled={reached}
        background={reached ? colors.button : disabledBackground}
        foreground={reached ? colors.buttonText : withAlpha(colors.buttonText, 170)}
        border={reached ? 'transparent' : disabledBackground}
        onPressed={() => {
          // The sheet is closed first, so that it does not stay above the checkout.
          route?.close();
          void navigator.push(ListRoutes.checkout.location);
        }}
      />
      <MiniCartCustomButton
        type={MiniCartButtonType.empty}
        enabled
        background="transparent"
        foreground={emptyBlue}
        border={emptyBlue}
        onPressed={() => {
          void clearCart();
        }}
      />
    </div>
  );
}
