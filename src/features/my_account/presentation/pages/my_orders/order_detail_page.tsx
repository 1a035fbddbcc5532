/*
 * Draws one past order from the entity passed along with the navigation, without requesting it.
 * When that entity is absent, the page renders nothing and an effect sends the user to the order
 * history. Otherwise the order flows down into small presentational components, and the tracking
 * button appears only if the order has a job id. The help button is the one asynchronous path: it
 * loads the address into the shared account controller, reads it from there, and then pushes the
 * web view.
 */
import { useEffect, useRef } from 'react';
import { RedirectCmsEntity } from '@/core/entities/redirect_cms_entity';
import { ListRoutes } from '@/core/router/list_routes';
import type { RouteMatchState } from '@/core/router/stack/route_definition';
import { useAppControllers } from '@/core/state/app_controllers_provider';
import { GenericButtonWidget } from '@/core/ui_system/buttons/generic_button_widget';
import { BorderRadius } from '@/core/ui_system/edge_insets';
import { useNavigator } from '@/core/ui_system/navigator_context';
import { BodyApp } from '@/core/ui_system/scaffold/body_app';
import { TypeHeader } from '@/core/ui_system/scaffold/type_header';
import { OrderInfoEntity } from '@/features/my_account/domain/entities/my_orders/order_info_entity';
import { myAccountTokens } from '@/features/my_account/tokens';
import { trackingJobId } from '@/features/my_account/utils/my_orders/order_tracking_url';
import { OrderFoodInstaleapWidget } from '@/features/my_account/presentation/widgets/my_orders/order_food_instaleap_widget';
import { OrderPackagesDetailWidget } from '@/features/my_account/presentation/widgets/my_orders/order_packages_detail_widget';
import { ProgressBarContent } from '@/features/my_account/presentation/widgets/my_orders/progress_bar_content';
import { RepeatOrderButton } from '@/features/my_account/presentation/widgets/my_orders/repeat_order_button';
import styles from '@/features/my_account/presentation/widgets/my_orders/order_detail.module.css';

/** A cancelled order reads "CANCELADO" in red, however the server writes it; any other status in purple. */
export function OrderStatusWidget({ status }: { readonly status: string }) {
  // Letter case is removed before comparing, so "Cancelado" and "cancelado" both match. The
  // comparison covers the whole text: a longer status that merely contains the word is shown in
  // capitals with the ordinary chip.
  const cancelled = status.toLowerCase().toUpperCase() === 'CANCELADO';
  return (
    <span className={cancelled ? styles.cancelledChip : styles.statusChip} data-testid="order_status">
      {cancelled ? 'CANCELADO' : status.toUpperCase()}
    </span>
  );
}

/** The order's number, status and date, and the way to buy it again. */
export function OrderDescription({ order }: { readonly order: OrderInfoEntity }) {
  // The items are handed to the repeat button unfiltered, so special products such as bags are
  // part of the request too.
  return (
    <div className={styles.description}>
      <div className={styles.descriptionColumn}>
        <span className={styles.orderNumber}>#{order.orderId}</span>
        <OrderStatusWidget status={order.status} />
      </div>
      <div className={styles.descriptionColumnEnd}>
        <strong>{order.displayDate}</strong>
        <RepeatOrderButton items={order.items} testId="button_to_display_the_repeated_orders_modal_on_detail_page" />
      </div>
    </div>
  );
}

/** The payment method of the order's first payment; "" when it has none. */
export function paymentMethodOf(order: OrderInfoEntity): string {
  // The optional steps cover an order with no transactions, a first transaction with no payments,
  // and a missing name. Only the first entry is looked at, so an order split over several payments
  // shows just one method. `paymentData` and its `transactions` list themselves must exist.
  return order.paymentData.transactions[0]?.payments[0]?.paymentSystemName ?? '';
}

/**
 * Both labels are drawn whatever the order holds; an order without payments leaves the space under
 * "Forma de pago" empty instead of removing the column.
 */
export function OrderDeliveryPayment({ order }: { readonly order: OrderInfoEntity }) {
  return (
    <div className={styles.deliveryPayment}>
      <div className={styles.deliveryPaymentColumn}>
        <span className={styles.smallLabel}>Dirección</span>
        <span className={styles.oneLine}>{order.address.street}</span>
      </div>
      <div className={styles.deliveryPaymentColumn}>
        <span className={styles.smallLabel}>Forma de pago</span>
        <span className={styles.oneLine}>{paymentMethodOf(order)}</span>
      </div>
    </div>
  );
}

/** One past order as the history holds it; there is no call of its own. */
export function OrderDetailPage({ state }: { readonly state: RouteMatchState }) {
  // The check is for a class instance, so a plain object with the same fields counts as no order
  // and leads to the redirect.
  const order = state.extra instanceof OrderInfoEntity ? state.extra : null;
  const navigator = useNavigator();
  const controllers = useAppControllers();
  // A ref and not state, because it changes at once and without a render: a second tap arriving
  // before the next render already sees it.
  const opening = useRef(false);

  // Navigation is a side effect, so it waits until after the render. The hook also has to stay
  // above the early return below, since hooks must run in the same order on each render.
  useEffect(() => {
    // a reload keeps the address but not the order: the history shows the orders instead
    if (order === null) navigator.replace(ListRoutes.myAccountOrders.location);
  }, [order, navigator]);

  const openHelp = async () => {
    // Ignores further taps from the first one until the push settles, so a quick double tap opens
    // a single web view.
    if (opening.current) return;
    opening.current = true;
    try {
      const settings = controllers.read(myAccountTokens.MyAccountServiceController);
      // This must finish before `helpCenterUrl` is read in the next statement: the call stores its
      // result on the controller instead of returning it here. With no entry in the settings the
      // address is "" and the web view is still opened.
      await settings.helpCenterUrlController();
      await navigator.push(
        ListRoutes.webview.location,
        new RedirectCmsEntity({ nameToShow: 'Centro de ayuda', value: settings.helpCenterUrl, centerTitle: true }),
      );
    } finally {
      // Runs on failure as well, so an error while loading the address or opening the page does
      // not leave the button dead.
      opening.current = false;
    }
  };

  if (order === null) return null;
  // Absent and empty job ids both arrive here as "", which is why one comparison with "" decides
  // whether tracking is offered.
  const jobId = trackingJobId(order.instaleapJobId);
  return (
    <BodyApp
      typeHeader={TypeHeader.headerSimple}
      title="Mis pedidos"
      withScrollView={false}
      showBackButton
      showCartIcon={false}
      centerTitle={false}
    >
      <div className={styles.page}>
        <OrderDescription order={order} />
        <div className={styles.scroll}>
          <OrderDeliveryPayment order={order} />
          {jobId !== '' ? <OrderFoodInstaleapWidget jobId={jobId} orderId={order.orderId} /> : null}
          <ProgressBarContent steps={order.statusProgressBar.progressBar} deliveryChannel={order.deliveryChannel} />
          <div className={styles.gap} />
          <OrderPackagesDetailWidget order={order} />
        </div>
        <div className={styles.footer}>
          <GenericButtonWidget
            testId="order_detail_page_btn_help"
            text="¿Necesitas ayuda?"
            onPressed={() => void openHelp()}
            borderRadius={BorderRadius.circular(16)}
          />
          <GenericButtonWidget
            testId="return_to_the_order_list"
            text="Volver"
            onPressed={() => {
              navigator.pop();
            }}
            backgroundColor="#f2fbfb"
            textColor="var(--color-teal)"
            borderColor="var(--color-teal)"
            borderRadius={BorderRadius.circular(16)}
          />
        </div>
      </div>
    </BodyApp>
  );
}
