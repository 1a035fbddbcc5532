/*
 * Renders the coupon tabs over real coupon and settings controllers whose state is filled in by
 * hand, so no use case runs. Three coupons, one of them activated, spread over two of the three
 * named departments, are enough to tell the tabs and sub-tabs apart. Each test draws the widget
 * anew and clicks through it, reading the visible descriptions from the tab panel. The
 * configuration and the card blocks are global, so they are set before each test and cleared after
 * it.
 */
import { render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Configuration } from '@/config/configuration';
import { ConfigurationPravelaSandbox } from '@/config/pravela_sandbox/configuration_pravela_sandbox';
import { sl } from '@/core/di/service_locator';
import { ControllerState } from '@/core/entities/controller_state';
import { AppControllers, appController } from '@/core/state/app_controllers';
import { AppControllersProvider } from '@/core/state/app_controllers_provider';
import { ChangeNotifier } from '@/core/state/change_notifier';
import { NavigatorContext, type Navigator } from '@/core/ui_system/navigator_context';
import type { ShippingController } from '@/features/delivery_method/presentation/controllers/shipping_controller';
import { deliveryMethodTokens } from '@/features/delivery_method/tokens';
import {
  ConfigurationFirebaseEntity,
  DepartmentEntity,
  TabEntity,
} from '@/features/my_discount_new/domain/entities/configuration_firebase_entity';
import type { ActivateCouponsMyDiscountsUseCase } from '@/features/my_discount_new/domain/use_cases/activate_coupons_my_discounts_use_case';
import { GetConfigurationFirebaseUseCase } from '@/features/my_discount_new/domain/use_cases/get_configuration_firebase_use_case';
import type { GetDiscountsCouponsUseCase } from '@/features/my_discount_new/domain/use_cases/get_discounts_coupons_use_case';
import { MyDiscountConfigurationFirebaseController } from '@/features/my_discount_new/presentation/controllers/my_discount_configuration_firebase_controller';
import { MyDiscountCouponsController } from '@/features/my_discount_new/presentation/controllers/my_discount_coupons_controller';
import { couponEntity } from '@/features/my_discount_new/testing/coupon_fixtures';
import { myDiscountNewTokens } from '@/features/my_discount_new/tokens';
import type { OrderFormLocalController } from '@/features/order_form_local/presentation/controllers/order_form_local_controller';
import { orderFormLocalTokens } from '@/features/order_form_local/tokens';
import { CouponCardBlocks } from './coupon_card_blocks';
import { TabsMyDiscountWidget } from './tabs_my_discount_widget';

// The coupon tabs over loaded coupons and completed settings: which tab and which department
// sub-tab shows which coupons.

class NoBuyControl extends CouponCardBlocks {
  buyControl(): ReactNode {
    return null;
  }
}

/**
 * The first tab is the one shown at the start, since the widget begins at index 0.
 */
const tabs = [new TabEntity(true, true, '1', 'Para ti', 1), new TabEntity(true, false, 'activados', 'Activados', 2)];
const departments = [
  new DepartmentEntity('todos', 'Todos'),
  new DepartmentEntity('lacteos', 'Lácteos'),
  new DepartmentEntity('despensa', 'Despensa'),
  new DepartmentEntity('bebidas', 'Bebidas'),
];

function drawTabs() {
  // The use cases are empty objects, so a load or an activation would fail on a missing method;
  // these tests only switch tabs.
  const coupons = new MyDiscountCouponsController(
    {} as unknown as GetDiscountsCouponsUseCase,
    {} as unknown as ActivateCouponsMyDiscountsUseCase,
    () => true,
  );
  // State and coupons are assigned directly, standing for a finished load. Only L1 has status 1;
  // the other two keep the fixture's 0, which makes L1 the single activated coupon.
  coupons.state = ControllerState.success;
  coupons.coupons = [
    couponEntity({ code: 'L1', pluNumber: '1001', depto: 'lacteos', description: 'Leche entera', status: 1 }),
    couponEntity({ code: 'Y1', pluNumber: '1002', depto: 'lacteos', description: 'Yogur de fresa' }),
    couponEntity({ code: 'A1', pluNumber: '2001', depto: 'despensa', description: 'Arroz blanco' }),
  ];
  // The repository rejects if it is ever asked, so the settings can come only from the assignments
  // that follow.
  const settings = new MyDiscountConfigurationFirebaseController(
    new GetConfigurationFirebaseUseCase({ getConfigurationFirebase: () => Promise.reject(new Error('not read')) }),
  );
  // This has to be in place before the render: the widget fixes its tab count on the first
  // drawing, and a null entity at that moment would leave it with no tabs. The arrays are copied,
  // so the constants shared by the tests are not handed over.
  settings.configurationFirebaseEntity = new ConfigurationFirebaseEntity([...tabs], [...departments]);
  settings.state = ControllerState.success;
  settings.isConfigurationExpanded = true;
  const shipping = Object.assign(new ChangeNotifier(), { shippingData: null });
  const controllers = new AppControllers([
    appController(myDiscountNewTokens.MyDiscountCouponsController, () => coupons),
    appController(myDiscountNewTokens.MyDiscountConfigurationFirebaseController, () => settings),
    appController(deliveryMethodTokens.ShippingController, () => shipping as unknown as ShippingController),
    appController(orderFormLocalTokens.OrderFormLocalController, () => ({}) as unknown as OrderFormLocalController),
  ]);
  render(
    <AppControllersProvider controllers={controllers}>
      <NavigatorContext value={{ push: () => Promise.resolve(null) } as unknown as Navigator}>
        <TabsMyDiscountWidget />
      </NavigatorContext>
    </AppControllersProvider>,
  );
}

/**
 * Reads inside the tab panel only, and getByRole throws if there are two, so nested tabs must not
 * add a second one. The anchored pattern takes whole descriptions, and queryAllByText gives an
 * empty list rather than an error when none is shown.
 */
const shownCoupons = () =>
  within(screen.getByRole('tabpanel'))
    .queryAllByText(/^(Leche entera|Yogur de fresa|Arroz blanco)$/)
    .map((element) => element.textContent)
    // the order is the grouping's, not looked at here
    .sort();

// The reset comes before the assignment, as the other way round it could undo the sandbox
// configuration just set.
beforeEach(() => {
  Configuration.resetForTests();
  Configuration.config = new ConfigurationPravelaSandbox('http://127.0.0.1:5173').config;
  sl.registerSingleton(myDiscountNewTokens.CouponCardBlocks, new NoBuyControl());
});

// Unregistering lets the next beforeEach register its own instance, and keeps the stub from
// reaching other tests.
afterEach(() => {
  sl.safeUnregister(myDiscountNewTokens.CouponCardBlocks);
  Configuration.resetForTests();
});

describe('the coupon tabs', () => {
  it('offers the departments the tab’s coupons have, and shows each one’s coupons', async () => {
    drawTabs();
    // Two tab lists are on the page at this point, so each is found by its accessible name.
    const subTabs = screen.getByRole('tablist', { name: 'Departamentos' });
    // The names are compared as text content, so the capitals must be in the text itself; a CSS
    // transform would not satisfy this.
    expect(
      within(subTabs)
        .getAllByRole('tab')
        .map((tab) => tab.textContent),
    ).toEqual(['TODOS', 'LÁCTEOS', 'DESPENSA']);
    expect(shownCoupons()).toEqual(['Arroz blanco', 'Leche entera', 'Yogur de fresa']);
    await userEvent.click(within(subTabs).getByRole('tab', { name: 'LÁCTEOS' }));
    expect(within(subTabs).getByRole('tab', { name: 'LÁCTEOS' })).toHaveAttribute('aria-selected', 'true');
    expect(shownCoupons()).toEqual(['Leche entera', 'Yogur de fresa']);
    await userEvent.click(within(subTabs).getByRole('tab', { name: 'DESPENSA' }));
    expect(shownCoupons()).toEqual(['Arroz blanco']);
  });

  it('switches to the activated coupons under their heading, and back', async () => {
    drawTabs();
    const bar = screen.getByRole('tablist', { name: 'Cupones' });
    await userEvent.click(within(bar).getByRole('tab', { name: /Activados/ }));
    expect(within(bar).getByRole('tab', { name: /Activados/ })).toHaveAttribute('aria-selected', 'true');
    expect(screen.getByText('Mis Cupones Activados')).toBeInTheDocument();
    // Leche entera also stays under "Para ti": activating a coupon adds it here without removing
    // it there.
    expect(shownCoupons()).toEqual(['Leche entera']);
    // The activated coupons come as one plain grid, so the department sub-tabs must be gone, not
    // merely hidden.
    expect(screen.queryByRole('tablist', { name: 'Departamentos' })).toBeNull();
    await userEvent.click(within(bar).getByRole('tab', { name: /Para ti/ }));
    // All three are back, so the visit to the other tab left no filter behind.
    expect(shownCoupons()).toEqual(['Arroz blanco', 'Leche entera', 'Yogur de fresa']);
  });
});
