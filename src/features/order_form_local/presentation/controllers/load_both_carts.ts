import { orderFormLocalTokens } from '@/features/order_form_local/tokens';
import type { AppControllers } from '@/core/state/app_controllers';

/**
 * The start-up load of both carts, side by side. It waits for both before it answers, and then
 * fails with the first failure, which the splash page shows.
 */
export async function loadBothCarts(controllers: Pick<AppControllers, 'read'>): Promise<void> {
  const results = await Promise.allSettled([
    controllers.read(orderFormLocalTokens.OrderFormLocalController).getOrderFormLocal(),
    controllers.read(orderFormLocalTokens.OrderFormLocalExpressController).getOrderFormLocal(),
  ]);
  for (const result of results) if (result.status === 'rejected') throw result.reason;
}
