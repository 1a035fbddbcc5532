import { createContext, useContext } from 'react';
import { useNavigator } from './navigator_context';

/** The route of the page a component is drawn in. */
export interface PageRoute {
  readonly name: string;
  /** The matched location, path and query. */
  readonly location: string;
  readonly path: string;
  readonly pathParameters: Readonly<Record<string, string>>;
  /** The object the page was opened with (a CMS target, a product), or null. */
  readonly extra: unknown;
  /** Whether a page lies below this one, so that going back from it leads somewhere. */
  readonly canPop: boolean;
}

export const PageRouteContext = createContext<PageRoute | null>(null);

/** Whether the page is the one on top, not covered by another page or a modal; true outside a routed page. */
export const PageOnTopContext = createContext(true);

export function usePageOnTop(): boolean {
  return useContext(PageOnTopContext);
}

/** Null outside a routed page (previews, isolated screens). */
export function usePageRoute(): PageRoute | null {
  return useContext(PageRouteContext);
}

/** Whether going back from the page a component is drawn in leads somewhere; outside a routed page, the navigator's answer. */
export function usePageCanPop(): boolean {
  const page = usePageRoute();
  const navigator = useNavigator();
  return page?.canPop ?? navigator.canPop();
}
