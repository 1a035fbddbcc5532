import { reportUnexpected } from '@/core/error/report_unexpected';
import { ChangeNotifier } from '@/core/state/change_notifier';
import { GlobalUtils } from '@/core/utils/global_utils';
import { formatLocalDateTime } from '@/core/utils/local_date_time';
import { Configuration } from '@/config/configuration';
import { currentUserProfile } from '@/features/authentication/domain/entities/current_user_profile';
import type { ShippingDataEntity } from '@/features/delivery_method/domain/entities/shipping_data_entity';
import type { EmptyCartUseCase } from '@/features/order_form_local/domain/use_cases/empty_cart_use_case';
import type { OrderFormLocalBaseController } from '../order_form_local_base_controller';
import { CheckoutWebviewEvents, type CheckoutWebviewEventsDependencies } from './checkout_webview_events';
import type { OpenCheckouts } from './open_checkouts';
import { resetCartOfOrderedOrderForm, type PaidCart, type ResetAfterOrderDependencies } from './reset_after_order';

/** What the checkout needs beyond the app-level controllers; the module wires it. */
export interface CheckoutServices {
  readonly analytics: CheckoutWebviewEventsDependencies['analytics'];
  readonly attribution: CheckoutWebviewEventsDependencies['attribution'] & {
    asyncItemsInformation(ids: readonly string[]): Promise<void>;
  };
  readonly deleteLiquorsAcceptance: () => Promise<void>;
  /** The orders history's cache flag: false makes the next history read fresh. */
  readonly setOrdersHistoryCacheState: (enabled: boolean) => Promise<void>;
  readonly emptyCartUseCase: EmptyCartUseCase;
  /** Shows the "¿Algo más?" sheet; settles when it has closed. */
  readonly showSuggestions: () => Promise<void>;
  readonly openCheckouts: OpenCheckouts;
}

/** What a paid cart's reset takes from the screens: the delivery on screen and the campaign data. */
export type AfterOrderScreens = Pick<ResetAfterOrderDependencies, 'shippingData' | 'deleteUtmData'>;

export interface CheckoutWebviewOptions {
  readonly isExpress: boolean;
  readonly checkoutOrigin: string;
  readonly cart: OrderFormLocalBaseController;
  readonly shippingData: () => ShippingDataEntity | null;
  readonly deleteUtmData: () => Promise<void>;
  readonly retailMedia: { sendToTopSort(body: string): void };
  readonly log: (line: string) => void;
  readonly onOrderPlaced: () => void;
}

/** The checkout's services for its pages: the web view's event handling and the attribution store. */
export class CheckoutController extends ChangeNotifier {
  constructor(private readonly services: CheckoutServices) {
    super();
  }

  get attribution(): CheckoutServices['attribution'] {
    return this.services.attribution;
  }

  showSuggestions(): Promise<void> {
    return this.services.showSuggestions();
  }

  get emptyCartUseCase(): EmptyCartUseCase {
    return this.services.emptyCartUseCase;
  }

  get openCheckouts(): OpenCheckouts {
    return this.services.openCheckouts;
  }

  webviewEvents(options: CheckoutWebviewOptions): CheckoutWebviewEvents {
    return new CheckoutWebviewEvents({
      ...options,
      ...this.afterOrder(options),
      analytics: this.services.analytics,
      attribution: this.services.attribution,
      newId: () => GlobalUtils.generateRandomUuid(),
      localTime: () => formatLocalDateTime(new Date()),
      attributionUserId: () =>
        Configuration.tokenOrNull?.isLoggedIn === true ? (currentUserProfile.value?.customerId ?? '') : '',
    });
  }

  /** Resets a cart whose order form a sync found ordered, as after placing it; once. */
  resetOrderedCart(cart: PaidCart, orderFormId: string, screens: AfterOrderScreens): Promise<boolean> {
    return resetCartOfOrderedOrderForm(cart, orderFormId, this.afterOrder(screens));
  }

  /**
   * A web checkout the app was reloaded on never pulled its order form back: the pull its leave
   * would have made, and the reset when the order form became an order meanwhile.
   */
  async resumeOpenCheckout(cart: OrderFormLocalBaseController, screens: AfterOrderScreens): Promise<void> {
    const open = this.services.openCheckouts.orderFormOf(cart.orderFormName);
    if (open === null) return;
    try {
      if (open === cart.orderFormLocalEntity.orderFormId) {
        await cart.syncOrderForm(true);
        if (cart.orderedOrderFormId === open) await this.resetOrderedCart(cart, open, screens);
        // tried again at the next start
        else if (cart.syncFailed) return;
      }
      await this.services.openCheckouts.closed(cart.orderFormName);
    } catch (error) {
      reportUnexpected(error);
    }
  }

  private afterOrder(screens: AfterOrderScreens): ResetAfterOrderDependencies {
    return {
      ...screens,
      profile: () => currentUserProfile.value,
      setOrdersHistoryCacheState: this.services.setOrdersHistoryCacheState,
      deleteLiquorsAcceptance: this.services.deleteLiquorsAcceptance,
      reportFailure: reportUnexpected,
    };
  }
}
