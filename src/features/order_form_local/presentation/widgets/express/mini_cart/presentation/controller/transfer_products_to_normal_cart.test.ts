/*
 * Exercises the move of express lines into the normal cart against two loaded carts, with the
 * sheets, the landing and the navigation replaced by functions that write to one shared journal.
 * The journal gives the order of the visible steps, while the in-memory carts and their stored
 * copies give the result. The countdown is held by the test, so the state before and after it can
 * be checked apart. The cases cover a full merge with a repeated call, an empty express cart, and
 * a failed write of either cart.
 */
import 'fake-indexeddb/auto';
import { describe, expect, it, vi } from 'vitest';
import { overlayController } from '@/core/ui_system/overlay/overlay_controller';
import { describeLine, loadedCart } from '@/features/order_form_local/testing/cart_line_notation';
import {
  cartProcessBeforeEach,
  expressCart,
  normalCart,
} from '@/features/order_form_local/presentation/controllers/cart_controller_test_kit';
import { MiniCartController } from './mini_cart_controller';
import { kChangeCartFailedMessage, transferProductsToNormalCart } from './transfer_products_to_normal_cart';

const carts = cartProcessBeforeEach();

async function setUp(express: string[], normal: string[]) {
  const journal: string[] = [];
  const miniCart = new MiniCartController();
  // Records the flag's value at the moment listeners are told, so the journal shows where the flag
  // changes among the other steps.
  miniCart.addListener(() => journal.push(`changing ${String(miniCart.isChangingCart)}`));
  // Keeps the countdown callbacks instead of running them, which leaves the move waiting until
  // finishCountdown is called.
  const finishers: (() => void)[] = [];
  const dependencies = {
    miniCart,
    expressCart: await loadedCart(expressCart(), express),
    normalCart: await loadedCart(normalCart(), normal),
    deactivateExpressLanding: () => journal.push('express landing off'),
    showChangingCartSheet: (onFinished: () => void) => {
      journal.push('transition open');
      finishers.push(onFinished);
      return { close: () => journal.push('transition closed') };
    },
    closeMiniCart: () => journal.push('mini cart closed'),
    go: (location: string) => journal.push(`go ${location}`),
  };
  /** The transition's countdown runs out. */
  const finishCountdown = () => {
    for (const finish of finishers) finish();
  };
  return { dependencies, journal, finishCountdown };
}

const linesOf = (cart: { orderFormLocalEntity: { items: Parameters<typeof describeLine>[0][] } }) =>
  cart.orderFormLocalEntity.items.map(describeLine);

describe('transferProductsToNormalCart', () => {
  it('merges the express lines into the normal cart, empties express and goes home once the transition ran', async () => {
    // B/1 sits in both carts with different prices, so it shows which side wins when lines merge;
    // A/1 and C/2 are new to the normal cart and Z/1 is untouched.
    const { dependencies, journal, finishCountdown } = await setUp(
      ['A/1 ×2 @1000', 'B/1 ×1 @500 «maduro»', 'C/2 ×3'],
      ['B/1 ×4 @450', 'Z/1 ×1'],
    );
    const moving = transferProductsToNormalCart(dependencies);
    // a second move while the first runs does nothing
    await transferProductsToNormalCart(dependencies);

    // The express cart is emptied before the countdown is awaited, so this wait ends while the
    // move is still pending and no leaving step has been journalled.
    await vi.waitFor(() => {
      expect(dependencies.expressCart.orderFormLocalEntity.items).toEqual([]);
    });
    expect(journal).toEqual(['changing true', 'transition open']);
    finishCountdown();
    await moving;

    expect(journal).toEqual([
      'changing true',
      'transition open',
      'express landing off',
      'changing false',
      'transition closed',
      'mini cart closed',
      'go /lobby',
    ]);
    // B/1 keeps its place but becomes 4 + 1 = 5 units with the express price and note; the new
    // SKUs follow in express order.
    expect(linesOf(dependencies.normalCart)).toEqual(['B/1 ×5 @500 «maduro»', 'Z/1 ×1', 'A/1 ×2 @1000', 'C/2 ×3']);
    // 5 + 1 + 2 + 3 units, the same as the 5 normal and 6 express units before the move.
    expect(dependencies.normalCart.orderFormLocalEntity.totalQuantityItems).toBe(11);
    expect((await carts.stored('normal'))?.items.map(describeLine)).toEqual(linesOf(dependencies.normalCart));
    // The emptied cart stays stored as a cart without lines; a removed record would give undefined
    // here.
    expect((await carts.stored('express'))?.items).toEqual([]);
    expect((await carts.stored('express'))?.totalQuantityItems).toBe(0);
  });

  it('does nothing for an empty express cart', async () => {
    const { dependencies, journal } = await setUp([], ['Z/1 ×1']);
    await transferProductsToNormalCart(dependencies);
    expect(journal).toEqual([]);
  });

  it.each([
    ['the normal cart cannot be written', 'normal'],
    ['the express cart cannot be emptied', 'express'],
  ] as const)('puts both carts back when %s, and says so', async (_, failing) => {
    overlayController.resetForTests();
    const { dependencies, journal, finishCountdown } = await setUp(['A/1 ×2 @1000', 'B/1 ×1'], ['B/1 ×4 @450']);
    finishCountdown();
    if (failing === 'normal') {
      // The rejection comes before the express cart is touched, so just the normal cart needs its
      // snapshot back.
      vi.spyOn(dependencies.normalCart, 'saveOrderFormLocal').mockRejectedValueOnce(new Error('disk full'));
    } else {
      // The real put is bound before it is replaced, otherwise the pass-through for the normal
      // cart would call the mock again.
      const put = carts.database.put.bind(carts.database);
      vi.spyOn(carts.database, 'put').mockImplementation((store, key, value) =>
        key.endsWith('express') ? Promise.reject(new Error('disk full')) : put(store, key, value),
      );
    }
    const shown = vi.spyOn(overlayController, 'showSnackBar');

    await transferProductsToNormalCart(dependencies);
    vi.restoreAllMocks();

    expect(linesOf(dependencies.normalCart)).toEqual(['B/1 ×4 @450']);
    expect(dependencies.normalCart.orderFormLocalEntity.totalQuantityItems).toBe(4);
    expect(linesOf(dependencies.expressCart)).toEqual(['A/1 ×2 @1000', 'B/1 ×1']);
    expect(dependencies.expressCart.orderFormLocalEntity.totalQuantityItems).toBe(3);
    // A failed move closes the transition without waiting for the countdown, and neither leaves
    // the landing, closes the mini cart nor navigates.
    expect(journal).toEqual(['changing true', 'transition open', 'transition closed', 'changing false']);
    expect(shown).toHaveBeenCalledWith(
      expect.objectContaining({ message: kChangeCartFailedMessage, isCentered: true }),
    );
    expect((await carts.stored('normal'))?.items.map(describeLine)).toEqual(['B/1 ×4 @450']);
  });
});
