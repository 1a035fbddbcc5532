/*
 * Shows a past order's products in a sheet and puts them all into a cart in one step. The items
 * arrive in the route's extra, are read once, and are handed to the repeat controller, which holds
 * the products, the load state and the undo flag that the drawing reads. While the products are
 * null the sheet shows placeholders, an empty list switches to the no-coverage view, and a filled
 * list shows rows that can be deleted and restored. The ways out share one guarded close, which
 * must run before another page is opened.
 */
import { useEffect, useRef, useState } from 'react';
import { AssetNames } from '@/core/constants/asset_names';
import { sl } from '@/core/di/service_locator';
import { ControllerState } from '@/core/entities/controller_state';
import { RedirectCmsEntity } from '@/core/entities/redirect_cms_entity';
import { ListRoutes } from '@/core/router/list_routes';
import type { RouteMatchState } from '@/core/router/stack/route_definition';
import { useAppControllers, useController } from '@/core/state/app_controllers_provider';
import { kNoRuleLimitMessage } from '@/core/utils/limit_units_utils';
import { AssetSvg } from '@/core/ui_system/icons/asset_svg';
import { useNavigator } from '@/core/ui_system/navigator_context';
import { useSheetDrag } from '@/core/ui_system/overlay/use_sheet_drag';
import { ShimmerBox } from '@/core/ui_system/shimmer/shimmer_box';
import { SlidableRow } from '@/core/ui_system/slidable/slidable_row';
import { analyticsTokens } from '@/features/analytics/tokens';
import { expressModeOf } from '@/features/catalog/presentation/controllers/express_mode_of';
import { currentQuantityLimit } from '@/features/catalog/presentation/controllers/current_quantity_limit';
import { ItemEntity } from '@/features/my_account/domain/entities/my_orders/item_entity';
import { myAccountTokens } from '@/features/my_account/tokens';
import { orderFormLocalTokens } from '@/features/order_form_local/tokens';
import { RepeatOrderProductCardwidget } from '@/features/my_account/presentation/widgets/my_orders/repeat_order_product_cardwidget';
import { UndoDeleteMessage } from '@/core/ui_system/slidable/undo_delete_message';
import styles from './repeat_order_modal.module.css';

/** A downward flick faster than this closes the sheet, in pixels per second. */
export const repeatOrderFlingVelocity = 300;
/**
 * Shown once the products are known and the list is empty, never while they are still null.
 */
export const noCoverageTitle = 'No se puede repetir pedido porque no hay cobertura de alimentos en esta zona';

/**
 * Gives an empty list when the route carries no redirect target or the target has no items, so the
 * caller has one case to test. The instanceof filter also drops entries that merely look like
 * items: two ItemEntity objects and one plain object give two items.
 */
function orderItemsOf(state: RouteMatchState): ItemEntity[] {
  const target = state.extra;
  if (!(target instanceof RedirectCmsEntity)) return [];
  return (target.orderItems ?? []).filter((item): item is ItemEntity => item instanceof ItemEntity);
}

/**
 * Draws one grey bar per width, so ['60%', '80%'] gives two. The index can serve as key because
 * the callers pass fixed lists that are never reordered. It is hidden from screen readers as it
 * carries no information.
 */
function Loader({ bars }: { bars: readonly (number | string)[] }) {
  return (
    <div className={styles.loader} aria-hidden="true">
      {bars.map((width, index) => (
        <ShimmerBox key={index} width={width} height={16} radius={6} />
      ))}
    </div>
  );
}

/**
 * The sheet of a past order's products, put back into the cart in one go. Its close, "Volver",
 * the barrier and a downward flick close the sheet only, never the pages below it.
 */
export function RepeatOrderModal({ state }: { readonly state: RouteMatchState }) {
  const controllers = useAppControllers();
  const navigator = useNavigator();
  const repeat = useController(myAccountTokens.RepeatOrderModalController);
  // Read in the state initializer, so the sheet keeps the same array for its whole life. The
  // effect below depends on that array; a new one on each drawing would start the load again each
  // time.
  const [items] = useState(() => orderItemsOf(state));
  // as it opens: nothing of an earlier order or of the mini cart
  useState(() => {
    // Runs during the first drawing, before the products are read further down. In an effect it
    // would come too late, and the first drawing could still use what the controller held before.
    repeat.clear();
    return null;
  });
  // closed once, however many ways ask for it: a second pop would close the page below
  const closing = useRef(false);
  // The flag is a ref because it must change at once: a state value would still read false for a
  // second call made before the next drawing. With no page below to pop to, as after a reload, the
  // lobby is opened instead.
  const close = () => {
    if (closing.current) return;
    closing.current = true;
    if (navigator.canPop()) navigator.pop();
    else navigator.go(ListRoutes.lobby.location);
  };
  // The drag gets the same close as the buttons, so a flick and a tap together still pop only one
  // page.
  const drag = useSheetDrag(close, () => Number.POSITIVE_INFINITY, false, repeatOrderFlingVelocity);

  useEffect(() => {
    // a reload brings no order: nothing to repeat
    if (items.length === 0) {
      // No load has been started on this path, so there is no cleanup to return.
      close();
      return;
    }
    // The promise is not awaited; the outcome reaches the drawing through the controller's
    // products and state.
    void repeat.getModalProductsList(items);
    // an order's answer after the sheet closed must not fill the next sheet
    return () => {
      repeat.dropLoad();
    };
    // once, as the sheet opens
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [repeat, items]);

  // Null and empty mean different things here: null draws four placeholder rows, an empty list
  // draws the no-coverage view, and a filled one draws the products.
  const lines = repeat.repeatOrderProducts;
  // The initial state counts as loading because the first drawing happens before the effect that
  // asks for the products.
  const loading = repeat.state === ControllerState.initial || repeat.state === ControllerState.loading;

  // The button stays enabled while it reads "Cargando...", so the state test below is what turns
  // away a tap made before the products are ready. The steps then run in order: fill the cart,
  // report the event, close the sheet, open the checkout.
  const addToCart = async () => {
    if (repeat.state !== ControllerState.success) return;
    // the express cart while the express landing is the active one
    const cart = expressModeOf(controllers).isExpressActive()
      ? controllers.read(orderFormLocalTokens.OrderFormLocalExpressController)
      : controllers.read(orderFormLocalTokens.OrderFormLocalController);
    // The limit goes in as a function because it depends on each line's categories. The wait keeps
    // the checkout from opening before the products have been added; if the promise rejects, none
    // of the steps below run and the sheet stays open.
    await repeat.addProductsToCart(cart, (line) =>
      currentQuantityLimit(controllers, line.product.categories, kNoRuleLimitMessage),
    );
    // Analytics is optional: with no controller registered the step is skipped and the purchase
    // goes on. The event is not awaited, so a slow report does not hold the sheet open.
    if (sl.isRegistered(analyticsTokens.AnalyticsEventController))
      void sl.get(analyticsTokens.AnalyticsEventController).addProductRepeatCartEvent(repeat.repeatOrderProducts);
    // Must come before the checkout is opened. Close pops the top page, which after the opening
    // would be the checkout and not this sheet.
    close();
    void navigator.open(
      new RedirectCmsEntity({ type: 'checkout', value: '', isDeliveryMethodRequired: true, isFromNotification: false }),
    );
  };

  // Moves the sheet along with the finger; both views below use it.
  const sheetStyle = { transform: `translateY(${String(drag.offset)}px)` };

  // This early return has to stay below the hooks, since React needs the same hooks in the same
  // order on every drawing.
  if (lines !== null && lines.length === 0) {
    return (
      <div className={styles.sheet} style={sheetStyle} data-testid="repeat_order_modal">
        <div className={styles.handleArea} {...drag.handlers}>
          <div className={styles.handle} />
        </div>
        <div className={styles.empty}>
          <AssetSvg asset={AssetNames.emptyCheckFood} width={140} />
          <h2 className={styles.emptyTitle}>{noCoverageTitle}</h2>
          <p className={styles.notice}>
            Elige recoger en tienda si quieres repetir el pedido o cambia la dirección de entrega
          </p>
          <button
            type="button"
            className={styles.primary}
            data-testid="change_delivery_method_button_on_empty_repeat_order_modal"
            onClick={() => {
              // Closes first for the same reason as in addToCart: a pop after the push would take
              // away the delivery page.
              close();
              void navigator.pushNamed(ListRoutes.deliveryModal.name);
            }}
          >
            Cambiar método de entrega
          </button>
          <button
            type="button"
            className={styles.secondary}
            data-testid="delivery_method_button_on_empty_repeat_order_modal"
            onClick={close}
          >
            Mantener dirección actual
          </button>
        </div>
      </div>
    );
  }

  // Scrolling the list, by touch or wheel, dismisses the undo message. The controller's method is
  // called for its effect, not for a result, and the test keeps the many events of one scroll from
  // calling it when no message is up.
  const forgetUndo = () => {
    if (repeat.showRevertDeleteMessage) repeat.getShowRevertDeleteMessageState();
  };

  // The header follows the loading state alone, while the footer also looks at the products.
  // Loading with null products shows bars; loading with products already held shows the button as
  // "Cargando..."; null products after loading leave only "Volver".
  return (
    <div
      className={styles.sheet}
      style={sheetStyle}
      data-testid="repeat_order_modal"
      role="dialog"
      aria-label="Repetir pedido"
    >
      <div className={styles.handleArea} {...drag.handlers}>
        <div className={styles.handle} />
        {loading ? (
          <Loader bars={['60%', '80%']} />
        ) : (
          <div className={styles.header}>
            <button
              type="button"
              className={styles.back}
              data-testid="close_repeat_order_modal"
              aria-label="Cerrar"
              onClick={close}
            >
              <AssetSvg asset={AssetNames.iconOutlinedArrowBack} width={22} height={22} tint="#000000" />
            </button>
            <div>
              <h2 className={styles.title}>Repetir pedido</h2>
              <p className={styles.notice}>Los precios y disponibilidad se confirmarán al momento de tu compra.</p>
            </div>
          </div>
        )}
      </div>
      <div className={styles.listArea}>
        <ul className={styles.list} aria-label="Productos del pedido" onTouchMove={forgetUndo} onWheel={forgetUndo}>
          {lines === null
            ? [0, 1, 2, 3].map((row) => (
                <li key={row} className={styles.row}>
                  <RepeatOrderProductCardwidget product={null} />
                </li>
              ))
            : lines.map((line) => (
                <li key={line.skuId} className={styles.row}>
                  <SlidableRow
                    extentRatio={0.16}
                    endActions={
                      <button
                        type="button"
                        className={styles.delete}
                        aria-label={`Eliminar ${line.product.productName}`}
                        onClick={() => {
                          // The line is found by product and seller together, while the row's key
                          // is the SKU.
                          repeat.deletedProduct(line.product.productId, line.sellerId);
                        }}
                      >
                        <AssetSvg asset={AssetNames.iconTrash} width={22} height={22} tint="#ffffff" />
                      </button>
                    }
                  >
                    <RepeatOrderProductCardwidget product={line} isMiniCart={false} />
                  </SlidableRow>
                </li>
              ))}
        </ul>
        {repeat.showRevertDeleteMessage ? (
          <UndoDeleteMessage
            className={styles.undo}
            onUndo={() => {
              // Takes no argument: the controller itself remembers what was deleted.
              repeat.restoreProduct();
            }}
          />
        ) : null}
      </div>
      <div className={styles.divider} />
      {loading && lines === null ? (
        <Loader bars={['100%', '100%']} />
      ) : (
        <div className={styles.actions}>
          {lines !== null ? (
            <button
              type="button"
              className={styles.primary}
              data-testid="add_products_from_the_repeat_order_modal_to_the_cart"
              onClick={() => void addToCart()}
            >
              {loading ? 'Cargando...' : 'Agregar al carrito'}
            </button>
          ) : null}
          <button type="button" className={styles.secondary} data-testid="return_to_the_order_list" onClick={close}>
            Volver
          </button>
        </div>
      )}
    </div>
  );
}
