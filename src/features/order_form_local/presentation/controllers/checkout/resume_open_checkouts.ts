import type { AppControllers } from '@/core/state/app_controllers';
import { deliveryMethodTokens } from '@/features/delivery_method/tokens';
import { orderFormLocalTokens } from '@/features/order_form_local/tokens';
import { utmSaleMarkingTokens } from '@/features/utm_sale_marking/tokens';
import type { AfterOrderScreens } from './checkout_controller';
import type { OpenCheckouts } from './open_checkouts';
import { reportUnexpected } from '@/core/error/report_unexpected';

/** The delivery on screen and the campaign data, as a paid cart's reset reads and clears them. */
export function afterOrderScreens(controllers: Pick<AppControllers, 'read'>): AfterOrderScreens {
  return {
    shippingData: () => controllers.read(deliveryMethodTokens.ShippingController).shippingData,
    deleteUtmData: () => controllers.read(utmSaleMarkingTokens.UtmUrlProcessorController).deleteUTMData(),
  };
}

export interface OpenCheckoutsAtStartUp {
  readonly openCheckouts: Pick<OpenCheckouts, 'orderFormOf'>;
  /** The checkout controller's code: fetched only when a cart left a checkout open. */
  readonly loadCheckout: () => Promise<unknown>;
}

/**
 * At start-up, once the commerce session is there: the checkouts a reload left, carts one by one.
 * Never fails: a checkout code that does not load is reported, and its mark waits for the next start.
 */
export async function resumeOpenCheckouts(
  controllers: Pick<AppControllers, 'read'>,
  { openCheckouts, loadCheckout }: OpenCheckoutsAtStartUp,
): Promise<void> {
  const carts = [
    controllers.read(orderFormLocalTokens.OrderFormLocalController),
    controllers.read(orderFormLocalTokens.OrderFormLocalExpressController),
  ];
  if (carts.every((cart) => openCheckouts.orderFormOf(cart.orderFormName) === null)) return;
  try {
    await loadCheckout();
  } catch (error) {
    reportUnexpected(error);
    return;
  }
  const checkout = controllers.read(orderFormLocalTokens.CheckoutController);
  const screens = afterOrderScreens(controllers);
  for (const cart of carts) await checkout.resumeOpenCheckout(cart, screens);
}
