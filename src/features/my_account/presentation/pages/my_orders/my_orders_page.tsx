import { RedirectCmsEntity } from '@/core/entities/redirect_cms_entity';
import type { RouteMatchState } from '@/core/router/stack/route_definition';
import { BodyApp } from '@/core/ui_system/scaffold/body_app';
import { TypeHeader } from '@/core/ui_system/scaffold/type_header';
import { OrdersListWidget } from '@/features/my_account/presentation/widgets/my_orders/orders_list_widget';

/** The order history, titled by a copy of the target that opened it; a reload opens it without one. */
export function MyOrdersPage({ state }: { readonly state: RouteMatchState }) {
  const target = (state.extra instanceof RedirectCmsEntity ? state.extra : new RedirectCmsEntity()).copyWith({
    nameToShow: 'Pedidos',
  });
  return (
    <BodyApp
      typeHeader={TypeHeader.headerSimple}
      title={target.nameToShow}
      withScrollView={false}
      showBackButton
      showCartIcon={false}
      centerTitle={false}
    >
      <OrdersListWidget />
    </BodyApp>
  );
}
