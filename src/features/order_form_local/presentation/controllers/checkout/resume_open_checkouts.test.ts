/*
 * Runs the start-up resume of open checkouts over a fake controller reader and checks its gates:
 * no work without a mark, and no checkout controller without its code. Each test gives startUp a
 * map from cart name to order form id and a loader; `run` makes the call, while `resumed` and
 * `read` record which carts were handed over and which controllers were asked for.
 */
import { describe, expect, it, vi } from 'vitest';
import type { AppControllers } from '@/core/state/app_controllers';
import { orderFormLocalTokens } from '@/features/order_form_local/tokens';
import { resumeOpenCheckouts } from './resume_open_checkouts';

// The failed load is reported through this mock, so the last test needs no real error reporting.
vi.mock('@/core/error/report_unexpected', () => ({ reportUnexpected: vi.fn() }));

function startUp(open: Record<string, string>, loadCheckout: () => Promise<unknown>) {
  const resumed: string[] = [];
  const normal = { orderFormName: 'normal' };
  const express = { orderFormName: 'express' };
  const checkout = {
    resumeOpenCheckout: (cart: { orderFormName: string }) => {
      resumed.push(cart.orderFormName);
      return Promise.resolve();
    },
  };
  const read = vi.fn((type: unknown) => {
    if (type === orderFormLocalTokens.OrderFormLocalController) return normal;
    if (type === orderFormLocalTokens.OrderFormLocalExpressController) return express;
    if (type === orderFormLocalTokens.CheckoutController) return checkout;
    // An empty object is enough here: afterOrderScreens reads its controllers only when its
    // functions are called, which the fake checkout does not do.
    return {};
  });
  const controllers = { read } as unknown as Pick<AppControllers, 'read'>;
  const run = () =>
    resumeOpenCheckouts(controllers, { openCheckouts: { orderFormOf: (name) => open[name] ?? null }, loadCheckout });
  return { run, resumed, read };
}

describe('the start-up look at checkouts a reload left open', () => {
  it('fetches no checkout code, nor makes its controller, when no cart left one open', async () => {
    const loadCheckout = vi.fn(() => Promise.resolve());
    const { run, read } = startUp({}, loadCheckout);
    await run();
    expect(loadCheckout).not.toHaveBeenCalled();
    expect(read).not.toHaveBeenCalledWith(orderFormLocalTokens.CheckoutController);
  });

  it.each([
    ['the normal cart', { normal: 'of-1' }],
    ['the express cart', { express: 'of-2' }],
  ])('loads the checkout code first, then looks at both carts in turn, when %s left one', async (_, open) => {
    const order: string[] = [];
    const { run, resumed } = startUp(open, () => {
      order.push('code');
      return Promise.resolve();
    });
    await run();
    expect(order).toEqual(['code']);
    // One mark is enough to hand over both carts, since the early return needs every mark to be
    // null.
    expect(resumed).toEqual(['normal', 'express']);
  });

  it('never fails the start-up when the checkout code does not load; the mark waits for the next start', async () => {
    const { run, resumed, read } = startUp({ normal: 'of-1' }, () => Promise.reject(new Error('chunk')));
    await expect(run()).resolves.toBeUndefined();
    expect(resumed).toEqual([]);
    expect(read).not.toHaveBeenCalledWith(orderFormLocalTokens.CheckoutController);
  });
});
