import { reportUnexpected } from '@/core/error/report_unexpected';
import { ChangeNotifier } from '@/core/state/change_notifier';
import type { EmptyCartServiceEntity } from '@/features/order_form_local/domain/entities/empty_cart_service_entity';
import type { EmptyCartUseCase } from '@/features/order_form_local/domain/use_cases/empty_cart_use_case';

/** The empty-cart page's settings; one per page. A failure leaves no tabs. */
export class CheckoutConfigurationController extends ChangeNotifier {
  configuration: EmptyCartServiceEntity | null = null;

  constructor(private readonly emptyCartUseCase: Pick<EmptyCartUseCase, 'getEmptyCartConfiguration'>) {
    super();
  }

  async getEmptyCartConfiguration(): Promise<void> {
    this.notifyListeners();
    try {
      this.configuration = await this.emptyCartUseCase.getEmptyCartConfiguration();
    } catch (error) {
      // a coded failure has reported itself; the page goes on without tabs
      reportUnexpected(error);
      this.configuration = null;
    }
    this.notifyListeners();
  }
}
