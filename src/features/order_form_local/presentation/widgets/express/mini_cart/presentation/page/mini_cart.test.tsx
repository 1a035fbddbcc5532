/*
 * Draws the express mini cart in a prepared world and checks it through what the customer sees and
 * what the cart then holds. Sheets and snack bars go through the shared overlay controller, so it
 * is reset after each test together with the clock. Most cases start from openSheet, which draws
 * the app, opens the sheet and waits for the product cards. Cases about delays use a fake clock,
 * because the sheet reacts to cart changes in a later timer task.
 */
import 'fake-indexeddb/auto';
import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { overlayController } from '@/core/ui_system/overlay/overlay_controller';
import { describeLine } from '@/features/order_form_local/testing/cart_line_notation';
import { miniCartWorld, type ExpressSettings } from '@/features/order_form_local/testing/mini_cart_test_kit';
import { kBannerPlayDelayMs } from '../widgets/max_quantity_banner';

afterEach(() => {
  // Real timers come back even when a case fails halfway, so a fake clock cannot stall the next
  // one.
  vi.useRealTimers();
  overlayController.resetForTests();
});

/**
 * Chosen so that 12 units at 2500 land exactly on the minimum.
 */
const minimum30k: ExpressSettings = { minAmount: 30_000 };
const sheet = () => screen.queryByTestId('mini_cart_container');
const pay = () => screen.getByTestId('mini_cart_action_pay');
const snackBars = () => overlayController.snackBars.map((bar) => bar.message);

/**
 * Passing null means that no express settings have arrived; leaving the argument out gives the 30
 * 000 minimum, since a default replaces undefined but not null.
 */
async function openSheet(lines: string[], settings: ExpressSettings | null = minimum30k) {
  const world = await miniCartWorld(lines, settings);
  world.draw();
  world.openMiniCart();
  // the lines' products arrive
  await screen.findAllByTestId(/^mini_cart_product_[A-C]_1$/);
  return world;
}

describe('the express mini cart', () => {
  it('opens one sheet however often it is asked, and can be opened again once closed', async () => {
    const user = userEvent.setup();
    const world = await openSheet(['A/1 ×2 @1000']);
    // The cart already counts the mini cart as open, so this call returns before a second sheet is
    // made.
    world.openMiniCart();
    expect(screen.getAllByTestId('mini_cart_container')).toHaveLength(1);
    expect(screen.getByRole('heading', { name: 'Carrito' })).toBeVisible();

    await user.click(screen.getByTestId('mini_cart_close'));
    expect(sheet()).toBeNull();
    world.openMiniCart();
    expect(sheet()).not.toBeNull();
  });

  // Reaching the minimum includes equality: 12 × 2500 = 30 000 enables the button, 2 × 1000 does
  // not. A missing or zero minimum keeps it disabled however large the subtotal is.
  it.each([
    ['below the minimum', minimum30k, ['A/1 ×2 @1000'], false],
    ['at the minimum', minimum30k, ['B/1 ×12 @2500'], true],
    ['without a minimum', { minAmount: null }, ['B/1 ×12 @2500'], false],
    ['with a minimum of 0', { minAmount: 0 }, ['B/1 ×12 @2500'], false],
    ['before the express settings arrive', null, ['B/1 ×12 @2500'], false],
  ] as const)(
    'lets "Pagar" go to the checkout only once the minimum is reached: %s',
    async (_, settings, lines, enabled) => {
      const user = userEvent.setup();
      const world = await openSheet([...lines], settings);
      expect(pay()).toHaveProperty('disabled', !enabled);
      // On a disabled button the click has no effect, so the same two assertions cover both
      // outcomes: pushed and closed, or neither.
      await user.click(pay());
      expect(world.pushed).toEqual(enabled ? ['/checkout'] : []);
      expect(sheet() === null).toBe(enabled);
    },
  );

  it('says "Debes cumplir con el mínimo de compra" each time the subtotal goes below the minimum', async () => {
    // The fake clock also moves along with real time, which lets the polling for product cards in
    // openSheet finish.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    const world = await openSheet(['B/1 ×12 @2500', 'A/1 ×1 @1000']);
    // The subtotal falls from 31 000 to 28 500 and crosses the minimum.
    act(() => {
      world.cart.subtractItemOrderFormLocal('B', '1');
    });
    // The message is scheduled with a zero timeout, so the clock has to run once before it is
    // there.
    await act(() => vi.advanceTimersByTimeAsync(0));
    expect(snackBars()).toEqual(['Debes cumplir con el mínimo de compra']);
    // From 28 500 to 26 000 nothing is crossed, so no second message is due. After 3000 ms the
    // first one has gone, and an empty list shows that none replaced it.
    act(() => {
      world.cart.subtractItemOrderFormLocal('B', '1');
    });
    await act(() => vi.advanceTimersByTimeAsync(3000));
    expect(snackBars()).toEqual([]);

    // Two more units bring the subtotal back to 31 000 and the subtraction takes it to 28 500, a
    // new crossing that speaks again.
    act(() => {
      world.cart.addItemOrderFormLocal('B', '1', { quantity: 2, unitPrice: 2500 });
      world.cart.subtractItemOrderFormLocal('B', '1');
    });
    await act(() => vi.advanceTimersByTimeAsync(0));
    expect(snackBars()).toEqual(['Debes cumplir con el mínimo de compra']);
  });

  // The subtotal of 1000 was below the minimum all along, so the message comes from the cart
  // running empty, not from a crossing.
  it.each([
    ['a minimum', minimum30k, ['Debes cumplir con el mínimo de compra']],
    ['no minimum', { minAmount: null }, []],
  ] as const)(
    'closes when its last line goes, with the minimum message only with %s',
    async (_, settings, messages) => {
      const user = userEvent.setup();
      await openSheet(['A/1 ×1 @1000'], settings);
      await user.click(
        within(screen.getByTestId('mini_cart_product_A_1')).getByRole('button', { name: 'Eliminar del carrito' }),
      );
      // Closing is deferred by a timer after the deletion, so the sheet is still there right after
      // the click.
      await vi.waitFor(() => {
        expect(sheet()).toBeNull();
      });
      expect(snackBars()).toEqual(messages);
    },
  );

  it('puts a deleted line back where it was with "toca aquí para deshacer"', async () => {
    const user = userEvent.setup();
    const world = await openSheet(['A/1 ×1 @1000 «maduro»', 'B/1 ×2 @2500']);
    await user.click(screen.getByTestId('mini_cart_product_A_1_delete'));
    expect(screen.getByTestId('mini_cart_undo_delete')).toHaveTextContent(
      'Acabas de eliminar un producto, toca aquí para deshacer',
    );
    expect(screen.queryByTestId('mini_cart_product_A_1')).toBeNull();

    await user.click(screen.getByRole('button', { name: 'toca aquí para deshacer' }));
    expect(world.cart.orderFormLocalEntity.items.map(describeLine)).toEqual(['A/1 ×1 @1000 «maduro»', 'B/1 ×2 @2500']);
    expect(screen.queryByTestId('mini_cart_undo_delete')).toBeNull();
    // The anchored pattern leaves out ids such as the delete button's, so this compares the order
    // of the cards alone.
    expect(screen.getAllByTestId(/^mini_cart_product_[A-C]_1$/).map((card) => card.dataset.testid)).toEqual([
      'mini_cart_product_A_1',
      'mini_cart_product_B_1',
    ]);
  });

  it('leaves the cart as it is when "Vaciar carrito" is cancelled', async () => {
    const user = userEvent.setup();
    const world = await openSheet(['A/1 ×1 @1000', 'B/1 ×2 @2500']);
    await user.click(screen.getByTestId('mini_cart_action_empty'));
    await user.click(screen.getByRole('button', { name: 'Cancelar' }));
    expect(world.cart.orderFormLocalEntity.items).toHaveLength(2);
    expect(sheet()).not.toBeNull();
  });

  // The banner needs a positive maximum, a message and at least that many units; the offer needs
  // exactly the maximum and ignores the message. With a maximum of 3, 3 units show both, 4 units
  // the banner alone and 2 units neither.
  it.each([
    ['at the maximum', { maxUnits: 3, maxUnitsMessage: 'Máximo *"x" unidades*, "x" en total' }, 3, true, true],
    ['above a lowered maximum', { maxUnits: 3, maxUnitsMessage: 'Máximo "x"' }, 4, true, false],
    ['below the maximum', { maxUnits: 3, maxUnitsMessage: 'Máximo "x"' }, 2, false, false],
    ['with an empty message', { maxUnits: 3, maxUnitsMessage: '' }, 3, false, true],
    ['with a maximum of 0', { maxUnits: 0, maxUnitsMessage: 'Máximo "x"' }, 3, false, false],
    ['without a maximum', { maxUnits: null, maxUnitsMessage: 'Máximo "x"' }, 3, false, false],
  ] as const)('shows the max-units banner and the offer %s', async (_, settings, units, banner, offer) => {
    await openSheet([`A/1 ×${String(units)} @1000`], { ...minimum30k, ...settings });
    expect(screen.queryByTestId('max_quantity_banner') !== null).toBe(banner);
    expect(screen.queryByTestId('max_quantity_products') !== null).toBe(offer);
  });

  it('writes the maximum in the banner, bold where marked, and the default offer title', async () => {
    await openSheet(['A/1 ×3 @1000'], { maxUnits: 3, maxUnitsMessage: 'Máximo *"x" unidades*, "x" en total' });
    const banner = screen.getByTestId('max_quantity_banner');
    // Both quoted placeholders, quotes included, become the number 3, and the asterisks turn into
    // bold text instead of being printed.
    expect(banner).toHaveTextContent('Máximo 3 unidades, 3 en total');
    expect(within(banner).getByText('3 unidades').tagName).toBe('STRONG');
    expect(screen.getByTestId('max_quantity_products')).toHaveTextContent(
      'Compra sin límites Pasa a la entrega normal y lleva todo lo que quieras.Cambiar tipo de entrega',
    );
  });

  it('plays the banner for a refused add, a newer request taking over an older one still waiting', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true });
    const world = await miniCartWorld(['A/1 ×3 @1000'], { maxUnits: 3, maxUnitsMessage: 'Máximo "x"' });
    world.draw();
    // a card's add refused before the sheet was open
    world.cart.requestMaxUnitsBannerAnimation();
    world.openMiniCart();
    const banner = () => screen.getByTestId('max_quantity_banner');
    expect(banner().className).toMatch(/bannerWaiting/);
    // The earlier request is already taken up when the banner first draws, though its animation
    // still waits for the delay.
    expect(world.cart.maxUnitsBannerRequested).toBe(false);
    await act(() => vi.advanceTimersByTimeAsync(kBannerPlayDelayMs));
    expect(banner().className).toMatch(/bannerPlaying/);

    act(() => {
      world.cart.requestMaxUnitsBannerAnimation();
    });
    // The next request comes halfway through the wait, so it should play one and a half delays
    // after the second request, not one.
    await act(() => vi.advanceTimersByTimeAsync(kBannerPlayDelayMs / 2));
    act(() => {
      world.cart.requestMaxUnitsBannerAnimation();
    });
    await act(() => vi.advanceTimersByTimeAsync(kBannerPlayDelayMs / 2));
    // the older request's wait is over, but it no longer plays
    expect(banner().className).toMatch(/bannerWaiting/);
    await act(() => vi.advanceTimersByTimeAsync(kBannerPlayDelayMs / 2));
    expect(banner().className).toMatch(/bannerPlaying/);
    // One request before the sheet opened and two after it; a replaced request still counts.
    expect(world.cart.maxUnitsBannerRequestId).toBe(3);
  });
});
