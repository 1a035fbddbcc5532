/*
 * Gives widget tests a ready page: it wraps the widget in the controllers, navigator and route
 * contexts that the discount pages read. A test passes the route and only the navigator and
 * history members its widget will use. Both controllers are notifiers with a few fields assigned,
 * cast to the real types.
 */
import { render } from '@testing-library/react';
import type { ReactNode } from 'react';
import { ControllerState } from '@/core/entities/controller_state';
import { AppControllers, appController } from '@/core/state/app_controllers';
import { AppControllersProvider } from '@/core/state/app_controllers_provider';
import { ChangeNotifier } from '@/core/state/change_notifier';
import { NavigatorContext, type Navigator } from '@/core/ui_system/navigator_context';
import type { MyDiscountCouponsController } from '@/features/my_discount_new/presentation/controllers/my_discount_coupons_controller';
import type { SearchSuggestionMyDiscountController } from '@/features/my_discount_new/presentation/controllers/search_suggestion_my_discount_controller';
import { myDiscountNewTokens } from '@/features/my_discount_new/tokens';
import { PageRouteContext } from '@/core/ui_system/page_route_context';

interface DiscountWidgetSetting {
  readonly route: { readonly name: string; readonly location: string };
  /**
   * Cast to a full Navigator below, so calling a member the test left out fails at run time, not
   * at compile time.
   */
  readonly navigator: Partial<Navigator>;
  /** The search history's stand-in; loaded coupons stand beside it. */
  readonly history?: object;
  /**
   * Reaches the widget as the route's extra; null when left out.
   */
  readonly extra?: unknown;
  readonly canPop?: boolean;
}

/** Draws a widget of the discount pages on `route`, over loaded coupons and a stand-in search history. */
export function renderDiscountWidget(widget: ReactNode, setting: DiscountWidgetSetting): void {
  // The defaults apply to undefined only, so an explicit null history would be passed on as null.
  const { route, navigator, history = {}, extra = null, canPop = true } = setting;
  const controllers = new AppControllers([
    appController(
      myDiscountNewTokens.MyDiscountCouponsController,
      () =>
        Object.assign(new ChangeNotifier(), {
          state: ControllerState.success,
        }) as unknown as MyDiscountCouponsController,
    ),
    appController(
      myDiscountNewTokens.SearchSuggestionMyDiscountController,
      () => Object.assign(new ChangeNotifier(), history) as unknown as SearchSuggestionMyDiscountController,
    ),
  ]);
  // The path parameters are fixed as empty, so a widget that reads its text from the route path
  // finds none here.
  render(
    <AppControllersProvider controllers={controllers}>
      <NavigatorContext value={navigator as Navigator}>
        <PageRouteContext
          value={{
            name: route.name,
            location: route.location,
            path: route.location,
            pathParameters: {},
            extra,
            canPop,
          }}
        >
          {widget}
        </PageRouteContext>
      </NavigatorContext>
    </AppControllersProvider>,
  );
}
