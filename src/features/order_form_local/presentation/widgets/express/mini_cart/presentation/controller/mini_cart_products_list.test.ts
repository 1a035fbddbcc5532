/*
 * Runs the mini cart's list against a real express cart and a real repeat-order controller, with
 * only the catalogue and the special products replaced. The catalogue records the SKUs of each
 * load, so the tests can tell a redraw from products at hand from a new request. Cart changes show
 * in the list synchronously, while products come only after the pending promises have run. That is
 * why the expectations stand both before and after a wait.
 */
import 'fake-indexeddb/auto';
import { describe, expect, it } from 'vitest';
import type { CatalogProductEntity } from '@/features/catalog/domain/entities/catalog_product_entity';
import { GetProductsByListOfIdsUseCase } from '@/features/catalog/domain/use_cases/get_products_by_list_of_ids_use_case';
import { deferred, itemJson, offerJson, productEntity } from '@/features/catalog/test/catalog_fixtures';
import { CatalogRepositoryStub } from '@/features/catalog/test/catalog_repository_stub';
import { RepeatOrderModalController } from '@/features/my_account/presentation/controllers/my_orders/repeat_order_modal_controller';
import { CheckoutSettingSpecialProductsUseCase } from '@/features/order_form_local/domain/use_cases/checkout_setting_special_products_use_case';
import {
  cartProcessBeforeEach,
  expressCart,
} from '@/features/order_form_local/presentation/controllers/cart_controller_test_kit';
import { describeLine, loadedCart } from '@/features/order_form_local/testing/cart_line_notation';
import { NoSpecialProducts } from '@/features/order_form_local/testing/mini_cart_test_kit';
import { MiniCartProductsList } from './mini_cart_products_list';

cartProcessBeforeEach();

/** SKU `sku` of seller "1" at `price` a unit. */
const product = (sku: string, price: number) =>
  productEntity(`p-${sku}`, {
    items: [itemJson(sku, { offers: [offerJson({ price, listPrice: price })] })],
  });

/** The catalogue answers each load with the products it knows of the SKUs asked, when told to. */
class Catalogue extends CatalogRepositoryStub {
  readonly asked: string[][] = [];
  readonly known = new Map([
    ['A', product('A', 1000)],
    ['B', product('B', 2500)],
    ['C', product('C', 300)],
  ]);
  failing = false;
  /**
   * A load reads the gate once, when it is asked; clearing the field later does not free a load
   * already waiting on the promise.
   */
  gate: Promise<void> | null = null;
  override async getProductsByListOfIds(ids: readonly string[]): Promise<CatalogProductEntity[]> {
    // Recorded before any wait or failure, so loads that are still running or that fail count too.
    this.asked.push([...ids]);
    if (this.gate !== null) await this.gate;
    if (this.failing) throw new Error('search down');
    // An unknown SKU adds nothing to the answer, which leaves its line without a product.
    return ids.flatMap((id) => this.known.get(id) ?? []);
  }
}

async function openList(lines: string[], maxUnits: number | null = null) {
  const catalogue = new Catalogue();
  const cart = await loadedCart(expressCart(), lines);
  const repeatOrder = new RepeatOrderModalController({
    getProductsByListOfIdsUseCase: new GetProductsByListOfIdsUseCase(catalogue),
    checkoutSettingSpecialProductsUseCase: new CheckoutSettingSpecialProductsUseCase(new NoSpecialProducts()),
  });
  const list = new MiniCartProductsList({
    expressCart: cart,
    repeatOrder,
    couponBySku: () => null,
    maxUnits: () => maxUnits,
  });
  // Attaching comes first, because an unattached list ignores the sync. The sync starts the first
  // load without waiting for it, so the list is returned with its lines still loading.
  list.attach();
  list.syncRepeatOrderProducts();
  return { catalogue, cart, repeatOrder, list };
}

/** What the sheet draws: each line's SKU and units, or "…" while it loads. */
const drawn = (list: MiniCartProductsList) =>
  list.displayProducts.map((entry) => (entry === null ? '…' : `${entry.skuId}×${String(entry.quantity)}`));

/**
 * A timer of 0 fires after the promise callbacks already queued and those they queue in turn,
 * enough for a load that waits on no timer.
 */
const settled = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('MiniCartProductsList', () => {
  it('asks the catalogue only for lines without a product, and shows units from the cart', async () => {
    const { catalogue, cart, repeatOrder, list } = await openList(['A/1 ×2 @999.6 « bien maduro »', 'B/1 ×1']);
    expect(drawn(list)).toEqual(['…', '…']);
    await settled();
    expect(drawn(list)).toEqual(['A×2', 'B×1']);
    expect(catalogue.asked).toEqual([['A', 'B']]);
    // The comment travels as an attachment built by itemsOfLines, which trims it.
    expect(repeatOrder.repeatOrderProducts?.[0]?.comment).toBe('bien maduro');

    // Both lines have their products, so the new units are copied onto the one at hand; B loses
    // its last unit and leaves the list.
    cart.addItemOrderFormLocal('A', '1');
    cart.subtractItemOrderFormLocal('B', '1');
    expect(drawn(list)).toEqual(['A×3']);
    expect(catalogue.asked).toHaveLength(1);

    cart.addItemOrderFormLocal('C', '1');
    expect(drawn(list)).toEqual(['A×3', '…']);
    await settled();
    expect(drawn(list)).toEqual(['A×3', 'C×1']);
    // One missing product sends the whole cart again: A is asked a second time along with C.
    expect(catalogue.asked).toEqual([
      ['A', 'B'],
      ['A', 'C'],
    ]);
  });

  it('loads a line that came while a load ran, and keeps unknown and failed lines loading until the cart changes', async () => {
    const { catalogue, cart, list } = await openList(['A/1 ×1']);
    const gate = deferred<undefined>();
    catalogue.gate = gate.promise;
    await settled();
    cart.addItemOrderFormLocal('B', '1');
    catalogue.gate = null;
    gate.resolve(undefined);
    await settled();
    // A second turn, because a load can start from the end of the one before it.
    await settled();
    expect(drawn(list)).toEqual(['A×1', 'B×1']);
    expect(catalogue.asked).toEqual([['A'], ['A', 'B']]);

    catalogue.failing = true;
    // X has no product, so this change starts a load, and that load fails. The cart has not
    // changed since the load began, so nothing retries it.
    cart.addItemOrderFormLocal('X', '1');
    await settled();
    await settled();
    expect(drawn(list)).toEqual(['A×1', 'B×1', '…']);
    const loads = catalogue.asked.length;

    catalogue.failing = false;
    cart.addItemOrderFormLocal('A', '1');
    await settled();
    await settled();
    // the catalogue does not know X: it stays loading, and nothing is asked again without a change
    expect(drawn(list)).toEqual(['A×2', 'B×1', '…']);
    // The change of A finds X still missing and asks once. The answer leaves X out, but the
    // signature is the one asked for, so no further load follows.
    expect(catalogue.asked).toHaveLength(loads + 1);
  });

  it('undoes a deletion in place with its price and comment, and any other change ends the undo', async () => {
    const { catalogue, cart, list } = await openList(['A/1 ×1 @1000 «maduro»', 'B/1 ×2', 'C/1 ×1']);
    await settled();

    // A card showing 1 deletes its line through the same path as the delete action, keeping a copy
    // of the line and its index 0 for the undo.
    list.subtractProduct('A', '1', 1);
    expect(drawn(list)).toEqual(['B×2', 'C×1']);
    expect(list.showsUndoMessage).toBe(true);
    list.restoreDeletedProduct();
    expect(cart.orderFormLocalEntity.items.map(describeLine)).toEqual(['A/1 ×1 @1000 «maduro»', 'B/1 ×2', 'C/1 ×1']);
    expect(cart.orderFormLocalEntity.totalQuantityItems).toBe(4);
    expect(drawn(list)).toEqual(['A×1', 'B×2', 'C×1']);
    expect(list.showsUndoMessage).toBe(false);
    await settled();
    // The product goes back before the line does, so the restored line is drawn without a second
    // load.
    expect(catalogue.asked).toHaveLength(1);

    list.deleteProduct('B', '1');
    expect(list.showsUndoMessage).toBe(true);
    // a change the sheet did not make, such as a card's add on the page below
    cart.addItemOrderFormLocal('C', '1');
    // The deletion's own notification used up the one skipped dismissal, so this later change ends
    // the undo.
    expect(list.showsUndoMessage).toBe(false);

    list.deleteProduct('C', '1');
    // A scroll the customer did not start, such as one made by code, leaves the message.
    list.handleListScrollStart(false);
    expect(list.showsUndoMessage).toBe(true);
    list.handleListScrollStart(true);
    expect(list.showsUndoMessage).toBe(false);
  });

  // With B deleted the cart holds 2 + 1 = 3 units and the plus would make 4: a maximum of 4 allows
  // it, one of 3 does not. An accepted unit also moves the whole line from 900 to the 1000 its
  // card shows.
  it.each([
    ['no maximum', null, ['A/1 ×3 @1000', 'C/1 ×1']],
    ['room for the unit', 4, ['A/1 ×3 @1000', 'C/1 ×1']],
    ['the maximum reached', 3, ['A/1 ×2 @900', 'C/1 ×1']],
  ] as const)('adds a unit at the shown price, and ends the undo, with %s', async (_, maxUnits, after) => {
    const { cart, list } = await openList(['A/1 ×2 @900', 'B/1 ×1', 'C/1 ×1'], maxUnits);
    await settled();
    list.deleteProduct('B', '1');
    // The request id is compared with its earlier value, so only a banner asked for by this plus
    // counts.
    const banner = cart.maxUnitsBannerRequestId;
    const milk = list.displayProducts[0];
    if (!milk) throw new Error('the milk has not loaded');

    list.addProduct(milk);

    expect(cart.orderFormLocalEntity.items.map(describeLine)).toEqual(after);
    expect(cart.maxUnitsBannerRequestId - banner).toBe(maxUnits === 3 ? 1 : 0);
    // Holds for the refused unit too, since addProduct drops the undo before it checks the
    // maximum.
    expect(list.showsUndoMessage).toBe(false);
  });
});
