import { Configuration } from '@/config/configuration';
import { useNavigator } from '@/core/ui_system/navigator_context';
import { usePageRoute } from '@/core/ui_system/page_route_context';

/** The route of the page the header is drawn on. */
export interface HeaderRoute {
  readonly name: string | null;
  readonly arguments: Readonly<Record<string, string>>;
  readonly location: string;
  /** The location without its query: the key of the page's scroll controller. */
  readonly path: string;
}

export const homeRouteName = 'lobby';
export const productListRouteName = 'plp';

/** Outside a routed page (previews), the top entry of the navigation history stands in. */
export function useHeaderRoute(): HeaderRoute {
  const page = usePageRoute();
  const navigator = useNavigator();
  if (page !== null) {
    return { name: page.name, arguments: page.pathParameters, location: page.location, path: page.path };
  }
  const top = Configuration.navigatorHistory.at(-1);
  const location = navigator.location();
  return { name: top?.name ?? null, arguments: top?.arguments ?? {}, location, path: location.split('?')[0] ?? '' };
}
