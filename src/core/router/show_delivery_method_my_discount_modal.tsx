/*
 * Shows a dialog with two ways on from a discounts target that met no delivery method, and both
 * close the dialog before they navigate. The first leads to the delivery choice and leaves the
 * target parked; the second records the choice in a controller and sends the same target through
 * the router again.
 */
import { myDiscountNewTokens } from '@/features/my_discount_new/tokens';
import { CustomizableModal } from '@/features/my_discount_new/presentation/widgets/customizable_modal';
import { AssetNames } from '../constants/asset_names';
import type { RedirectCmsEntity } from '../entities/redirect_cms_entity';
import type { AppControllers } from '../state/app_controllers';
import { AnimationWidget } from '../ui_system/display/animation_widget';
import { CenteredModal } from '../ui_system/modals/centered_modal';
import { showModal } from '../utils/screen_context_operations';
import { AppRouter } from './app_router';
import { ListRoutes } from './list_routes';

/** Before the personal discounts without a delivery method: choose one, or go on to shop in store. */
export function showDeliveryMethodMyDiscountModal(
  target: RedirectCmsEntity,
  controllers: Pick<AppControllers, 'read'>,
) {
  return showModal<null>(
    (route) => (
      <CenteredModal horizontalInset={24}>
        <CustomizableModal
          animation={<AnimationWidget assetPath={AssetNames.myDiscountMethodSelectionAnimation} />}
          title="Elige como quieres comprar"
          text="Para comprar mediante nuestra app debes elegir un método de entrega."
          primary={{
            label: 'Elegir método de entrega',
            textColor: '#FFFFFF',
            fontWeight: 600,
            fontSize: 15,
            backgroundColor: '#009DCE',
            borderColor: null,
            testId: 'my-discount-delivery-method-choose',
            onPressed: () => {
              route.close();
              // Without a mounted stack the optional call does nothing, though the dialog has
              // closed by then.
              void AppRouter.stack?.pushNamed(ListRoutes.deliveryModal.name);
            },
          }}
          secondary={{
            label: 'Continuar y comprar en almacén',
            textColor: '#000000',
            fontWeight: 600,
            fontSize: 15,
            backgroundColor: '#FFFFFF',
            borderColor: '#000000',
            testId: 'my-discount-delivery-method-continue',
            onPressed: () => {
              // The choice must be recorded before the redirect below, which meets the same gate
              // again; in the other order the gate could still find no choice and bring this
              // dialog back.
              controllers.read(myDiscountNewTokens.OpenModalDeliveryTypeMyDiscountController).setButtonClicked();
              route.close();
              void AppRouter.redirectFromPathConfiguration(target);
            },
          }}
        />
      </CenteredModal>
    ),
    { barrierDismissible: false, label: 'Elige como quieres comprar' },
  );
}
