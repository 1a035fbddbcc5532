import type { Preferences } from '@/core/platform/preferences/preferences';

const openCheckoutKeyPrefix = 'checkout_open_order_form_';

/**
 * Which cart's web checkout is on screen, kept across a reload: a checkout left by a reload never
 * pulled its order form back, nor heard whether it became an order.
 */
export class OpenCheckouts {
  constructor(private readonly preferences: Preferences) {}

  /** The order form whose web checkout the cart `name` showed when the app was last left, or null. */
  orderFormOf(name: string): string | null {
    return this.preferences.getString(openCheckoutKeyPrefix + name);
  }

  opened(name: string, orderFormId: string): Promise<void> {
    return this.preferences.setString(openCheckoutKeyPrefix + name, orderFormId);
  }

  closed(name: string): Promise<void> {
    return this.preferences.remove(openCheckoutKeyPrefix + name);
  }
}
