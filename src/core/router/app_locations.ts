import { match } from 'path-to-regexp';
import { appRouteRows, type RouteRow } from './app_route_table';

/** Whether a path is one of the app's own pages (a shell page: "/pdp/…", "/plp/…", "/my_account/…"). */
export function isAppPagePath(path: string, rows: readonly RouteRow[] = appRouteRows): boolean {
  // only whether it matches: decoding the segments would throw on a shared link with a stray "%"
  return rows.some((row) => row.navigator === 'shell' && match(row.path, { decode: false })(path) !== false);
}
