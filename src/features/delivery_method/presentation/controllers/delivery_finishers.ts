import { Configuration } from '@/config/configuration';
import type { RedirectCmsEntity } from '@/core/entities/redirect_cms_entity';
import { reportUnexpected } from '@/core/error/report_unexpected';
import { AppRouter } from '@/core/router/app_router';
import { ListRoutes } from '@/core/router/list_routes';
import type { PickupPointDependencyServiceEntity } from '@/features/delivery_method/domain/entities/pickup_point_entities';
import type { ShippingDataEntity } from '@/features/delivery_method/domain/entities/shipping_data_entity';
import type { ShippingController } from './shipping_controller';

/** A cart that carries the delivery choice. */
export interface ShippingDataCart {
  saveShippingDataOrderFormLocal(shippingData: ShippingDataEntity | null): Promise<void>;
}

/** What the three ways of finishing a delivery choice act on; `deliveryFinisherEnv` builds the app's. */
export interface DeliveryFinisherEnv {
  readonly shipping: ShippingController;
  /** The order-form id of the normal cart. */
  orderFormId(): string;
  readonly normalCart: ShippingDataCart;
  readonly expressCart: ShippingDataCart;
  reloadExpressAvailability(): void;
  /** The facets of the product list on screen again, not awaited. */
  refreshFacets(): void;
  resetCarouselProducts(): void;
  refreshProductList(): void;
  showToast(): void;
  pop(): void;
  popUntilToFind(routeName: string): void;
  redirect(target: RedirectCmsEntity): void;
  resumeParkedNavigation(): void;
}

/** The saving flag of the page that started a finisher. */
export interface SavingFlag {
  readonly isSaving: boolean;
  setSaving(value: boolean): void;
}

/** Where the address flow started: the saved-address page when it is open, else the address search. */
export function pathToPop(): string {
  const history = Configuration.navigatorHistory;
  return history.some((entry) => entry.name === ListRoutes.userAddressesPage.name)
    ? ListRoutes.userAddressesPage.name
    : ListRoutes.deliveryMapNewAddressPage.name;
}

/** Back to the list or landing the choice started on, or one page down and its list refreshed. */
function reopenLastPage(env: DeliveryFinisherEnv): void {
  const target = AppRouter.currentPageRedirect;
  if (target === null) {
    env.pop();
    env.refreshProductList();
    return;
  }
  env.resetCarouselProducts();
  env.pop();
  env.pop();
  env.redirect(target);
}

/** A new or edited home address: saved (signed in), applied, written into both carts; back through the address flow. */
export async function confirmAddress(env: DeliveryFinisherEnv, onDone?: () => void): Promise<void> {
  const { shipping } = env;
  const saved = await shipping.createUserAddress(env.orderFormId());
  if (saved !== null) {
    await Promise.all([
      env.expressCart.saveShippingDataOrderFormLocal(saved),
      env.normalCart.saveShippingDataOrderFormLocal(saved),
    ]);
    env.showToast();
    env.reloadExpressAvailability();
  } else {
    // nothing was applied: the store and the carts keep the earlier choice, and so does the screen
    shipping.discardProposedShippingData();
  }
  env.refreshFacets();
  env.resetCarouselProducts();
  env.refreshProductList();
  shipping.editingAddress = null;
  shipping.resetForm();
  onDone?.();
  env.popUntilToFind(pathToPop());
}

/** "Continuar" of the pick-up sheet: the store becomes the choice, both carts carry it. */
export async function finishPickupPoint(env: DeliveryFinisherEnv, page: SavingFlag): Promise<void> {
  const { shipping } = env;
  const store: PickupPointDependencyServiceEntity | null = shipping.selectedPickupStore;
  if (page.isSaving || shipping.selectedPickupCity === null || store === null) return;
  page.setSaving(true);
  AppRouter.deliveryChangeFromRibbon = false;
  try {
    const choice = await shipping.choosePickupPointLocal(store);
    await Promise.all([
      env.expressCart.saveShippingDataOrderFormLocal(choice),
      env.normalCart.saveShippingDataOrderFormLocal(choice),
    ]);
  } catch (error) {
    // the sheet stays open and usable; the failure has been reported where it arose
    page.setSaving(false);
    throw error;
  }
  env.reloadExpressAvailability();
  env.showToast();
  env.pop();
  env.refreshFacets();
  reopenLastPage(env);
  env.resumeParkedNavigation();
  shipping.resetForm();
}

/** A tap on a saved address; false when it needs a fix first (the list offers "Actualiza tu dirección"). */
export async function finishSavedAddress(env: DeliveryFinisherEnv, address: ShippingDataEntity): Promise<boolean> {
  const { shipping } = env;
  const ok = await shipping.selectDeliveryAddressList(env.orderFormId(), address);
  if (!ok) return false;
  const chosen = shipping.shippingData;
  // the carts take the choice in memory at once; their writes go on behind the next steps
  env.expressCart.saveShippingDataOrderFormLocal(chosen).catch(reportUnexpected);
  env.normalCart.saveShippingDataOrderFormLocal(chosen).catch(reportUnexpected);
  env.reloadExpressAvailability();
  env.showToast();
  env.refreshFacets();
  if (AppRouter.deliveryChangeFromRibbon) {
    env.pop();
    AppRouter.deliveryChangeFromRibbon = false;
  } else {
    reopenLastPage(env);
  }
  env.resumeParkedNavigation();
  return true;
}
