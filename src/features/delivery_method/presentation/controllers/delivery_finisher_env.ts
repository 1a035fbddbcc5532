/*
 * Builds the object through which the delivery finishers reach the running app: the two carts, the
 * landing and catalog controllers, the router and the confirmation toast. The carts and the
 * shipping controller are read when the env is built, the other controllers when a step asks for
 * them. The facet and list refreshes and the redirect return at once and hand a rejected promise
 * to reportUnexpected, so they neither delay nor break the steps that follow. Both product
 * refreshes do nothing unless a product list is in the navigation history.
 */
import { catalogTokens } from '@/features/catalog/tokens';
import { deliveryMethodTokens } from '@/features/delivery_method/tokens';
import { orderFormLocalTokens } from '@/features/order_form_local/tokens';
import { landingTokens } from '@/features/landing/tokens';
import { Configuration } from '@/config/configuration';
import { reportUnexpected } from '@/core/error/report_unexpected';
import { AppRouter } from '@/core/router/app_router';
import { AppRouterHistoryController } from '@/core/router/app_router_history_controller';
import { ListRoutes } from '@/core/router/list_routes';
import type { AppControllers } from '@/core/state/app_controllers';
import { overlayController } from '@/core/ui_system/overlay/overlay_controller';
import { EdgeInsets } from '@/core/ui_system/edge_insets';
import type { DeliveryFinisherEnv } from './delivery_finishers';
import { catalogFiltersTokens } from '@/features/catalog_filters/tokens';

export const deliveryToastText = 'Tu dirección y tus productos han sido actualizados';
export const deliveryToastDurationMs = 2500;

/** The confirmation that every delivery choice ends with. */
export function showDeliveryMethodToast(): void {
  // Not awaited: the finishers go on to pop pages while the toast is showing.
  void overlayController.showSnackBar({
    message: deliveryToastText,
    backgroundColor: '#000000',
    textColor: '#FFFFFF',
    isCentered: false,
    margin: EdgeInsets.symmetric({ horizontal: 16 }),
    padding: EdgeInsets.all(16),
    durationMs: deliveryToastDurationMs,
  });
}

/** The app's controllers and router as the delivery finishers use them. */
/** Whether a product list is among the pages, so that its filters and products can be refreshed. */
function isProductListOpen(): boolean {
  // Looks through the whole history, so a list covered by the delivery pages still counts as open.
  return Configuration.navigatorHistory.some((entry) => entry.name === ListRoutes.plp.name);
}

export function deliveryFinisherEnv(controllers: Pick<AppControllers, 'read' | 'isCreated'>): DeliveryFinisherEnv {
  // A function rather than a value, so the list controller is read after the open-list check and
  // not when the env is built.
  const productList = () => controllers.read(catalogTokens.ProductListPageController);
  return {
    shipping: controllers.read(deliveryMethodTokens.ShippingController),
    // Read at each call, so an order form that the cart received after the env was built is the
    // one used; a missing id becomes an empty string.
    orderFormId: () =>
      controllers.read(orderFormLocalTokens.OrderFormLocalController).orderFormLocalEntity.orderFormId ?? '',
    normalCart: controllers.read(orderFormLocalTokens.OrderFormLocalController),
    expressCart: controllers.read(orderFormLocalTokens.OrderFormLocalExpressController),
    reloadExpressAvailability: () => {
      controllers.read(landingTokens.ExpressController).reloadExpressAvailability();
    },
    refreshFacets: () => {
      // no list open: no query to ask the facets of (and maybe no filter code loaded)
      if (!isProductListOpen() || !controllers.isCreated(catalogFiltersTokens.CatalogFilterController)) return;
      // The query is the list's parameters at this moment, so the facets match what the list is
      // showing.
      controllers
        .read(catalogFiltersTokens.CatalogFilterController)
        .getFacets(productList().productListPageParams)
        .catch(reportUnexpected);
    },
    resetCarouselProducts: () => {
      controllers.read(landingTokens.LandingCmsController).resetCarouselProducts();
    },
    refreshProductList: () => {
      if (!isProductListOpen()) return;
      productList().refreshPage().catch(reportUnexpected);
    },
    showToast: showDeliveryMethodToast,
    pop: () => {
      AppRouter.router.pop();
    },
    popUntilToFind: (name) => {
      AppRouterHistoryController.popUntilToFind(name);
    },
    redirect: (target) => {
      AppRouter.redirectFromPathConfiguration(target).catch(reportUnexpected);
    },
    resumeParkedNavigation: () => {
      AppRouterHistoryController.handlePostDeliveryMethodNavigation();
    },
  };
}
