import type { ReactNode } from 'react';
import type { OrderFormLocalBaseController } from '@/features/order_form_local/presentation/controllers/order_form_local_base_controller';

/** What a coupon card asks of the buy control: the coupon's product, its shop and the cart it fills. */
export interface CouponBuyControl {
  readonly skuId: string;
  readonly sellerId: string;
  readonly categories: readonly string[];
  readonly cart: OrderFormLocalBaseController;
  readonly height: number;
}

/** The catalogue's add-to-cart control, as the coupon cards and the coupon detail draw it; the module hands it in. */
export abstract class CouponCardBlocks {
  abstract buyControl(control: CouponBuyControl): ReactNode;
}
