import { createContext, useContext } from 'react';

/** The route of the page a component is drawn in. */
export interface PageRoute {
  readonly name: string;
  /** The matched location, path and query. */
  readonly location: string;
  readonly path: string;
  readonly pathParameters: Readonly<Record<string, string>>;
  /** The object the page was opened with (a CMS target, a product), or null. */
  readonly extra: unknown;
}

export const PageRouteContext = createContext<PageRoute | null>(null);

/** Null outside a routed page (previews, isolated screens). */
export function usePageRoute(): PageRoute | null {
  return useContext(PageRouteContext);
}
