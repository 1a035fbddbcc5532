import type { ReactNode } from 'react';

export type ModalTransition = 'fadeAndSlideAway' | 'slideUp' | 'fade' | 'none';

/** How a page is shown: as is, or as a modal above the page below it. */
export type PagePresentation =
  | { readonly kind: 'plain' }
  | {
      readonly kind: 'modal';
      readonly transition: ModalTransition;
      readonly durationMs: number;
      /** CSS colour of the barrier, or null for none. */
      readonly barrierColor: string | null;
      readonly barrierLabel: string | null;
      readonly barrierDismissible: boolean;
      /** Bottom sheets sit at the bottom of the screen instead of filling it. */
      readonly sheet?: boolean;
    };

export const plainPage: PagePresentation = { kind: 'plain' };

/** What a page builder gets for one match. */
export interface RouteMatchState {
  /** The matched location, path and query. */
  readonly location: string;
  readonly path: string;
  readonly name: string;
  readonly pathParameters: Readonly<Record<string, string>>;
  readonly queryParameters: Readonly<Record<string, string>>;
  readonly extra: unknown;
  readonly pageKey: string;
}

export interface RouteDefinition {
  /** A path pattern such as "/plp/:type/:value". */
  readonly path: string;
  readonly name: string;
  /** Shell pages are shown inside the shell frame; root pages above it. */
  readonly navigator: 'root' | 'shell';
  readonly presentation: PagePresentation;
  readonly build: (state: RouteMatchState) => ReactNode;
  /** Runs when the page is popped; returning false keeps it. */
  readonly onExit?: () => boolean;
  /** A page of the customer area: the router's guard decides whether it may open. */
  readonly signInRequired?: boolean;
}

/** What observers are told of a page. */
export interface RouteInfo {
  readonly name: string;
  readonly location: string;
  readonly arguments: Readonly<Record<string, string>>;
  readonly navigator: 'root' | 'shell';
}

export interface NavigatorObserver {
  didPush?(route: RouteInfo, previous: RouteInfo | null): void;
  didPop?(route: RouteInfo, previous: RouteInfo | null): void;
  didReplace?(route: RouteInfo, old: RouteInfo | null): void;
}
