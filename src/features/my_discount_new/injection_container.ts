import type { FeatureModule } from '@/core/modules/feature_module';
import { showDeliveryMethodMyDiscountModal } from '@/core/router/show_delivery_method_my_discount_modal';
import { appController } from '@/core/state/app_controllers';
import { OpenModalDeliveryTypeMyDiscountController } from './presentation/controllers/open_modal_delivery_type_my_discount_controller';

/** Personal discounts: so far, the choice to browse them without a delivery method. */
export const myDiscountNewModule: FeatureModule = {
  name: 'my_discount_new',
  controllers: [
    appController(OpenModalDeliveryTypeMyDiscountController, () => new OpenModalDeliveryTypeMyDiscountController()),
  ],
  gates: (controllers) => ({
    continuesWithoutDeliveryMethod: () => controllers.read(OpenModalDeliveryTypeMyDiscountController).buttonClicked,
    showDeliveryMethodMyDiscountModal: (target) => {
      void showDeliveryMethodMyDiscountModal(target, controllers);
    },
  }),
};
