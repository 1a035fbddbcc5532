import { AppLifecycleState } from '@/core/platform/app_lifecycle/app_lifecycle';

/**
 * What a page does when the app leaves the foreground and when it comes back. The services behind
 * these (the server-clock offset, the express availability) belong to features, so the app root
 * registers them here instead of the design system reaching into features.
 */
export interface BodyAppLifecycleHandler {
  readonly onInactive?: () => unknown;
  readonly onResumed?: () => unknown;
}

const handlers = new Set<BodyAppLifecycleHandler>();

export const BodyAppLifecycleHandlers = {
  /** Returns the function that removes the handler again. */
  register: (handler: BodyAppLifecycleHandler): (() => void) => {
    handlers.add(handler);
    return () => {
      handlers.delete(handler);
    };
  },

  /** Called once per mounted page and lifecycle change; the handlers run without being awaited. */
  dispatch: (state: AppLifecycleState): void => {
    for (const handler of [...handlers]) {
      if (state === AppLifecycleState.inactive) void handler.onInactive?.();
      else if (state === AppLifecycleState.resumed) void handler.onResumed?.();
    }
  },
};
