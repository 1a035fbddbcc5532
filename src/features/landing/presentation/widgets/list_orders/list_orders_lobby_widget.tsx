/*
 * Shows a controller's recent orders as a scrolling row, or as one wide card when a single one is
 * left. The first mount starts the load if the controller is still in its initial state; after
 * that the widget redraws from the controller's state, orders and visibility flags. Orders and
 * flags are matched by index, so closing a card changes its flag and no positions. Reaching the
 * end of the row asks the controller for the next page.
 */
import { useEffect, useRef } from 'react';
import { ControllerState } from '@/core/entities/controller_state';
import { useListenable } from '@/core/state/use_listenable';
import { ShimmerBox } from '@/core/ui_system/shimmer/shimmer_box';
import { ShimmerPlaceholder } from '@/core/ui_system/shimmer/shimmer_placeholder';
import { useScreenWidth } from '@/core/ui_system/shimmer/use_screen_width';
import type { MyOrdersLobbyController } from '@/features/landing/presentation/controllers/my_orders_lobby_controller';
import { ListOrdersLobbyCardWidget } from './list_orders_lobby_card_widget';
import styles from './list_orders_lobby.module.css';

export interface ListOrdersLobbyWidgetProps {
  readonly controller: MyOrdersLobbyController;
  /**
   * Used with validity for the first load only; later changes start no new request.
   */
  readonly numberOfOrders: number;
  readonly validity: number;
  readonly title: string;
}

/** Whether exactly one card is still open. */
export function onlyOneCardIsShowing(flags: readonly boolean[]): boolean {
  // No open card and two open cards both give false.
  return flags.filter((flag) => flag).length === 1;
}

/**
 * Puts the work off to the next animation frame, so it runs outside the scroll handler that asked
 * for it.
 */
function afterFrame(work: () => void): void {
  requestAnimationFrame(() => {
    work();
  });
}

/** The home's recent orders: a row of cards, or the one card left, with the way to hide them all. */
export function ListOrdersLobbyWidget({
  controller: provided,
  numberOfOrders,
  validity,
  title,
}: ListOrdersLobbyWidgetProps) {
  const controller = useListenable(provided);
  const screenWidth = useScreenWidth();
  const started = useRef(false);

  useEffect(() => {
    // The ref outlives redraws, so the effect does its work once per mount. A different controller
    // therefore needs a new mount, which LastOrdersLobbySection forces through its key.
    if (started.current) return;
    started.current = true;
    // a controller met again (a return to the landing) shows what it has, without a new request
    if (controller.state === ControllerState.initial) void controller.initController(numberOfOrders, validity);
  }, [controller, numberOfOrders, validity]);

  // Checked before the loading state, so a hidden module doesn't even show its placeholder.
  if (!controller.isModuleVisible) return null;
  if (controller.state === ControllerState.initial || controller.state === ControllerState.loading) {
    return (
      <ShimmerPlaceholder>
        <div className={styles.placeholder}>
          <ShimmerBox width="100%" height={100} />
        </div>
      </ShimmerPlaceholder>
    );
  }
  if (controller.state === ControllerState.error) return null;
  const orders = controller.lobbyOrders;
  const flags = controller.cardsVisibility;
  // every is true for an empty list, so having no flags counts as all cards closed.
  if (orders.length === 0 || flags.every((flag) => !flag)) return null;
  // With flags [false, true, false] the single card is order 1, found by findIndex, and it gets
  // the full width and up to 5 pictures.
  const single = orders.length === 1 || onlyOneCardIsShowing(flags);
  // An index outside the orders draws nothing.
  const card = (index: number, isSingleCard: boolean) => {
    const order = orders[index];
    return order === undefined ? null : (
      <ListOrdersLobbyCardWidget
        key={order.orderId}
        screenWidth={screenWidth}
        order={order}
        index={index}
        visible={flags[index] === true}
        changeShowCardState={(at, visible) => {
          controller.changeShowCardState(at, visible);
        }}
        isSingleCard={isSingleCard}
        maxThumbnails={isSingleCard ? 5 : 3}
      />
    );
  };
  return (
    <section className={styles.module} aria-label={title === '' ? 'Tus pedidos' : title} data-testid="lobby_orders">
      <div className={styles.header}>
        <h2 className={styles.title}>{title}</h2>
        <button
          type="button"
          className={styles.hide}
          data-testid="hide_order_list_module_lobby"
          onClick={() => void controller.hideModule()}
        >
          Ocultar pedidos
        </button>
      </div>
      {single ? (
        card(
          flags.findIndex((flag) => flag),
          true,
        )
      ) : (
        <div
          className={styles.row}
          style={{ width: screenWidth }}
          data-testid="lobby_orders_row"
          onScroll={(event) => {
            const row = event.currentTarget;
            // scrollLeft can be fractional, so one pixel of slack is allowed: with a content width
            // of 900 and a view of 400, the end counts from 499.
            if (row.scrollLeft + row.clientWidth >= row.scrollWidth - 1) {
              afterFrame(() => void controller.loadNextPageLobbyList());
            }
          }}
        >
          {orders.map((_, index) => card(index, false))}
          {controller.isLoadingMore ? (
            <span className={styles.loadingMore} role="progressbar" aria-label="Cargando más pedidos" />
          ) : null}
        </div>
      )}
    </section>
  );
}
