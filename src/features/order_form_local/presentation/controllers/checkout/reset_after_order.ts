import type { ProfileEntity } from '@/features/authentication/domain/entities/profile_entity';
import type { ShippingDataEntity } from '@/features/delivery_method/domain/entities/shipping_data_entity';
import type { OrderFormLocalBaseController } from '../order_form_local_base_controller';

export type PaidCart = Pick<
  OrderFormLocalBaseController,
  'resetOrderForm' | 'orderFormLocalEntity' | 'saveOrderFormLocal'
>;

/** What a paid cart's reset reads and clears beside the cart. */
export interface ResetAfterOrderDependencies {
  readonly shippingData: () => ShippingDataEntity | null;
  readonly profile: () => ProfileEntity | null;
  readonly setOrdersHistoryCacheState: (enabled: boolean) => Promise<void>;
  readonly deleteUtmData: () => Promise<void>;
  readonly deleteLiquorsAcceptance: () => Promise<void>;
  readonly reportFailure: (error: unknown) => void;
}

/**
 * A paid cart makes way for a new empty one that keeps the delivery and the customer; the order
 * history is read afresh, and the campaign data and a guest's age check go.
 */
export async function resetCartAfterOrder(cart: PaidCart, deps: ResetAfterOrderDependencies): Promise<void> {
  // a hint of the order history must not keep a paid cart full
  await deps.setOrdersHistoryCacheState(false).catch(deps.reportFailure);
  await cart.resetOrderForm();
  const fresh = cart.orderFormLocalEntity;
  fresh.shippingData = deps.shippingData();
  fresh.clientProfileData = deps.profile();
  await cart.saveOrderFormLocal();
  deps.deleteUtmData().catch(deps.reportFailure);
  deps.deleteLiquorsAcceptance().catch(deps.reportFailure);
}

/**
 * The same for a cart whose order form a sync found ordered, once: a cart reset meanwhile (its
 * order-placed page was seen after all) has a new order form and stays as it is.
 */
export async function resetCartOfOrderedOrderForm(
  cart: PaidCart,
  orderFormId: string,
  deps: ResetAfterOrderDependencies,
): Promise<boolean> {
  if (cart.orderFormLocalEntity.orderFormId !== orderFormId) return false;
  await resetCartAfterOrder(cart, deps);
  return true;
}
