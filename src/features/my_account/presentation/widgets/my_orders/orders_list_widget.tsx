/*
 * Shows the order history and drives its loading through a shared controller. On mount it resets
 * that controller, requests the special product SKUs and, a frame later, reads the cached
 * information before asking for the orders. The controller's state then picks the placeholder, the
 * error, the empty page or the list. Scrolling to the end asks for the next page, and the sort
 * sheet, opened in the overlay, works on the same controller in two steps: choose, then apply.
 */
import { useEffect, useRef } from 'react';
import { AssetNames } from '@/core/constants/asset_names';
import { ControllerState } from '@/core/entities/controller_state';
import { useController } from '@/core/state/app_controllers_provider';
import { assetUrl } from '@/core/ui_system/asset_url';
import { GenericButtonWidget } from '@/core/ui_system/buttons/generic_button_widget';
import { BorderRadius, EdgeInsets } from '@/core/ui_system/edge_insets';
import { overlayController, type OverlayRoute } from '@/core/ui_system/overlay/overlay_controller';
import { ShimmerOrder } from '@/core/ui_system/shimmer/shimmer_order';
import { ShimmerOrderList } from '@/core/ui_system/shimmer/shimmer_order_list';
import { useScreenWidth } from '@/core/ui_system/shimmer/use_screen_width';
import { orderByOrdersOptions } from '@/features/my_account/presentation/controllers/my_orders/my_orders_controller';
import { myAccountTokens } from '@/features/my_account/tokens';
import { EmptyOrdersPage } from '@/features/my_account/presentation/pages/my_orders/empty_orders_page';
import { OrderContainer } from './order_container';
import styles from './orders_list_widget.module.css';

export const ordersErrorText = 'Error con la obtención de los datos del usuario';

/**
 * Puts the work off to the browser's next animation frame, once the effect or scroll handler that
 * asked for it has finished.
 */
function afterFrame(work: () => void): void {
  requestAnimationFrame(() => {
    work();
  });
}

/** The sort sheet (the overlay draws its grabber): the chosen option moves at once, the list only with "Ordenar ahora". */
function OrderBySheet({ route }: { route: OverlayRoute<null> }) {
  // The sheet is handed nothing but its route: the chosen option lives in the controller, under
  // the same token as the list's, and not in local state.
  const orders = useController(myAccountTokens.MyOrdersController);
  return (
    <div className={styles.sheet}>
      <div role="radiogroup" aria-label="Ordenar por" className={styles.options}>
        {orderByOrdersOptions.map((option) => (
          <label key={option.order} className={styles.option} data-testid={option.testId}>
            <input
              type="radio"
              name="orders-order-by"
              checked={orders.orderBy === option.order}
              onChange={() => {
                orders.setOrderState(option.order);
              }}
            />
            <span>{option.name}</span>
          </label>
        ))}
      </div>
      <GenericButtonWidget
        testId="order_by_apply_order_list_orders"
        text="Ordenar ahora"
        onPressed={() => {
          orders.applyOrder();
          route.close();
        }}
        borderRadius={BorderRadius.circular(16)}
        margin={EdgeInsets.only({ top: 16 })}
      />
    </div>
  );
}

/** The history's body: its placeholder, its error, its empty page or its sorted, endless list. */
export function OrdersListWidget() {
  const orders = useController(myAccountTokens.MyOrdersController);
  const screenWidth = useScreenWidth();
  // Outlives re-renders, but a real remount gets a new ref, so coming back to the page loads
  // again.
  const started = useRef(false);

  useEffect(() => {
    // the page's own opening, once (a second effect run in development is the same opening)
    if (started.current) return;
    started.current = true;
    // Runs before any load starts, so it can't touch what the loads bring in.
    orders.reset();
    void orders.getAllSpecialProductsSku();
    afterFrame(() => {
      // The orders are requested only after the cache read has resolved. The SKU request above is
      // not awaited, so cards may be made before it ends, and those keep the SKUs they were made
      // with.
      void orders.readCacheInfo().then(() => orders.getListOrdersInfo());
    });
  }, [orders]);

  const onScroll = (element: HTMLElement) => {
    // scrollTop can be fractional while the two heights are rounded, hence the pixel of slack:
    // with a height of 600 in a content of 2000, 1399.5 + 600 = 1999.5 passes the 1999 mark, where
    // an exact test would miss the end.
    if (element.scrollTop + element.clientHeight >= element.scrollHeight - 1) {
      afterFrame(() => void orders.loadNextPage());
    }
  };

  if (orders.state === ControllerState.initial || orders.state === ControllerState.loading) {
    return <ShimmerOrderList />;
  }
  if (orders.state === ControllerState.error) {
    return <p className={styles.error}>{ordersErrorText}</p>;
  }
  // Stays below the state checks: a list that is still empty while loading would otherwise flash
  // the empty page.
  if (orders.orders.length === 0) return <EmptyOrdersPage />;
  return (
    <div
      className={styles.scroll}
      data-testid="orders_list"
      onScroll={(event) => {
        onScroll(event.currentTarget);
      }}
    >
      <button
        type="button"
        className={styles.sortBar}
        data-testid="button_to_open_the_order_modal"
        onClick={() => {
          // Called before the sheet opens, so its radios are first drawn after this call has been
          // made.
          orders.getOrderRecord();
          void overlayController.open<null>('sheet', (route) => <OrderBySheet route={route} />, {
            label: 'Ordenar por',
          });
        }}
      >
        <img src={assetUrl(AssetNames.iconFilter)} alt="" width={20} height={20} />
        <span>Ordenar por{orders.orderOptionsName}</span>
        {orders.orderOptionsName !== '' ? (
          <img src={assetUrl(AssetNames.downArrow)} alt="" width={14} height={14} />
        ) : null}
      </button>
      <h2 className={styles.heading}>Mis pedidos</h2>
      <div role="list" aria-label="Mis pedidos">
        {orders.orders.map((order) => (
          <div role="listitem" key={order.orderId}>
            <OrderContainer order={order} specialProductsSku={orders.specialProductsSku} screenWidth={screenWidth} />
          </div>
        ))}
        {orders.isLoadingMore ? (
          <div className={styles.more} data-testid="orders_loading_more">
            <ShimmerOrder />
          </div>
        ) : null}
      </div>
    </div>
  );
}
