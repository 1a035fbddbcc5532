/*
 * Takes the list from the route's `extra`, puts its name in the header and hands it to the detail
 * widget.
 */
import { useEffect } from 'react';
import { ListRoutes } from '@/core/router/list_routes';
import type { RouteMatchState } from '@/core/router/stack/route_definition';
import { useController } from '@/core/state/app_controllers_provider';
import { useNavigator } from '@/core/ui_system/navigator_context';
import { BodyApp } from '@/core/ui_system/scaffold/body_app';
import { TypeHeader } from '@/core/ui_system/scaffold/type_header';
import { WishListItemEntity } from '@/features/my_list/domain/entities/wish_list_entity';
import { WishListDetailWidget } from '@/features/my_list/presentation/widgets/wish_list_detail_widget';
import { myListTokens } from '@/features/my_list/tokens';

/**
 * One shopping list, handed in by the lists tab. Opened without it (a reload, a shared address),
 * it gives way to the lists.
 */
export function WishListDetailPage({ state }: { readonly state: RouteMatchState }) {
  const navigator = useNavigator();
  // Read for the cart icon, which shows only while at least one item is selected.
  const detail = useController(myListTokens.WishListDetailController);
  // Only a real `WishListItemEntity` counts; a plain object with the same fields is treated as no
  // list.
  const wishList = state.extra instanceof WishListItemEntity ? state.extra : null;

  useEffect(() => {
    // Navigation waits for the effect because rendering must stay free of side effects. Replacing
    // keeps this empty address out of the way back.
    if (wishList === null) navigator.replace(ListRoutes.myLists.location);
  }, [wishList, navigator]);

  // Stays below the hooks, which React needs in the same order on every render.
  if (wishList === null) return null;
  return (
    <BodyApp
      typeHeader={TypeHeader.headerSimple}
      title={wishList.name}
      withScrollView={false}
      showBackButton
      showCartIcon={detail.itemsSelected.length > 0}
      centerTitle={false}
    >
      <WishListDetailWidget wishList={wishList} />
    </BodyApp>
  );
}
