/*
 * Points the normal cart at an order form typed by hand and opens the checkout page with that id
 * appended to an editable base address. The id held on arrival is kept aside, and both ways of
 * leaving put it back and sync again: the header button waits for that sync before it pops, while
 * the unmount cleanup starts it without waiting. Two refs tell these ways apart. The address and
 * the blocker text reach the checkout page as navigation arguments.
 */
import { orderFormLocalTokens } from '@/features/order_form_local/tokens';
import { useEffect, useRef, useState } from 'react';
import { Configuration } from '@/config/configuration';
import { ListRoutes } from '@/core/router/list_routes';
import { useController } from '@/core/state/app_controllers_provider';
import { GenericButtonWidget } from '@/core/ui_system/buttons/generic_button_widget';
import { useNavigator } from '@/core/ui_system/navigator_context';
import { BodyApp } from '@/core/ui_system/scaffold/body_app';
import { TypeHeader } from '@/core/ui_system/scaffold/type_header';
import styles from './checkout_webview_debug_page.module.css';

/**
 * Shown as a placeholder; the field itself starts empty, so these patterns have no effect until
 * typed. The doubled backslash puts a single one on screen.
 */
const blockersHint = [
  "'.*googletagmanager\\.com.*';",
  "'.*google-analytics\\.com.*';",
  "'.*doubleclick\\.net.*';",
  "'.*facebook\\.net.*';",
].join('\n');

/** Staff open the web checkout with another order form, base address and blocked addresses, and read its log. */
export function CheckoutWebviewDebugPage() {
  const navigator = useNavigator();
  const cart = useController(orderFormLocalTokens.OrderFormLocalController);
  // the cart's own id, put back whichever way the page is left
  const [startingId] = useState(() => {
    // Must run in this initializer: the id is read during the first render and kept, so later
    // renders still know it after pointAtOrderFormId has moved the cart elsewhere.
    cart.setInitialStateQuietly();
    return cart.orderFormLocalEntity.orderFormId;
  });
  // A missing id becomes empty text for the input, while startingId keeps the original value for
  // the restore.
  const [orderFormId, setOrderFormId] = useState(startingId ?? '');
  const [urlWebview, setUrlWebview] = useState(Configuration.config.webviewUrl.checkoutUrl);
  const [contentBlockers, setContentBlockers] = useState('');
  const mounted = useRef(false);
  const leftByHeader = useRef(false);

  useEffect(() => {
    mounted.current = true;
    const frame = requestAnimationFrame(() => {
      void cart.syncOrderForm(false);
    });
    return () => {
      mounted.current = false;
      cancelAnimationFrame(frame);
      // Checked a tick later because an effect that is cleaned up and run again at once sets
      // mounted back to true. Without the delay such a rerun would count as leaving.
      setTimeout(() => {
        if (mounted.current || leftByHeader.current) return;
        // the system back: the cart gets its own order form back as well
        cart.pointAtOrderFormId(startingId);
        void cart.syncOrderForm(true);
      }, 0);
    };
  }, [cart, startingId]);

  return (
    <BodyApp
      typeHeader={TypeHeader.headerSimple}
      title="Carrito de compras Debug"
      showCartIcon={false}
      showBackButton
      onBack={() => {
        void (async () => {
          cart.pointAtOrderFormId(startingId);
          await cart.syncOrderForm(true);
          // Set before the pop, which unmounts the page: otherwise the cleanup's timer would
          // restore and sync a second time.
          leftByHeader.current = true;
          navigator.pop();
        })();
      }}
    >
      <div className={styles.page}>
        <label className={styles.field}>
          Debug
          <input
            className={styles.input}
            value={orderFormId}
            onChange={(event) => {
              setOrderFormId(event.target.value);
            }}
          />
        </label>
        <label className={styles.field}>
          Url WorkSpace
          <textarea
            className={styles.input}
            rows={2}
            value={urlWebview}
            onChange={(event) => {
              setUrlWebview(event.target.value);
            }}
          />
        </label>
        <label className={styles.field}>
          Content Blockers: (Paste the content to block separated by a semicolon (;))
          <textarea
            className={styles.input}
            rows={7}
            placeholder={blockersHint}
            value={contentBlockers}
            onChange={(event) => {
              setContentBlockers(event.target.value);
            }}
          />
        </label>
        <GenericButtonWidget
          testId="debug-checkout-button"
          text="Debug Checkout"
          width={Math.round(window.innerWidth * 0.8)}
          onPressed={() => {
            // The cart is moved before the push so that the checkout page's hand-over works on the
            // typed order form. The id is joined to the base without a separator, so a base ending
            // in "orderFormId=" and the id "of-1" give "orderFormId=of-1".
            cart.pointAtOrderFormId(orderFormId);
            void navigator.push(ListRoutes.checkout.location, {
              urlDebug: `${urlWebview}${orderFormId}`,
              contentBlockers,
            });
            void cart.syncOrderForm(true);
          }}
        />
      </div>
    </BodyApp>
  );
}
