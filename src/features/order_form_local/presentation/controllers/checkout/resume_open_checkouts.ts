import type { AppControllers } from '@/core/state/app_controllers';
import { deliveryMethodTokens } from '@/features/delivery_method/tokens';
import { orderFormLocalTokens } from '@/features/order_form_local/tokens';
import { utmSaleMarkingTokens } from '@/features/utm_sale_marking/tokens';
import type { AfterOrderScreens } from './checkout_controller';

/** The delivery on screen and the campaign data, as a paid cart's reset reads and clears them. */
export function afterOrderScreens(controllers: Pick<AppControllers, 'read'>): AfterOrderScreens {
  return {
    shippingData: () => controllers.read(deliveryMethodTokens.ShippingController).shippingData,
    deleteUtmData: () => controllers.read(utmSaleMarkingTokens.UtmUrlProcessorController).deleteUTMData(),
  };
}

/** At start-up, once the commerce session is there: the checkouts a reload left, carts one by one. */
export async function resumeOpenCheckouts(controllers: Pick<AppControllers, 'read'>): Promise<void> {
  const checkout = controllers.read(orderFormLocalTokens.CheckoutController);
  const screens = afterOrderScreens(controllers);
  await checkout.resumeOpenCheckout(controllers.read(orderFormLocalTokens.OrderFormLocalController), screens);
  await checkout.resumeOpenCheckout(controllers.read(orderFormLocalTokens.OrderFormLocalExpressController), screens);
}
