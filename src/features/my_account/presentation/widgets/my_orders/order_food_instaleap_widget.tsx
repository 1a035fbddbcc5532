/*
 * Draws a divider and an outlined button that opens the tracking page of an order's job in the
 * webview route. A tap waits for the settings controller to load, builds the address from the
 * loaded base and the job id, then pushes the route with the order id as its title. A ref shared
 * by successive taps lets one run at a time.
 */
import { useRef } from 'react';
import { AssetNames } from '@/core/constants/asset_names';
import { RedirectCmsEntity } from '@/core/entities/redirect_cms_entity';
import { ListRoutes } from '@/core/router/list_routes';
import { useAppControllers } from '@/core/state/app_controllers_provider';
import { assetUrl } from '@/core/ui_system/asset_url';
import { GenericButtonWidget } from '@/core/ui_system/buttons/generic_button_widget';
import { BorderRadius } from '@/core/ui_system/edge_insets';
import { SvgNetworkCacheWidget } from '@/core/ui_system/images/svg_network_cache_widget';
import { useNavigator } from '@/core/ui_system/navigator_context';
import { myAccountTokens } from '@/features/my_account/tokens';
import { orderTrackingUrl } from '@/features/my_account/utils/my_orders/order_tracking_url';
import styles from './order_detail.module.css';

export interface OrderFoodInstaleapWidgetProps {
  /** Not empty: the detail leaves the block out for an order without a job. */
  readonly jobId: string;
  readonly orderId: string;
}

/** The delivery partner's tracking page of the order's job, in the app's web view. */
export function OrderFoodInstaleapWidget({ jobId, orderId }: OrderFoodInstaleapWidgetProps) {
  const controllers = useAppControllers();
  const navigator = useNavigator();
  // A ref rather than state, because its new value can be read at once: a second tap that lands
  // before the next render already sees true and returns.
  const opening = useRef(false);
  const track = async () => {
    if (opening.current) return;
    opening.current = true;
    try {
      const settings = controllers.read(myAccountTokens.MyAccountServiceController);
      // a failed load leaves empty settings: the page then opens without a base address
      await settings.urlInstaleapController();
      // The base address has to be read after the await above; read earlier, it would be the value
      // from before the load.
      await navigator.push(
        ListRoutes.webview.location,
        new RedirectCmsEntity({
          nameToShow: orderId,
          value: orderTrackingUrl(settings.instaleapUrl, jobId),
          centerTitle: true,
        }),
      );
    } finally {
      // Runs after a failed push as well as a completed one, so an error can't leave the button
      // dead.
      opening.current = false;
    }
  };
  return (
    <div className={styles.tracking}>
      <hr className={styles.divider} />
      <GenericButtonWidget
        testId="order_food_detail_btn_track"
        text="Seguimiento a tu pedido"
        onPressed={() => void track()}
        isOutlined
        textColor="var(--color-purple)"
        borderColor="var(--color-purple)"
        borderRadius={BorderRadius.circular(16)}
        child={
          <span className={styles.trackLabel}>
            <SvgNetworkCacheWidget
              url={assetUrl(AssetNames.iconOutlineOrderTracking)}
              width={22}
              height={22}
              colorFilter="var(--color-purple)"
            />
            Seguimiento a tu pedido
          </span>
        }
      />
    </div>
  );
}
