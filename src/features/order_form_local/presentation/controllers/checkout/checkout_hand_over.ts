import type { ProfileEntity } from '@/features/authentication/domain/entities/profile_entity';
import type { ShippingDataEntity } from '@/features/delivery_method/domain/entities/shipping_data_entity';
import {
  kEmptyMarketingData,
  type MarketingDataOrderFormLocalEntity,
} from '@/features/order_form_local/domain/entities/marketing_data_order_form_local_entity';
import type { OrderFormLocalBaseController } from '../order_form_local_base_controller';

export interface CheckoutHandOverDependencies {
  readonly isExpress: boolean;
  readonly cart: OrderFormLocalBaseController;
  readonly isSignedIn: () => boolean;
  readonly profile: () => ProfileEntity | null;
  readonly shippingData: () => ShippingDataEntity | null;
  /** Loads the suggestions for the cart's SKU ids; answers whether the sheet has something to offer. */
  readonly loadSuggestions: (ids: readonly string[]) => Promise<boolean>;
  /** Shows the "¿Algo más?" sheet; settles when it is closed. */
  readonly showSuggestions: () => Promise<void>;
  /** Shows the delivery choice; settles when it is closed. */
  readonly chooseDelivery: () => Promise<void>;
  readonly savedMarketingData: () => Promise<MarketingDataOrderFormLocalEntity | null>;
  readonly reportFailure: (error: unknown) => void;
  /** The push found the cart's order form ordered already: the cart was paid. */
  readonly onOrderFormOrdered: (orderFormId: string) => void;
}

/** How a hand-over ended: the push started, the customer chose no delivery, or a step failed. */
export type CheckoutHandOverResult = 'pushed' | 'noDelivery' | 'failed';

/**
 * From the local cart to the web checkout: the suggestions, the profile, the delivery data and the
 * campaign data go into the cart, then the cart is pushed to the server order form.
 */
export class CheckoutHandOver {
  constructor(private readonly deps: CheckoutHandOverDependencies) {}

  async run(): Promise<CheckoutHandOverResult> {
    const { cart } = this.deps;
    try {
      if (this.deps.isSignedIn() && !this.deps.isExpress) await this.offerSuggestions();
      const profile = this.deps.profile();
      if (cart.orderFormLocalEntity.clientProfileData === null && this.deps.isSignedIn() && profile !== null) {
        cart.saveClientProfileDataOrderFormLocal(profile).catch(this.deps.reportFailure);
      }
      if (!(await this.ensureShippingData())) return 'noDelivery';
      await cart.updateMarketingData((await this.deps.savedMarketingData()) ?? kEmptyMarketingData);
    } catch (error) {
      this.deps.reportFailure(error);
      return 'failed';
    }
    void cart.syncOrderForm(false).then(() => {
      if (cart.orderedOrderFormId !== null) this.deps.onOrderFormOrdered(cart.orderedOrderFormId);
    });
    return 'pushed';
  }

  private async offerSuggestions(): Promise<void> {
    const { cart } = this.deps;
    const hasSuggestions = await this.deps.loadSuggestions(cart.orderFormLocalEntity.items.map((line) => line.id));
    if (!cart.orderFormLocalEntity.showLastCravingModal || !hasSuggestions) return;
    await this.deps.showSuggestions();
    await cart.setShowLastCravingModal(false);
  }

  private async ensureShippingData(): Promise<boolean> {
    const { cart } = this.deps;
    if (cart.orderFormLocalEntity.shippingData !== null) return true;
    if (await this.saveCurrentShippingDataIfAvailable()) return true;
    await this.deps.chooseDelivery();
    return this.saveCurrentShippingDataIfAvailable();
  }

  private async saveCurrentShippingDataIfAvailable(): Promise<boolean> {
    const shippingData = this.deps.shippingData();
    if (shippingData === null) return false;
    await this.deps.cart.saveShippingDataOrderFormLocal(shippingData);
    return true;
  }
}
