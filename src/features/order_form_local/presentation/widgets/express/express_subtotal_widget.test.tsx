/*
 * Draws the express subtotal bar over a cart written in line notation and checks the amount, the
 * progress, the panel and the pay button together. A table covers the bar as first drawn, on both
 * sides of the minimum and without one. A second test changes the live cart to see which
 * notifications move the panel.
 */
import 'fake-indexeddb/auto';
import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { miniCartWorld, type ExpressSettings } from '@/features/order_form_local/testing/mini_cart_test_kit';
import { ExpressSubtotalWidget } from './express_subtotal_widget';

async function drawBar(lines: string[], settings: ExpressSettings | null = { minAmount: 30_000 }) {
  const world = await miniCartWorld(lines, settings);
  world.draw(<ExpressSubtotalWidget />);
  return world;
}

const panel = () => (screen.queryByTestId('expanded') === null ? 'collapsed' : 'expanded');
/**
 * The closed panel is aria-hidden, and a role query skips such elements unless hidden is true.
 */
const progress = () => screen.getByRole('progressbar', { hidden: true }).getAttribute('aria-valuenow');
const pay = () => screen.getByRole('button', { name: 'Pagar' });

describe('ExpressSubtotalWidget', () => {
  // Six units at 2500 make 15000, half of 30000, hence "50"; 50000 is past the minimum and stops
  // at "100". A minimum of 0 counts as none, so the bar shows 0 and paying stays disabled.
  it.each([
    ['below the minimum', { minAmount: 30_000 }, ['B/1 ×6 @2500'], '$15.000', '50', false, 'expanded'],
    ['at the minimum', { minAmount: 30_000 }, ['B/1 ×12 @2500'], '$30.000', '100', true, 'collapsed'],
    ['above the minimum', { minAmount: 30_000 }, ['B/1 ×20 @2500'], '$50.000', '100', true, 'collapsed'],
    ['with a minimum of 0', { minAmount: 0 }, ['B/1 ×6 @2500'], '$15.000', '0', false, 'expanded'],
    ['before the express settings arrive', null, ['B/1 ×6 @2500', 'C/1 ×2'], '$15.000', '0', false, 'expanded'],
  ] as const)('shows the subtotal and the progress %s', async (_, settings, lines, amount, shown, enabled, state) => {
    const user = userEvent.setup();
    const world = await drawBar([...lines], settings);
    expect(screen.getByTestId('express_subtotal_amount')).toHaveTextContent(amount);
    expect(progress()).toBe(shown);
    expect(panel()).toBe(state);
    expect(pay()).toHaveProperty('disabled', !enabled);
    await user.click(pay());
    expect(world.pushed).toEqual(enabled ? ['/checkout'] : []);
  });

  it('opens its panel again at a change of lines, units or subtotal, but not at any other notification', async () => {
    const user = userEvent.setup();
    const { cart } = await drawBar(['B/1 ×6 @2500']);
    await user.click(screen.getByRole('button', { name: 'Ocultar el pedido mínimo' }));
    expect(panel()).toBe('collapsed');

    await act(() => cart.setShowLastCravingModal(false));
    expect(panel()).toBe('collapsed');

    act(() => {
      cart.addItemOrderFormLocal('B', '1');
    });
    expect(panel()).toBe('expanded');

    // reaching the minimum closes it by itself
    act(() => {
      // Seven units become twelve, and 12 × 2500 is exactly the 30000 that counts as reached.
      cart.addItemOrderFormLocal('B', '1', { quantity: 5 });
    });
    expect(panel()).toBe('collapsed');
    expect(pay()).toHaveProperty('disabled', false);
  });
});
