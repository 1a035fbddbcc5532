import { createContext, useContext } from 'react';
import type { RedirectCmsEntity } from '../entities/redirect_cms_entity';

/** What components ask of the app's navigation; the router provides it at the app root. */
export interface Navigator {
  pop(result?: unknown): void;
  canPop(): boolean;
  push(location: string, extra?: unknown): Promise<unknown>;
  /** Puts a location in place of the page on top. */
  replace(location: string, extra?: unknown): void;
  /** Pushes a location by its route name (`ListRoutes.loginModal.name`). */
  pushNamed(name: string, options?: { extra?: unknown }): Promise<unknown>;
  /** Opens a navigation target (a CMS button, a toolbar entry) through the navigation gates. */
  open(target: RedirectCmsEntity | null): Promise<void>;
  /** The location a target leads to, or null when it leads nowhere in the app. */
  locationOf(target: RedirectCmsEntity): string | null;
  /** Replaces the whole stack by the location. */
  go(location: string, extra?: unknown): void;
  /** The location of the top page. */
  location(): string;
  /** A search from the header: its product list takes the place of the page it was typed on. */
  searchInProductList(text: string, section: string | null): void;
}

/** Outside the app root (previews, isolated screens) going back follows the browser's history. */
const browserHistoryNavigator: Navigator = {
  pop: () => {
    window.history.back();
  },
  canPop: () => window.history.length > 1,
  push: (location) => {
    window.location.assign(location);
    return Promise.resolve(null);
  },
  replace: (location) => {
    window.location.replace(location);
  },
  pushNamed: () => Promise.resolve(null),
  open: () => Promise.resolve(),
  locationOf: () => null,
  go: (location) => {
    window.location.replace(location);
  },
  location: () => window.location.pathname + window.location.search,
  searchInProductList: () => undefined,
};

export const NavigatorContext = createContext<Navigator>(browserHistoryNavigator);

export function useNavigator(): Navigator {
  return useContext(NavigatorContext);
}
