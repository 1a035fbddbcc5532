import { ChangeNotifier } from '@/core/state/change_notifier';

/** Whether the customer chose to browse personal discounts without a delivery method. */
export class OpenModalDeliveryTypeMyDiscountController extends ChangeNotifier {
  buttonClicked = false;

  setButtonClicked(): void {
    this.buttonClicked = true;
    this.notifyListeners();
  }
}
