/*
 * Drives the results body and the filter sheet against a real coupons controller whose loading is
 * replaced by a spy. One helper builds the controllers, a navigator that writes its calls as
 * strings, and the providers, then renders the content under test. The tests then compare the
 * recorded moves and the controller's stored filters with what the user clicked. Controller, spy,
 * moves and close count are module variables, set again for each test, so a test must draw before
 * it touches the controller.
 */
import { act, render, screen } from '@testing-library/react';
import { Configuration } from '@/config/configuration';
import { ConfigurationPravelaSandbox } from '@/config/pravela_sandbox/configuration_pravela_sandbox';
import userEvent from '@testing-library/user-event';
import type { ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { sl } from '@/core/di/service_locator';
import { ControllerState } from '@/core/entities/controller_state';
import { AppControllers, appController } from '@/core/state/app_controllers';
import { AppControllersProvider } from '@/core/state/app_controllers_provider';
import { NavigatorContext, type Navigator } from '@/core/ui_system/navigator_context';
import { OverlayHost } from '@/core/ui_system/overlay/overlay_host';
import { overlayController } from '@/core/ui_system/overlay/overlay_controller';
import { deliveryMethodTokens } from '@/features/delivery_method/tokens';
import type { ShippingController } from '@/features/delivery_method/presentation/controllers/shipping_controller';
import type { ActivateCouponsMyDiscountsUseCase } from '@/features/my_discount_new/domain/use_cases/activate_coupons_my_discounts_use_case';
import { GetConfigurationFirebaseUseCase } from '@/features/my_discount_new/domain/use_cases/get_configuration_firebase_use_case';
import type { GetDiscountsCouponsUseCase } from '@/features/my_discount_new/domain/use_cases/get_discounts_coupons_use_case';
import { MyDiscountConfigurationFirebaseController } from '@/features/my_discount_new/presentation/controllers/my_discount_configuration_firebase_controller';
import { MyDiscountCouponsController } from '@/features/my_discount_new/presentation/controllers/my_discount_coupons_controller';
import { CouponCardBlocks } from '@/features/my_discount_new/presentation/widgets/coupon_card_blocks';
import { discountsFailedTitle } from '@/features/my_discount_new/presentation/widgets/message_information_screen_widget';
import { ModalFiltersWidget } from '@/features/my_discount_new/presentation/widgets/modal_filters_widget';
import { couponEntity } from '@/features/my_discount_new/testing/coupon_fixtures';
import { myDiscountNewTokens } from '@/features/my_discount_new/tokens';
import { MyDiscountResultSearchBody } from './my_discount_result_search_page';

// The results page and the filter sheet over a loaded coupons holder; the navigator records.

class NoBuyControl extends CouponCardBlocks {
  /**
   * Rendering nothing keeps the buy control and whatever it depends on out of these tests.
   */
  buyControl(): ReactNode {
    return null;
  }
}

/**
 * Assigned inside draw, so it holds the previous test's controller until draw runs.
 */
let coupons: MyDiscountCouponsController;
let loads: MockInstance;
/**
 * One string for each navigator call, in call order, such as "pop".
 */
let moves: string[];
let closed: number;

/**
 * Three coupons over two PLUs: L1 and L2 share 1001, so "leche" matches two coupons but counts as
 * one result. A function, so each use gets new objects that no earlier test has changed.
 */
const loaded = () => [
  couponEntity({ code: 'L1', pluNumber: '1001', description: 'Leche entera', category: 'lácteos', profit: '10%' }),
  couponEntity({ code: 'L2', pluNumber: '1001', description: 'Leche entera', category: 'lácteos', profit: '30%' }),
  couponEntity({ code: 'A1', pluNumber: '2002', description: 'Arroz blanco', category: 'despensa', profit: '20%' }),
];

/**
 * Content may be a function, which is called after the controller exists and receives the
 * recording navigator. An element passed directly is created before draw starts and can use
 * neither.
 */
function draw(
  content: ReactNode | ((navigator: Navigator) => ReactNode),
  state: ControllerState = ControllerState.success,
) {
  // The use cases are empty objects, so a real load through them could not work; the spy below
  // stands in its place.
  coupons = new MyDiscountCouponsController(
    {} as unknown as GetDiscountsCouponsUseCase,
    {} as unknown as ActivateCouponsMyDiscountsUseCase,
    () => true,
  );
  // Written directly without notifying, as nothing is mounted yet to listen.
  coupons.state = state;
  // Other states keep the controller without these coupons, which the error case needs: the body
  // reports a failure just when none are held.
  if (state === ControllerState.success) coupons.coupons = loaded();
  // The spy resolves without touching state or coupons, so a test decides itself when the load has
  // finished.
  loads = vi.spyOn(coupons, 'getDiscountsService').mockResolvedValue();
  // The settings request rejects if it is made, so nothing here can come to rely on configured
  // tabs.
  const settings = new MyDiscountConfigurationFirebaseController(
    new GetConfigurationFirebaseUseCase({ getConfigurationFirebase: () => Promise.reject(new Error('not read')) }),
  );
  // A minimal listenable with no shipping data, enough for a component to subscribe and find no
  // delivery chosen.
  const shipping = { shippingData: null, addListener: () => undefined, removeListener: () => undefined, version: 0 };
  const controllers = new AppControllers([
    appController(myDiscountNewTokens.MyDiscountCouponsController, () => coupons),
    appController(myDiscountNewTokens.MyDiscountConfigurationFirebaseController, () => settings),
    appController(deliveryMethodTokens.ShippingController, () => shipping as unknown as ShippingController),
  ]);
  // The comma expression records the move and then returns a promise, as a caller of push may
  // await its result.
  const navigator = {
    push: (location: string, extra?: unknown) => (
      moves.push(`push ${location} ${JSON.stringify(extra)}`),
      Promise.resolve(null)
    ),
    // The extra is written as JSON, so the expected strings check the filters and their key order
    // along with the location.
    replace: (location: string, extra?: unknown) => moves.push(`replace ${location} ${JSON.stringify(extra)}`),
    pop: () => moves.push('pop'),
  } as unknown as Navigator;
  // The overlay host sits inside the same providers, so overlay content can reach the controllers
  // and navigator too.
  render(
    <AppControllersProvider controllers={controllers}>
      <NavigatorContext value={navigator}>
        {typeof content === 'function' ? content(navigator) : content}
        <OverlayHost />
      </NavigatorContext>
    </AppControllersProvider>,
  );
}

// Configuration and service locator are global, so they are filled before each test and emptied
// after it.
beforeEach(() => {
  Configuration.resetForTests();
  Configuration.config = new ConfigurationPravelaSandbox('http://127.0.0.1:5173').config;
  moves = [];
  closed = 0;
  // The coupon cards look up their blocks in the service locator, so the replacement must be
  // registered before anything is drawn.
  sl.registerSingleton(myDiscountNewTokens.CouponCardBlocks, new NoBuyControl());
});

// Undoes the spies, the open overlays, the registered blocks and the configuration, so that no
// test sees what another left behind.
afterEach(() => {
  vi.restoreAllMocks();
  overlayController.resetForTests();
  sl.safeUnregister(myDiscountNewTokens.CouponCardBlocks);
  Configuration.resetForTests();
});

describe('the discount search results', () => {
  // The counts are PLU groups. "leche" finds L1 and L2 but gives 1, the category "despensa" gives
  // 1 for A1, and "_" with order "2" filters nothing and gives 2 for the three coupons.
  it.each([
    ['leche', null, '1 Resultados'],
    ['pan', null, '0 Resultados'],
    ['_', { selectedCategories: ['despensa'], selectedOrder: '1' }, '1 Resultados'],
    ['_', { selectedCategories: [], selectedOrder: '2' }, '2 Resultados'],
  ])('counts the PLU groups of %j with %j as %j', (param, extra, count) => {
    draw(<MyDiscountResultSearchBody param={param} extra={extra} />);
    expect(screen.getByText(count)).toBeInTheDocument();
  });

  // Follows a page opened by a reload: the shimmer and one load request first, then the count once
  // the controller reports success.
  it('waits for the coupons a reload has not loaded yet, loads them, and counts them once they are there', async () => {
    draw(() => <MyDiscountResultSearchBody param="leche" extra={null} />, ControllerState.initial);
    expect(screen.getByTestId('discount_results_loading')).toBeInTheDocument();
    expect(loads).toHaveBeenCalledOnce();
    // Coupons and state are both set before listeners are told, so the body never renders success
    // with an empty list. Were it to, it would keep "0 Resultados", since it reads once.
    act(() => {
      coupons.coupons = loaded();
      coupons.state = ControllerState.success;
      coupons.notifyListeners();
    });
    expect(await screen.findByText('1 Resultados')).toBeInTheDocument();
  });

  // The failure block and the no-results block look alike, so the test checks that one is present
  // and the other absent.
  it('says a failed load with no coupons held failed, not that nothing matched, and counts the coupons of "Reintentar"', async () => {
    draw(() => <MyDiscountResultSearchBody param="leche" extra={null} />, ControllerState.error);
    expect(screen.getByText(discountsFailedTitle)).toBeInTheDocument();
    expect(screen.getByText('Perdón, no pudimos traer tus cupones de descuento.')).toBeInTheDocument();
    // queryByText returns null for a missing text, where getByText would throw.
    expect(screen.queryByText('No tenemos resultados a tu búsqueda')).toBeNull();
    // Cleared so that the count below belongs to the click alone.
    loads.mockClear();
    await userEvent.click(screen.getByRole('button', { name: 'Reintentar' }));
    expect(loads).toHaveBeenCalledOnce();
    // Plays the part of the successful retry, which the spy does not do by itself.
    act(() => {
      coupons.coupons = loaded();
      coupons.state = ControllerState.success;
      coupons.notifyListeners();
    });
    expect(await screen.findByText('1 Resultados')).toBeInTheDocument();
  });

  it('shows the no-results block for a text without a match', () => {
    draw(<MyDiscountResultSearchBody param="pan" extra={null} />);
    expect(screen.getByText('No tenemos resultados a tu búsqueda')).toBeInTheDocument();
    expect(screen.getByText('Repite tu búsqueda e intenta con un término más general')).toBeInTheDocument();
  });

  // The "_" text, order "2" and no category leave nothing after the cross, so the body pops
  // instead of replacing.
  it('writes the order chip with a capital D, and its cross without text or category returns to the page below', async () => {
    draw(<MyDiscountResultSearchBody param="_" extra={{ selectedCategories: [], selectedOrder: '2' }} />);
    expect(screen.getByText('Mayor % De Descuento')).toBeInTheDocument();
    await userEvent.click(screen.getByTestId('filter-close-my-discount'));
    expect(moves).toEqual(['pop']);
    // The stored order returns to "1" as well, not just the page.
    expect(coupons.selectedOrder).toBe('1');
  });

  // Text, order "3" and the category "despensa" survive the removal, so the results are replaced
  // and not closed.
  it('reopens the results of the text with the filters left when one category is removed', async () => {
    draw(
      <MyDiscountResultSearchBody
        param="1/2"
        extra={{ selectedCategories: ['lácteos', 'despensa'], selectedOrder: '3' }}
      />,
    );
    // Set after draw, which creates the controller, so that the removal has a stored category to
    // take out.
    coupons.selectedCategories = ['lácteos', 'despensa'];
    await userEvent.click(screen.getByRole('button', { name: 'Quitar lácteos' }));
    // The slash in "1/2" must be percent-encoded, or the router would read it as two path
    // segments.
    expect(moves).toEqual([
      'replace /my_discount_search_result/1%2F2 {"selectedCategories":["despensa"],"selectedOrder":"3"}',
    ]);
    expect(coupons.selectedCategories).toEqual(['despensa']);
  });
});

describe('the filter sheet', () => {
  // The stored choice is written while the content is being built, before the sheet mounts, so the
  // sheet already finds it on its first render.
  const sheet = (param: string | null, stored: [string[], string] | null = null) => {
    draw((navigator) => {
      if (stored !== null) coupons.selectFilters(...stored);
      return <ModalFiltersWidget param={param} navigator={navigator} close={() => (closed += 1)} />;
    });
  };

  // A null param means the sheet was opened from the discounts page, where an empty choice has no
  // results to open: one close and no move.
  it('only closes on "Filtrar" with no order and no category from the discounts page', async () => {
    sheet(null);
    await userEvent.click(screen.getByTestId('filter-button-apply-filters-my-discount'));
    expect([closed, moves]).toEqual([1, []]);
  });

  // A choice without a text opens the "_" location with category and order in the extra. The
  // controller must hold the same choice afterwards.
  it('opens the results of its choice: pushed from the discounts page, in place of a results page', async () => {
    sheet(null);
    await userEvent.click(screen.getByRole('button', { name: 'Ver categorías' }));
    await userEvent.click(screen.getByTestId('filter-checkbox-my-discount-despensa'));
    await userEvent.selectOptions(screen.getByRole('combobox'), 'Mayor % de descuento');
    await userEvent.click(screen.getByTestId('filter-button-apply-filters-my-discount'));
    expect(moves).toEqual([
      'push /my_discount_search_result/_ {"selectedCategories":["despensa"],"selectedOrder":"2"}',
    ]);
    expect([coupons.selectedCategories, coupons.selectedOrder]).toEqual([['despensa'], '2']);
  });

  // With a text param the sheet lies over a results page, so applying an empty choice pops that
  // page. The stored category and order start filled, which shows that the clean button emptied
  // them.
  it('closes a results page on "Filtrar" with nothing chosen, and clears the stored choice', async () => {
    sheet('leche', [['despensa'], '2']);
    await userEvent.click(screen.getByTestId('filter-button-clean-filters-my-discount'));
    await userEvent.click(screen.getByTestId('filter-button-apply-filters-my-discount'));
    expect(moves).toEqual(['pop']);
    expect([coupons.selectedCategories, coupons.selectedOrder]).toEqual([[], '1']);
  });

  // Ticking writes straight to the controller, so the selection holds without applying, while the
  // navigator stays unused.
  it('keeps a tick in the stored selection without "Filtrar"', async () => {
    sheet(null, [[], '1']);
    await userEvent.click(screen.getByRole('button', { name: 'Ver categorías' }));
    await userEvent.click(screen.getByTestId('filter-checkbox-my-discount-lácteos'));
    expect(coupons.selectedCategories).toEqual(['lácteos']);
    expect(moves).toEqual([]);
  });
});
