/*
 * Shows a placeholder with a single button for a history that holds no orders, and decides where
 * that button leads. Both landing controllers are read inside the tap handler rather than during
 * render, so the destination follows their state at the moment of the tap.
 */
import { landingTokens } from '@/features/landing/tokens';
import { AssetNames } from '@/core/constants/asset_names';
import { RedirectCmsEntity } from '@/core/entities/redirect_cms_entity';
import { ListRoutes } from '@/core/router/list_routes';
import { useAppControllers } from '@/core/state/app_controllers_provider';
import { EmptyGenericWidget } from '@/core/ui_system/display/empty_generic_widget';
import { useNavigator } from '@/core/ui_system/navigator_context';

/** A history without orders: an invitation to start shopping, in express mode on the express landing. */
export function EmptyOrdersPage() {
  const controllers = useAppControllers();
  const navigator = useNavigator();
  const startShopping = () => {
    const expressLandingId = controllers.read(landingTokens.ExpressController).expressLandingId;
    // Both conditions must hold. An express landing whose id is missing or empty falls through to
    // the lobby, and so does a landing that is not there at all, because the optional chain then
    // gives undefined, which is not true.
    if (controllers.read(landingTokens.LandingCmsController).landingAsWorld?.isExpress === true && expressLandingId) {
      void navigator.open(new RedirectCmsEntity({ type: 'landingApp', value: expressLandingId }));
      return;
    }
    navigator.go(ListRoutes.lobby.location);
  };
  return (
    <EmptyGenericWidget
      title="Aún no tienes pedidos en curso"
      svgAsset={AssetNames.bagMarket}
      message="Podrás visualizar el historial de tus pedidos y los que están en proceso de entrega"
      buttonText="Comienza a comprar"
      buttonTestId="empty_orders_page_btn_accept"
      onButton={startShopping}
    />
  );
}
