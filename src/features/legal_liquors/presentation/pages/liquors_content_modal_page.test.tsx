/*
 * Follows a liquor link through the real router, gate page and controllers, with only the edges
 * replaced: the navigation stack, preferences, the API client and the current date. The redirect
 * parks its target and opens the gate by route name; the page is then rendered by hand, because
 * the fake stack records calls and shows nothing. The recorded calls are the evidence, and their
 * order matters: the gate has to be popped before the parked target is pushed.
 */
import { coreTokens } from '@/core/tokens';
import { orderFormLocalTokens } from '@/features/order_form_local/tokens';
import 'fake-indexeddb/auto';
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { sl } from '@/core/di/service_locator';
import { registerLandingForTests } from '@/features/landing/test/landing_test_kit';
import { CurrentDateSource } from '@/core/entities/current_date_source';
import { RedirectCmsEntity } from '@/core/entities/redirect_cms_entity';
import { MemoryPreferences } from '@/core/platform/preferences/preferences';
import { appNavigationGates } from '@/core/router/app_navigation_gates';
import { appNavigator, AppRouter } from '@/core/router/app_router';
import { NavigatorContext } from '@/core/ui_system/navigator_context';
import { defaultNavigationGateServices } from '@/core/router/navigation_gates';
import { AppControllers } from '@/core/state/app_controllers';
import { AppControllersProvider } from '@/core/state/app_controllers_provider';
import { catalogModule, injectionContainerPendingCollaborators } from '@/features/catalog/injection_container';
import { registerCartRepository, setUpCartProcess } from '@/features/order_form_local/testing/order_form_test_kit';
import { legalLiquorsModule } from '@/features/legal_liquors/injection_container';
import { orderFormLocalModule } from '@/features/order_form_local/injection_container';
import { myDiscountNewModule } from '@/features/my_discount_new/injection_container';
import { liquorsContentModalExit } from './liquors_content_modal_exit';
import { LiquorsContentModalPage } from './liquors_content_modal_page';
import { catalogTestClient } from '@/features/catalog/test/catalog_fixtures';
import { withFeatureCode } from '@/test/feature_code_kit';

withFeatureCode([legalLiquorsModule, orderFormLocalModule, myDiscountNewModule, catalogModule]);

/**
 * A fixed 15 March 2025 makes 2007 the latest birth year offered, whatever day the tests run on.
 */
class FixedToday extends CurrentDateSource {
  call(): Promise<Date> {
    return Promise.resolve(new Date(2025, 2, 15, 10, 0));
  }
}

/**
 * Stands in for the navigation stack and logs each request as text, so a single array comparison
 * checks both what was asked for and in which order.
 */
const stack = {
  location: '/lobby',
  calls: [] as string[],
  push(location: string) {
    this.calls.push(`push ${location}`);
    return Promise.resolve(undefined);
  },
  pushNamed(name: string) {
    this.calls.push(`pushNamed ${name}`);
    return Promise.resolve(undefined);
  },
  go(location: string) {
    this.calls.push(`go ${location}`);
  },
  // Asks the exit guard as the gate's route would. The guard's permission is used up by the
  // question, so a pop is logged as allowed only if allowLiquorsContentModalExit ran since the
  // previous one.
  pop() {
    this.calls.push(liquorsContentModalExit() ? 'pop' : 'pop refused');
  },
  canPop: () => true,
  hasRouteNamed: () => true,
};

let controllers: AppControllers;

// The replacements are registered before the controllers are built and the cart is loaded, so
// whatever is looked up during those steps finds them. The call log is emptied after the cart has
// loaded, which leaves each test with a clean record.
beforeEach(async () => {
  await setUpCartProcess();
  registerCartRepository();
  sl.registerSingleton(coreTokens.Preferences, new MemoryPreferences());
  sl.registerSingleton(coreTokens.ApiClientMiddleware, catalogTestClient());
  sl.registerSingleton(coreTokens.CurrentDateSource, new FixedToday());
  injectionContainerPendingCollaborators();
  legalLiquorsModule.register?.();
  const modules = [orderFormLocalModule, myDiscountNewModule, legalLiquorsModule];
  controllers = new AppControllers([
    ...registerLandingForTests(),
    ...modules.flatMap((module) => module.controllers ?? []),
  ]);
  await controllers.read(orderFormLocalTokens.OrderFormLocalController).getOrderFormLocal();
  stack.calls = [];
  AppRouter.mount(stack);
  // The gates read from these controllers, so they are rebuilt for each test. hasDeliveryData is
  // fixed to true to keep a missing delivery address from influencing the redirect, which leaves
  // the age gate as the subject.
  AppRouter.gates = { ...appNavigationGates(controllers, modules), hasDeliveryData: () => true };
});

// The router's stack, gates and parked target are static and outlive a test; left in place, they
// would leak into the next one.
afterEach(() => {
  AppRouter.unmount();
  AppRouter.gates = defaultNavigationGateServices;
  AppRouter.clearParkedNavigation();
});

const wines = new RedirectCmsEntity({
  type: 'category',
  value: 'mercado/vinos-y-licores',
  nameToShow: 'Vinos y licores',
  containsLicor: true,
});

describe("the router's age gate", () => {
  it('parks a liquor target, and the gate page opens it once the customer confirms', async () => {
    await AppRouter.redirectFromPathConfiguration(wines);
    expect(stack.calls).toEqual(['pushNamed liquors_content_modal']);
    // Kept now because the parking is expected to be used up later, while the final assertions
    // still need the path to compare with.
    const parked = AppRouter.pendingRedirectPath;
    expect(parked).not.toBeNull();

    render(
      <NavigatorContext value={appNavigator}>
        <AppControllersProvider controllers={controllers}>
          <LiquorsContentModalPage />
        </AppControllersProvider>
      </NavigatorContext>,
    );
    // the back gesture does not close the gate
    AppRouter.router.pop();
    fireEvent.change(screen.getByRole('textbox', { name: 'Número de documento' }), { target: { value: 'CC102033' } });
    // The year list has to be awaited: a shimmer takes its place until today has loaded. Month and
    // day appear together with it and can be fetched directly, but must be set in this order,
    // since each choice fills the next list.
    fireEvent.change(await screen.findByRole('combobox', { name: 'Año' }), { target: { value: '1990' } });
    fireEvent.change(screen.getByRole('combobox', { name: 'Mes' }), { target: { value: '5' } });
    fireEvent.change(screen.getByRole('combobox', { name: 'Día' }), { target: { value: '12' } });
    fireEvent.click(screen.getByTestId('confirm_adult_modal_liquors_button'));
    // The refused pop comes from the back gesture and the accepted one from the confirm button,
    // which grants the exit just before popping.
    await waitFor(() => {
      expect(stack.calls).toEqual(['pushNamed liquors_content_modal', 'pop refused', 'pop', `push ${parked ?? ''}`]);
    });

    // accepted today: the next liquor target opens at once
    await AppRouter.redirectFromPathConfiguration(wines);
    // Had the gate opened a second time, the last entry would be another pushNamed instead of the
    // push of the target.
    expect(stack.calls.at(-1)).toBe(`push ${parked ?? ''}`);
  });
});
