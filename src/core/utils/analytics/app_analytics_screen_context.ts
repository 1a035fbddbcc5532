/*
 * Answers what analytics asks about the running app: its landing pages, whether the express
 * landing is active, the cart to read and the extra of the top route. Each answer is looked up at
 * the moment of the call, through the service locator, the controllers or the router. No answer is
 * kept here, so two calls can differ after a navigation or a registration.
 */
import { orderFormLocalTokens } from '@/features/order_form_local/tokens';
import { coreTokens } from '@/core/tokens';
import { sl } from '@/core/di/service_locator';
import { AppRouter } from '@/core/router/app_router';
import { StackRouter } from '@/core/router/stack/stack_router';
import type { AppControllers } from '@/core/state/app_controllers';
import type { AnalyticsLandingPage } from '@/features/analytics/domain/entities/analytics_landing_page';
import { AnalyticsScreenContext, type CartQuantitySource } from './analytics_screen_context';

/** The running app as analytics reads it; without the landing feature there are no CMS pages. */
export class AppAnalyticsScreenContext extends AnalyticsScreenContext {
  constructor(private readonly controllers: Pick<AppControllers, 'read'>) {
    super();
  }

  landings(): readonly AnalyticsLandingPage[] {
    return sl.isRegistered(coreTokens.AnalyticsLandingSource)
      ? sl.get(coreTokens.AnalyticsLandingSource).landings()
      : [];
  }

  /**
   * Without a registered source the `&&` stops before `get`, and the answer is false.
   */
  isExpressLandingActive(): boolean {
    return (
      sl.isRegistered(coreTokens.AnalyticsLandingSource) &&
      sl.get(coreTokens.AnalyticsLandingSource).isExpressLandingActive()
    );
  }

  cart(isExpress: boolean): CartQuantitySource {
    return isExpress
      ? this.controllers.read(orderFormLocalTokens.OrderFormLocalExpressController)
      : this.controllers.read(orderFormLocalTokens.OrderFormLocalController);
  }

  currentRouteExtra(): unknown {
    // Null covers three cases: a stack of another kind, an empty stack and a top route without an
    // extra.
    const stack = AppRouter.stack;
    return stack instanceof StackRouter ? (stack.top?.state.extra ?? null) : null;
  }
}
