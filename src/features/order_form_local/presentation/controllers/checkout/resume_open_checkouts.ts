import type { AppControllers } from '@/core/state/app_controllers';
import { ShippingController } from '@/features/delivery_method/presentation/controllers/shipping_controller';
import { UtmUrlProcessorController } from '@/features/utm_sale_marking/presentation/controllers/utm_url_processor_controller';
import { OrderFormLocalController } from '../order_form_local_controller';
import { OrderFormLocalExpressController } from '../order_form_local_express_controller';
import { CheckoutController, type AfterOrderScreens } from './checkout_controller';

/** The delivery on screen and the campaign data, as a paid cart's reset reads and clears them. */
export function afterOrderScreens(controllers: Pick<AppControllers, 'read'>): AfterOrderScreens {
  return {
    shippingData: () => controllers.read(ShippingController).shippingData,
    deleteUtmData: () => controllers.read(UtmUrlProcessorController).deleteUTMData(),
  };
}

/** At start-up, once the commerce session is there: the checkouts a reload left, carts one by one. */
export async function resumeOpenCheckouts(controllers: Pick<AppControllers, 'read'>): Promise<void> {
  const checkout = controllers.read(CheckoutController);
  const screens = afterOrderScreens(controllers);
  await checkout.resumeOpenCheckout(controllers.read(OrderFormLocalController), screens);
  await checkout.resumeOpenCheckout(controllers.read(OrderFormLocalExpressController), screens);
}
