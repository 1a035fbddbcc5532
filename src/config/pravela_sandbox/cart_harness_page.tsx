/*
 * Shows the cart's counts and offers buttons that lead to login, the catalogue page and two
 * checkout locations. The cart comes from the app-level controller through useController, and this
 * page only reads it; changes are made on the pages it opens.
 */
import { orderFormLocalTokens } from '@/features/order_form_local/tokens';
import { ListRoutes } from '@/core/router/list_routes';
import { useController } from '@/core/state/app_controllers_provider';
import { useNavigator } from '@/core/ui_system/navigator_context';
import styles from './catalog_harness_page.module.css';

/** The normal cart in brief and the ways into its checkout, until the header's cart icon exists. */
export function CartHarnessPage() {
  const navigator = useNavigator();
  // The summary needs both counts: two lines holding three units each read "2 productos · 6
  // unidades".
  const cart = useController(orderFormLocalTokens.OrderFormLocalController).orderFormLocalEntity;
  return (
    <main className={styles.page} data-testid="cart-harness">
      <h1>Carrito</h1>
      <p data-testid="cart-harness-summary">
        {cart.items.length === 1 ? '1 producto' : `${String(cart.items.length)} productos`} ·{' '}
        {String(cart.totalQuantityItems)} unidades
      </p>
      <button
        type="button"
        onClick={() => {
          // The login modal is opened by its route name, while the other buttons push a location.
          void navigator.pushNamed(ListRoutes.loginModal.name);
        }}
      >
        Iniciar sesión
      </button>
      <button
        type="button"
        onClick={() => {
          void navigator.push('/__catalogo');
        }}
      >
        Agregar productos
      </button>
      <button
        type="button"
        onClick={() => {
          void navigator.push(ListRoutes.checkout.location);
        }}
      >
        Ir a pagar
      </button>
      <button
        type="button"
        onClick={() => {
          void navigator.push(ListRoutes.checkoutDebug.location);
        }}
      >
        Checkout debug
      </button>
    </main>
  );
}
