/*
 * Draws the express cart's lines as slidable cards and, after a deletion, the message that undoes
 * it. One `MiniCartProductsList` per mounted component holds the state: the cards send their adds,
 * subtractions and deletions to it, and its notifications redraw the component. While it has lines
 * but no products to display, each line gets a loading card.
 */
import { orderFormLocalTokens } from '@/features/order_form_local/tokens';
import { catalogTokens } from '@/features/catalog/tokens';
import { landingTokens } from '@/features/landing/tokens';
import { createElement, useEffect, useRef, useState } from 'react';
import { AssetNames } from '@/core/constants/asset_names';
import { sl } from '@/core/di/service_locator';
import { useAppControllers } from '@/core/state/app_controllers_provider';
import { useListenable } from '@/core/state/use_listenable';
import { SlidableRow } from '@/core/ui_system/slidable/slidable_row';
import type { ProductRepeatOrderModalEntity } from '@/features/my_account/domain/entities/my_orders/product_repeat_order_modal_entity';
import { myAccountTokens } from '@/features/my_account/tokens';
import { MiniCartProductsList } from '../controller/mini_cart_products_list';
import { UndoDeleteMessage } from '@/core/ui_system/slidable/undo_delete_message';
import styles from './mini_cart_widgets.module.css';
import { AssetSvg } from '@/core/ui_system/icons/asset_svg';

/**
 * Builds the list once per mounted component and ties its listening to the mount: the effect
 * attaches it, and the cleanup detaches it.
 */
function useProductsList(): MiniCartProductsList {
  const controllers = useAppControllers();
  // The initialiser function runs on the first draw only, so later draws keep the same list and
  // its pending undo.
  const [list] = useState(
    () =>
      new MiniCartProductsList({
        expressCart: controllers.read(orderFormLocalTokens.OrderFormLocalExpressController),
        repeatOrder: controllers.read(myAccountTokens.RepeatOrderModalController),
        // Passed as functions, the coupon source and the maximum are looked up when the list asks,
        // so a configuration that arrives after the first draw still counts.
        couponBySku: (skuId) => sl.get(catalogTokens.PersonalCouponsSource).getCouponBySkuProduct(skuId),
        maxUnits: () =>
          controllers.read(landingTokens.ExpressController).expressService?.subTotalProgress.maxUnits ?? null,
      }),
  );
  useEffect(() => {
    list.attach();
    // Part of the effect and not of the initialiser, so a list that is detached and attached again
    // is synced anew.
    list.syncRepeatOrderProducts();
    return () => {
      list.detach();
    };
  }, [list]);
  return useListenable(list);
}

/**
 * A null entry draws the card with a null product and without the slidable row, so a loading line
 * offers no deletion.
 */
function MiniCartProductItem({
  entry,
  list,
}: {
  readonly entry: ProductRepeatOrderModalEntity | null;
  readonly list: MiniCartProductsList;
}) {
  // the account's repeat-order card, the same component at every draw
  const card = sl.get(myAccountTokens.RepeatOrderProductCard);
  if (entry === null) {
    // The component sits in a lower-case variable, which JSX would take for an HTML tag, hence
    // `createElement`.
    return (
      <div className={styles.item} data-testid="mini_cart_product_loading">
        {createElement(card, { product: null })}
      </div>
    );
  }
  // SKU and seller together identify a line, as the same SKU can be sold by two sellers. The test
  // ids and the list's calls use both.
  const { skuId, sellerId } = entry;
  const rowId = `mini_cart_product_${skuId}_${sellerId}`;
  return (
    <div className={styles.item}>
      <SlidableRow
        extentRatio={0.16}
        endActions={
          <button
            type="button"
            className={styles.delete}
            data-testid={`${rowId}_delete`}
            aria-label={`Eliminar ${entry.product.productName}`}
            onClick={() => {
              list.deleteProduct(skuId, sellerId);
            }}
          >
            <AssetSvg width={20} height={20} asset={AssetNames.iconTrash} tint="#FFFFFF" />
          </button>
        }
      >
        <div data-testid={rowId}>
          {createElement(card, {
            product: entry,
            // The quantity the card reports is not used here: the list gets the whole entry.
            // Subtracting passes the quantity on.
            onAddQuantity: () => {
              list.addProduct(entry);
            },
            onSubtractQuantity: (quantity) => {
              list.subtractProduct(skuId, sellerId, quantity);
            },
          })}
        </div>
      </SlidableRow>
    </div>
  );
}

function MiniCartUndoDeleteMessage({ list }: { readonly list: MiniCartProductsList }) {
  return (
    <UndoDeleteMessage
      className={styles.undo}
      testId="mini_cart_undo_delete"
      onUndo={() => {
        list.restoreDeletedProduct();
      }}
    />
  );
}

/** The express cart's lines as cards, each with a delete action, and the undo of the last deletion. */
export function MiniCartProducts() {
  const list = useProductsList();
  // The return value is not needed. The call redraws the lines when the repeat-order controller
  // notifies.
  useListenable(useAppControllers().read(myAccountTokens.RepeatOrderModalController));
  // A ref, because the flag changes with each press and wheel turn and must not cause a redraw.
  // The scroll handler passes it on, so the list can tell scrolling by the user from other
  // scrolling.
  const userScrolling = useRef(false);
  if (list.lines.length === 0) {
    return (
      <p className={styles.empty} data-testid="mini_cart_empty_state">
        No hay productos en el carrito express.
      </p>
    );
  }
  // With lines A and B and no products yet, this gives two nulls and so two loading cards.
  const entries: (ProductRepeatOrderModalEntity | null)[] =
    list.displayProducts.length > 0 ? [...list.displayProducts] : list.lines.map(() => null);
  // JSON keeps the pair unambiguous: plain joining would give "1" with "23" and "12" with "3" the
  // same key. The keys change once products arrive, so loading cards are replaced, not updated.
  const keyOf = (entry: ProductRepeatOrderModalEntity | null, index: number) =>
    entry === null ? `loading-${String(index)}` : JSON.stringify([entry.skuId, entry.sellerId]);
  return (
    <>
      <div
        className={styles.list}
        data-testid="mini_cart_products_list"
        onPointerDown={() => {
          userScrolling.current = true;
        }}
        onPointerUp={() => {
          userScrolling.current = false;
        }}
        onWheel={() => {
          userScrolling.current = true;
        }}
        onScroll={() => {
          list.handleListScrollStart(userScrolling.current);
        }}
      >
        {entries.map((entry, index) => (
          <MiniCartProductItem key={keyOf(entry, index)} entry={entry} list={list} />
        ))}
      </div>
      {list.showsUndoMessage ? <MiniCartUndoDeleteMessage list={list} /> : null}
    </>
  );
}
