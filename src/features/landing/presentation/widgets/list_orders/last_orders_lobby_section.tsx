import { deliveryMethodTokens } from '@/features/delivery_method/tokens';
import { authenticationTokens } from '@/features/authentication/tokens';
import { Configuration } from '@/config/configuration';
import { sl } from '@/core/di/service_locator';
import { useController } from '@/core/state/app_controllers_provider';
import type { LastOrdersLobbyDataEntity } from '@/features/landing/domain/entities/cms_component_entities';
import { MyOrdersLobbyControllersCache } from '@/features/landing/presentation/controllers/my_orders_lobby_controllers_cache';
import { landingTokens } from '@/features/landing/tokens';
import { ListOrdersLobbyWidget } from './list_orders_lobby_widget';

export interface LastOrdersLobbySectionProps {
  readonly entity: LastOrdersLobbyDataEntity;
  readonly landingId: string;
  /** The section's 1-based place on the page. */
  readonly position: number;
}

/**
 * The "LastOrderApp" section: the recent-orders module of a signed-in customer who chose where to
 * receive, with the controller its landing and place keep across visits.
 */
export function LastOrdersLobbySection({ entity, landingId, position }: LastOrdersLobbySectionProps) {
  const shipping = useController(deliveryMethodTokens.ShippingController);
  // drawn again when the session changes: a sign-in on this page shows the module
  useController(authenticationTokens.GetAppTokensController);
  if (shipping.shippingData === null || !Configuration.token.isLoggedIn) return null;
  const cache = sl.get(landingTokens.MyOrdersLobbyControllersCache);
  const key = MyOrdersLobbyControllersCache.keyOf(landingId, position);
  const controller = cache.getOrCreate(key);
  return (
    <ListOrdersLobbyWidget
      // a cleared cache hands out new controllers: the module starts again with the new one
      key={`${key}-${String(cache.generation)}`}
      controller={controller}
      numberOfOrders={entity.numberOfOrders}
      validity={entity.validity}
      title={entity.title}
    />
  );
}
