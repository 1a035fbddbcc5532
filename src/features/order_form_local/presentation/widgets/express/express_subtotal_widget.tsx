/*
 * Shows the express cart's subtotal and its progress to the minimum purchase, and leads to the
 * checkout once that minimum is met. The cart and the express configuration are listened to for
 * drawing, and the amounts and colours are worked out again at each render. Whether the panel is
 * open is state of its own: it is set at mount, flipped by the toggle, and set again by a cart
 * listener that compares the cart with the last one seen. A configuration that arrives later
 * therefore changes the progress and the button at once, but not the panel.
 */
import { orderFormLocalTokens } from '@/features/order_form_local/tokens';
import { landingTokens } from '@/features/landing/tokens';
import { useEffect, useRef, useState } from 'react';
import { AssetNames } from '@/core/constants/asset_names';
import { ListRoutes } from '@/core/router/list_routes';
import { useAppControllers } from '@/core/state/app_controllers_provider';
import { useListenable } from '@/core/state/use_listenable';
import { BoldMarkedText } from '@/core/ui_system/display/bold_marked_text';
import { useNavigator } from '@/core/ui_system/navigator_context';
import { withAlpha } from '@/core/utils/get_color_from_hex';
import { GlobalUtils } from '@/core/utils/global_utils';
import type { OrderFormLocalExpressController } from '@/features/order_form_local/presentation/controllers/order_form_local_express_controller';
import { expressColorsOf, minimumPurchaseOf } from './express_minimum_purchase';
import { ViewProductsButton } from './view_products/view_products_button';
import styles from './express_subtotal_widget.module.css';
import { AssetSvg } from '@/core/ui_system/icons/asset_svg';

/**
 * Plain numbers taken out of the cart, so that two moments can be compared by value.
 */
interface SeenCart {
  readonly lines: number;
  readonly units: number;
  readonly subtotal: number;
}

function seenOf(cart: OrderFormLocalExpressController): SeenCart {
  const entity = cart.orderFormLocalEntity;
  return { lines: entity.items.length, units: entity.totalQuantityItems, subtotal: entity.subtotal };
}

/**
 * The express cart's bar at the bottom of express pages: the subtotal, the progress to the
 * minimum purchase (open by itself while the minimum is not met and the lines, units or subtotal
 * change), "Ver productos" and "Pagar", enabled once the minimum is reached.
 */
export function ExpressSubtotalWidget() {
  const controllers = useAppControllers();
  const navigator = useNavigator();
  const cart = useListenable(controllers.read(orderFormLocalTokens.OrderFormLocalExpressController));
  const express = useListenable(controllers.read(landingTokens.ExpressController));
  // An empty cart keeps the panel closed although its minimum is not met. The configuration is
  // read through the controllers at each call, because the cart listener keeps the function of the
  // render in which its effect ran.
  const opensItself = (seen: SeenCart) =>
    seen.units >= 1 &&
    !minimumPurchaseOf(
      seen.subtotal,
      controllers.read(landingTokens.ExpressController).expressService?.subTotalProgress ?? null,
    ).reached;
  // The initializer runs at mount only; later renders keep what the toggle or the cart listener
  // set.
  const [expanded, setExpanded] = useState(() => opensItself(seenOf(cart)));
  // A ref, since remembering the last cart must not cause a render. A change made between the
  // first render and the subscription still differs from this snapshot, so the next notification
  // finds it.
  const seen = useRef<SeenCart>(seenOf(cart));

  useEffect(() => {
    const onCartChanged = () => {
      const now = seenOf(cart);
      const before = seen.current;
      // Stored before the early return, so each notification is compared with the one just before
      // it.
      seen.current = now;
      // The three numbers cover different changes: a new price moves only the subtotal, while a
      // unit without a price moves only the counts. When all are equal the customer's own choice
      // stands. Going from 6 to 7 units at 2500 gives 17500, which opens the panel under a minimum
      // of 30000.
      if (now.lines === before.lines && now.units === before.units && now.subtotal === before.subtotal) return;
      // a change of the cart opens or closes the panel, whatever the customer chose before
      setExpanded(opensItself(now));
    };
    cart.addListener(onCartChanged);
    return () => {
      // Removal needs the very function that was added, which is why it is held in a constant
      // inside the effect.
      cart.removeListener(onCartChanged);
    };
    // the rule reads the express configuration at each change
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [cart]);

  const settings = express.expressService?.subTotalProgress ?? null;
  const subtotal = cart.orderFormLocalEntity.subtotal;
  // Progress runs from 0 to 1: 10000 of 30000 is announced as 33, while the fill takes the
  // unrounded percentage. Without settings reached is false, so the pay button stays disabled.
  const { reached, progress } = minimumPurchaseOf(subtotal, settings);
  const colors = expressColorsOf(settings);
  return (
    <section className={styles.bar} aria-label="Subtotal express" data-testid="express_subtotal_widget">
      <button
        type="button"
        className={styles.toggle}
        aria-expanded={expanded}
        aria-label={expanded ? 'Ocultar el pedido mínimo' : 'Ver el pedido mínimo'}
        data-testid="express_subtotal_toggle"
        onClick={() => {
          // Lasts until the next change of lines, units or subtotal, which sets the panel by the
          // rule again.
          setExpanded((open) => !open);
        }}
      >
        <span className={expanded ? styles.arrowDown : styles.arrowUp} aria-hidden="true" />
      </button>
      <div
        className={expanded ? styles.panelOpen : styles.panelClosed}
        data-testid={expanded ? 'expanded' : 'collapsed'}
        aria-hidden={!expanded}
        inert={!expanded}
      >
        <div className={styles.panelInner}>
          <p className={styles.title}>
            <BoldMarkedText text={settings?.title ?? ''} />
          </p>
          <div className={styles.progressRow}>
            <div
              className={styles.track}
              role="progressbar"
              aria-label="Pedido mínimo"
              aria-valuemin={0}
              aria-valuemax={100}
              aria-valuenow={Math.round(progress * 100)}
            >
              <div
                className={styles.fill}
                style={{ width: `${String(progress * 100)}%`, background: colors.progressBar }}
              />
            </div>
            <AssetSvg
              asset={AssetNames.iconDeliveryExpress}
              width={24}
              height={24}
              tint={colors.progressBar}
              style={{ display: 'block' }}
            />
          </div>
        </div>
      </div>
      <div className={styles.bottomRow}>
        <div className={styles.amounts}>
          <div className={styles.subtotal}>
            <span className={styles.subtotalLabel}>Subtotal</span>
            <span className={styles.subtotalAmount} data-testid="express_subtotal_amount">
              ${GlobalUtils.numberFormat(subtotal)}
            </span>
          </div>
          <ViewProductsButton />
        </div>
        <button
          type="button"
          className={styles.pay}
          data-testid="express_subtotal_pay"
          disabled={!reached}
          style={{
            background: reached ? colors.button : withAlpha(colors.button, 110),
            borderColor: reached ? colors.button : withAlpha(colors.button, 110),
            color: reached ? colors.buttonText : withAlpha(colors.buttonText, 170),
          }}
          onClick={() => {
            // Runs only with the minimum reached, as a disabled button gives no click.
            void navigator.push(ListRoutes.checkout.location);
          }}
        >
          Pagar
        </button>
      </div>
    </section>
  );
}
