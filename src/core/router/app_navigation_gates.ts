import { OpenModalDeliveryTypeMyDiscountController } from '@/features/my_discount_new/presentation/controllers/open_modal_delivery_type_my_discount_controller';
import type { AppControllers } from '../state/app_controllers';
import { GlobalUtils } from '../utils/global_utils';
import { defaultNavigationGateServices, type NavigationGateServices } from './navigation_gates';
import { showDeliveryMethodMyDiscountModal } from './show_delivery_method_my_discount_modal';

/** The gates' answers from the features that exist; the others keep their defaults. */
export function appNavigationGates(controllers: Pick<AppControllers, 'read'>): NavigationGateServices {
  return {
    ...defaultNavigationGateServices,
    isLiquorRedirect: (type, value, nameToShow) => GlobalUtils.isLiquorRedirect(type, value, nameToShow),
    continuesWithoutDeliveryMethod: () => controllers.read(OpenModalDeliveryTypeMyDiscountController).buttonClicked,
    showDeliveryMethodMyDiscountModal: (target) => {
      void showDeliveryMethodMyDiscountModal(target, controllers);
    },
  };
}
