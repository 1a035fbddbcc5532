import { orderFormLocalTokens } from '@/features/order_form_local/tokens';
import { landingTokens } from '@/features/landing/tokens';
import { useEffect, useRef, useState } from 'react';
import { reportUnexpected } from '@/core/error/report_unexpected';
import type { AppControllers } from '@/core/state/app_controllers';
import { useAppControllers } from '@/core/state/app_controllers_provider';
import { useListenable, useListenableSelector } from '@/core/state/use_listenable';
import { EdgeInsets } from '@/core/ui_system/edge_insets';
import { useModalRoute } from '@/core/ui_system/overlay/modal_route_context';
import { showCustomBottomSheet, showCustomSnackBar } from '@/core/utils/screen_context_operations';
import {
  kMinimumPurchaseMessage,
  minimumPurchaseOf,
} from '@/features/order_form_local/presentation/widgets/express/express_minimum_purchase';
import { MiniCartController, MiniCartControllerContext } from '../controller/mini_cart_controller';
import { MiniCartActions } from '../widgets/actions';
import { MiniCartHeader } from '../widgets/header';
import { MaxQuantityBanner } from '../widgets/max_quantity_banner';
import { MaxQuantityProduts } from '../widgets/max_quantity_products';
import { MiniCartProducts } from '../widgets/products';
import { TransitionCartAnimation } from '../widgets/transition_cart_animation';
import styles from '../widgets/mini_cart_widgets.module.css';

/**
 * Opens the express mini cart, unless it is open already; the express cart knows it is open
 * until the sheet has closed, for whatever reason.
 */
export function showMiniCartBottomSheet(controllers: Pick<AppControllers, 'read'>): void {
  const cart = controllers.read(orderFormLocalTokens.OrderFormLocalExpressController);
  if (cart.isMiniCartOpen) return;
  cart.setMiniCartOpen(true);
  showCustomBottomSheet()
    .catch(reportUnexpected)
    .finally(() => {
      cart.setMiniCartOpen(false);
    });
}

/** "Debes cumplir con el mínimo de compra", only where a minimum is configured. */
function showMinimumPurchaseMessage(configured: boolean): void {
  if (!configured) return;
  void showCustomSnackBar('#231F20', kMinimumPurchaseMessage, true, EdgeInsets.symmetric({ horizontal: 8 }));
}

/** After the frame in which the cart changed. */
function afterFrame(work: () => void): void {
  setTimeout(work, 0);
}

/**
 * The express cart as a sheet: its lines with undo, the max-units banner and the offer to go to
 * normal delivery, "Pagar" once the minimum is reached and "Vaciar carrito". Going below the
 * minimum says so; the last line going closes the sheet.
 */
export function MiniCart() {
  const controllers = useAppControllers();
  const route = useModalRoute();
  const [miniCart] = useState(() => new MiniCartController());
  useListenable(miniCart);
  const cart = controllers.read(orderFormLocalTokens.OrderFormLocalExpressController);
  const hasLines = useListenableSelector(cart, (express) => express.orderFormLocalEntity.items.length > 0);
  const shown = useRef(true);
  // the overlay gives a new route object at each of its redraws; the sheet stays the same
  const routeRef = useRef(route);
  useEffect(() => {
    routeRef.current = route;
  });

  useEffect(() => {
    shown.current = true;
    cart.setMiniCartOpen(true);
    const reachedNow = () =>
      minimumPurchaseOf(
        cart.orderFormLocalEntity.subtotal,
        controllers.read(landingTokens.ExpressController).expressService?.subTotalProgress ?? null,
      );
    let hadLines = cart.orderFormLocalEntity.items.length > 0;
    let hadReached = reachedNow().reached;
    const onCartChanged = () => {
      const lines = cart.orderFormLocalEntity.items.length > 0;
      const minimum = reachedNow();
      if (hadReached && !minimum.reached && lines && !miniCart.isChangingCart && shown.current) {
        afterFrame(() => {
          showMinimumPurchaseMessage(minimum.configured);
        });
      }
      if (hadLines && !lines && !miniCart.isChangingCart && shown.current) {
        afterFrame(() => {
          if (!shown.current) return;
          showMinimumPurchaseMessage(minimum.configured);
          routeRef.current?.close();
        });
      }
      hadLines = lines;
      hadReached = minimum.reached;
    };
    cart.addListener(onCartChanged);
    return () => {
      shown.current = false;
      cart.setMiniCartOpen(false);
      cart.removeListener(onCartChanged);
    };
  }, [cart, controllers, miniCart]);

  return (
    <MiniCartControllerContext value={miniCart}>
      <div className={styles.container} data-testid="mini_cart_container">
        {miniCart.isChangingCart ? (
          <TransitionCartAnimation key="transition_cart_animation" />
        ) : (
          <>
            <MiniCartHeader />
            <MaxQuantityBanner />
            {hasLines ? <MiniCartProducts /> : null}
            <MaxQuantityProduts />
            <hr className={styles.divider} />
            <MiniCartActions />
          </>
        )}
      </div>
    </MiniCartControllerContext>
  );
}
