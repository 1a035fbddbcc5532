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
}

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

  webviewEvents(options: CheckoutWebviewOptions): CheckoutWebviewEvents {
    return new CheckoutWebviewEvents({
      ...options,
      analytics: this.services.analytics,
      attribution: this.services.attribution,
      newId: () => GlobalUtils.generateRandomUuid(),
      localTime: () => formatLocalDateTime(new Date()),
      attributionUserId: () =>
        Configuration.tokenOrNull?.isLoggedIn === true ? (currentUserProfile.value?.customerId ?? '') : '',
      profile: () => currentUserProfile.value,
      setOrdersHistoryCacheState: this.services.setOrdersHistoryCacheState,
      deleteLiquorsAcceptance: this.services.deleteLiquorsAcceptance,
      reportFailure: reportUnexpected,
    });
  }
}
