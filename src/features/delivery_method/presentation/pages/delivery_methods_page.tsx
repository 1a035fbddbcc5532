/*
 * Draws the sheet that lists the ways to receive an order and leads to the one tapped. Each time
 * it opens it asks the shared shipping controller for the methods, then shows the visible ones as
 * rows in the order of the controller's map. A tapped row goes through chooseDeliveryMethod, which
 * treats home delivery apart from the other methods. The sheet's height follows from the
 * controller's state, the number of visible rows and the window height.
 */
import { deliveryMethodTokens } from '@/features/delivery_method/tokens';
import { useEffect } from 'react';
import { Configuration } from '@/config/configuration';
import { ControllerState } from '@/core/entities/controller_state';
import { reportUnexpected } from '@/core/error/report_unexpected';
import { ListRoutes } from '@/core/router/list_routes';
import { useController } from '@/core/state/app_controllers_provider';
import { ImageCacheWidget } from '@/core/ui_system/images/image_cache_widget';
import { isDrawnNetworkSvg } from '@/core/ui_system/images/network_image_rules';
import { SvgNetworkCacheWidget } from '@/core/ui_system/images/svg_network_cache_widget';
import { BottomModalWidgetDeprecated } from '@/core/ui_system/modals/bottom_modal_widget_deprecated';
import { useNavigator, type Navigator } from '@/core/ui_system/navigator_context';
import { ShimmerDeliveryMethodsModal } from '@/core/ui_system/shimmer/shimmer_delivery_methods_modal';
import type { DeliveryEntity } from '@/features/delivery_method/domain/entities/delivery_method_entity';
import styles from '../widgets/delivery_method.module.css';

export const deliveryMethodsTitle = '¿Cómo quieres recibir tu pedido?';

/** The sheet's height factor for the number of methods shown and the screen height. */
export function deliveryMethodsHeightFactor(
  state: ControllerState,
  visibleCount: number,
  screenHeight: number,
): number {
  if (state === ControllerState.initial) return 0.4;
  // The limit is exclusive, so 650 is no longer small. Two methods on a height of 640 give 0.6 and
  // on 800 give 0.42; a single method, or none, gives 0.3 and 0.45.
  const small = screenHeight < 650;
  if (visibleCount > 1) return small ? 0.6 : 0.42;
  return small ? 0.3 : 0.45;
}

/**
 * Lets the navigator finish closing one page before the next is pushed, and keeps the frame's
 * timestamp away from the callback.
 */
function afterFrame(work: () => void): void {
  requestAnimationFrame(() => {
    work();
  });
}

/** Where a method row leads: the address book or the search for home delivery, else the method's own sheet. */
export function chooseDeliveryMethod(key: string, navigator: Navigator): void {
  if (key === 'delivery') {
    // Signed-in customers go to their saved addresses, guests straight to the address search.
    const location = Configuration.token.isLoggedIn
      ? ListRoutes.userAddressesPage.location
      : ListRoutes.deliveryMapNewAddressPage.location;
    // The sheet is closed first, so going back from the address pages does not return to it.
    navigator.pop();
    afterFrame(() => {
      navigator.push(location).catch(reportUnexpected);
    });
    return;
  }
  // Here the sheet stays underneath and the key becomes the path: "pickupPoint" opens
  // /delivery/pickupPoint. A key from the settings therefore needs a route of the same name.
  navigator.push(`/delivery/${key}`).catch(reportUnexpected);
}

/**
 * One method as a tappable row. The image address decides the widget: those accepted by
 * isDrawnNetworkSvg are drawn as SVG, the others as an ordinary cached image.
 */
export function DeliveryMethodItemListWidget({ methodKey, entity }: { methodKey: string; entity: DeliveryEntity }) {
  const navigator = useNavigator();
  return (
    <div data-testid={methodKey}>
      <button
        type="button"
        className={styles.methodRow}
        data-testid="delivery_method_item_list"
        onClick={() => {
          chooseDeliveryMethod(methodKey, navigator);
        }}
      >
        <span className={styles.methodImage}>
          {isDrawnNetworkSvg(entity.image) ? (
            <SvgNetworkCacheWidget url={entity.image} width={80} height={80} />
          ) : (
            <ImageCacheWidget url={entity.image} fit="cover" aspectRatio={1} />
          )}
        </span>
        <span className={styles.methodTexts}>
          <span className={`${styles.methodTitle} ${styles.oneLine}`}>{entity.title}</span>
          <span className={`${styles.methodDescription} ${styles.twoLines}`}>{entity.description}</span>
          <span className={`${styles.methodCost} ${styles.oneLine}`}>{entity.cost}</span>
        </span>
      </button>
    </div>
  );
}

/** "/delivery": how the order is received, from the delivery-method settings. */
export function DeliveryMethodsPage() {
  const shipping = useController(deliveryMethodTokens.ShippingController);
  useEffect(() => {
    const frame = requestAnimationFrame(() => {
      // Runs on each mount, even with methods already held; those stay on screen meanwhile,
      // because the state is then loading and not initial. Cancelling the frame prevents a load
      // for a sheet closed before it was drawn.
      void shipping.getDeliveryMethods();
    });
    return () => {
      cancelAnimationFrame(frame);
    };
  }, [shipping]);
  const visible = [...shipping.deliveryMethods.entries()].filter(([, entity]) => entity.visible);
  const factor = deliveryMethodsHeightFactor(shipping.state, visible.length, window.innerHeight);
  // Counts hidden methods too, so the "no methods" text appears only when the map holds none at
  // all.
  const empty = shipping.deliveryMethods.size === 0;
  return (
    <BottomModalWidgetDeprecated heightFactor={factor}>
      <div style={{ height: 16 }} />
      {shipping.state === ControllerState.initial ? (
        empty ? (
          <>
            <ShimmerDeliveryMethodsModal />
            <ShimmerDeliveryMethodsModal />
          </>
        ) : null
      ) : (
        <>
          <h2 className={styles.sheetTitle}>{deliveryMethodsTitle}</h2>
          <div style={{ height: 16 }} />
          {empty ? (
            <p className={styles.emptyText}>Aun no hay métodos de entrega configurados</p>
          ) : (
            visible.map(([key, entity]) => <DeliveryMethodItemListWidget key={key} methodKey={key} entity={entity} />)
          )}
        </>
      )}
    </BottomModalWidgetDeprecated>
  );
}
