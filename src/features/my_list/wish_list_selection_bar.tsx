import { Configuration } from '@/config/configuration';
import type { ReactElement } from 'react';
import { ListRoutes } from '@/core/router/list_routes';
import { ChangeNotifier } from '@/core/state/change_notifier';
import { useAppControllers } from '@/core/state/app_controllers_provider';
import { useListenableSelector } from '@/core/state/use_listenable';
import type { WishListDetailController } from './presentation/controllers/wish_list_detail_controller';
import { myListCode } from './injection_container';
import { myListTokens } from './tokens';

// listened to away from a list's detail, where there is no selection
const noSelection = new ChangeNotifier();

function showsSelection(detail: WishListDetailController): boolean {
  return (
    detail.totalSelected > 0 &&
    detail.products.some((product) => product.isChecked) &&
    Configuration.navigatorHistory.at(-1)?.name === ListRoutes.myListsDetail.name
  );
}

/**
 * The bar that takes the toolbar's place while products of the open list are selected; null
 * anywhere else. The detail's page has loaded the lists' code by the time it shows.
 */
export function useWishListSelectionBar(routePattern: string): ReactElement | null {
  const controllers = useAppControllers();
  const onDetail = routePattern === ListRoutes.myListsDetail.location && myListCode.isLoaded;
  const detail = onDetail ? controllers.read(myListTokens.WishListDetailController) : null;
  const shows = useListenableSelector<ChangeNotifier, boolean>(detail ?? noSelection, () =>
    detail === null ? false : showsSelection(detail),
  );
  if (!shows) return null;
  const { ToolbarWishListWidget } = myListCode();
  return <ToolbarWishListWidget />;
}
