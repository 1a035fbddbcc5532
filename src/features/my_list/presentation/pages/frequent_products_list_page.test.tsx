/*
 * Checks which body the frequent-products tab draws, what it loads on opening and when it reports
 * the list view. The setup fills the service locator and makes new controllers for each test; a
 * test changes those first and then calls `draw`, because the opening frame and the opening loads
 * depend on their state. Later changes are followed by `notifyListeners` inside `act`, so that the
 * page has rendered and run its effects before the next check. Results are read from the roles and
 * texts on screen and from the recorded `traces`, `analytics` and `wentTo`.
 */
import { act, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { createElement, StrictMode } from 'react';
import { beforeEach, describe, expect, it } from 'vitest';
import { Configuration } from '@/config/configuration';
import { sl } from '@/core/di/service_locator';
import { ControllerState } from '@/core/entities/controller_state';
import { NavigatorHistoryEntity } from '@/core/entities/navigator_history_entity';
import { CustomException } from '@/core/error/custom_exception';
import { appController, AppControllers } from '@/core/state/app_controllers';
import { AppControllersProvider } from '@/core/state/app_controllers_provider';
import { ChangeNotifier } from '@/core/state/change_notifier';
import { NavigatorContext, type Navigator } from '@/core/ui_system/navigator_context';
import { coreTokens } from '@/core/tokens';
import type { AnalyticsScreenContext } from '@/core/utils/analytics/analytics_screen_context';
import type { AnalyticsEventController } from '@/features/analytics/presentation/controllers/analytics_event_controller';
import { analyticsTokens } from '@/features/analytics/tokens';
import type { CatalogProductEntity } from '@/features/catalog/domain/entities/catalog_product_entity';
import { GetAlliedDiscountProductsUseCase } from '@/features/catalog/domain/use_cases/get_allied_discount_products_use_case';
import { GetFlagsProductsUseCase } from '@/features/catalog/domain/use_cases/get_flags_products_use_case';
import { AlliedDiscountProductsController } from '@/features/catalog/presentation/controllers/allied_discount_products_controller';
import { FlagsProductsController } from '@/features/catalog/presentation/controllers/flags_products_controller';
import type { ProductListPageController } from '@/features/catalog/presentation/controllers/product_list_page_controller';
import { deferred, productEntity, useCatalogTestEnvironment } from '@/features/catalog/test/catalog_fixtures';
import { CatalogRepositoryStub } from '@/features/catalog/test/catalog_repository_stub';
import { Catalogue, productListOver } from '@/features/catalog/test/product_list_test_kit';
import { catalogTokens } from '@/features/catalog/tokens';
import type { FirebasePerformanceController } from '@/features/firebase_performance/presentation/controllers/firebase_performance_controller';
import { firebasePerformanceTokens } from '@/features/firebase_performance/tokens';
import { RecordingCrashReporting } from '@/test/recording_crash_reporting';
import { myListTokens } from '@/features/my_list/tokens';
import { FrequentProductsBlocks } from '../widgets/frequent_products_blocks';
import { emptyFrequentProductsTitle, failedFrequentProductsText } from '../widgets/frequent_products_states';
import { fakeWishListController } from '@/features/my_list/testing/wish_list_fakes';
import { onBoardingMyListModule } from '@/features/on_boarding_my_list/injection_container';
import { MemoryPreferences } from '@/core/platform/preferences/preferences';
import { withFeatureCode } from '@/test/feature_code_kit';
import { MyListPage } from './my_list_page';

withFeatureCode([onBoardingMyListModule]);
import { frequentProductsBody, FrequentProductsListPage } from './frequent_products_list_page';

// The frequent-products tab over the app-level catalogue holders, drawn twice over as the
// development build does; the cards are stand-ins that show the product's name.

const { initial, loading, success, error } = ControllerState;

/**
 * Start and stop calls share one list, so their order can be checked. The promises are already
 * resolved, so the page's wait for the start of the trace takes only a microtask.
 */
class Traces extends ChangeNotifier {
  readonly calls: string[] = [];
  startTrace(name: string): Promise<void> {
    this.calls.push(`start ${name}`);
    return Promise.resolve();
  }
  stopTrace(name: string): Promise<void> {
    this.calls.push(`stop ${name}`);
    return Promise.resolve();
  }
}

/**
 * Reduces an event to one readable string: products p1 and p2 give "Mis Productos
 * Frecuentes/Productos_Frecuentes: p1,p2". The order of the ids is the order in which the page
 * passed the products.
 */
class Analytics {
  readonly sent: string[] = [];
  generateProductItems(options: { products: readonly CatalogProductEntity[]; listName: string; categoryName: string }) {
    return { ...options, items: options.products.map((product) => product.productId) };
  }
  sendEventViewItemList(items: { items: string[]; listName: string; categoryName: string }): void {
    this.sent.push(`${items.listName}/${items.categoryName}: ${items.items.join(',')}`);
  }
}

/**
 * The page gets its cards and placeholders from the service locator, which is where these take
 * their place. A card holds nothing but the name, so the text of a list item equals `productName`
 * exactly, as `shownProducts` expects.
 */
class StandInBlocks extends FrequentProductsBlocks {
  productCard(product: CatalogProductEntity) {
    return createElement('span', null, product.productName);
  }
  loadingGrid() {
    return createElement('div', { 'data-testid': 'loading_grid' });
  }
  cardPlaceholder() {
    return createElement('div', { 'data-testid': 'card_placeholder' });
  }
}

/**
 * Counts the loads and settles at once without running the use case. The state is already success
 * when the promise is returned, so a later render does not find the flags still loading.
 */
class Flags extends FlagsProductsController {
  loads = 0;
  override getFlagsProducts(): Promise<void> {
    this.loads++;
    this.state = ControllerState.success;
    return Promise.resolve();
  }
}

/**
 * Same scheme as `Flags`; the count shows whether the page started a load, which it does only when
 * the state is `initial`.
 */
class Allies extends AlliedDiscountProductsController {
  loads = 0;
  override getAlliedDiscountProducts(): Promise<void> {
    this.loads++;
    this.state = ControllerState.success;
    return Promise.resolve();
  }
}

let catalogue: Catalogue;
let usualOrderCalls: number;
let list: ProductListPageController;
let flags: Flags;
let allies: Allies;
let traces: Traces;
let analytics: Analytics;
let wentTo: string[];

beforeEach(() => {
  useCatalogTestEnvironment();
  const crash = new RecordingCrashReporting();
  sl.registerSingleton(coreTokens.CrashReporting, crash);
  analytics = new Analytics();
  sl.registerSingleton(analyticsTokens.AnalyticsEventController, analytics as unknown as AnalyticsEventController);
  sl.registerSingleton(coreTokens.AnalyticsScreenContext, {
    currentRouteExtra: () => null,
  } as unknown as AnalyticsScreenContext);
  sl.registerSingleton(myListTokens.FrequentProductsBlocks, new StandInBlocks());
  // the shopping lists' tab reads the lists guide's mark
  sl.registerSingleton(coreTokens.Preferences, new MemoryPreferences({ has_seen_wish_list_onboarding: 'true' }));
  onBoardingMyListModule.register?.();
  catalogue = new Catalogue();
  usualOrderCalls = 0;
  const answer = catalogue.usualOrders;
  // The first answer is kept in `answer` before the property is replaced; a wrapper that read
  // `catalogue.usualOrders` when called would call itself without end.
  catalogue.usualOrders = () => {
    usualOrderCalls++;
    return answer();
  };
  list = productListOver(catalogue);
  const stub = new CatalogRepositoryStub();
  flags = new Flags(new GetFlagsProductsUseCase(stub), crash);
  allies = new Allies(new GetAlliedDiscountProductsUseCase(stub), crash);
  // Both decorations start out settled, since `frequentProductsBody` stays at "loading" while
  // either is `initial` or `loading`. Tests about waiting or loading set another state before
  // drawing.
  flags.state = success;
  allies.state = success;
  traces = new Traces();
  wentTo = [];
  // The last entry stands for the page on top. With "my_lists" there the list-view event may go
  // out; the tests append and remove entries to move the customer about.
  Configuration.navigatorHistory = [new NavigatorHistoryEntity('lobby'), new NavigatorHistoryEntity('my_lists')];
});

/**
 * Every call builds new `AppControllers` around the same catalogue controllers of the test. A
 * second drawing therefore finds the products already loaded, while state kept inside the page,
 * such as the armed event, starts afresh.
 */
function draw(page: 'tab' | 'page' = 'tab') {
  const controllers = new AppControllers([
    appController(catalogTokens.ProductListPageController, () => list),
    appController(catalogTokens.FlagsProductsController, () => flags),
    appController(catalogTokens.AlliedDiscountProductsController, () => allies),
    appController(
      firebasePerformanceTokens.FirebasePerformanceController,
      () => traces as unknown as FirebasePerformanceController,
    ),
    appController(myListTokens.WishListController, () => fakeWishListController().controller),
    ...(onBoardingMyListModule.controllers ?? []),
  ]);
  // Only `go` and `canPop` are supplied, hence the cast through `unknown`. Locations are recorded
  // and nothing is navigated, so the page stays mounted after a click on a home button.
  const navigator = {
    go: (location: string) => {
      wentTo.push(location);
    },
    canPop: () => true,
  } as unknown as Navigator;
  // Strict Mode runs the effects, cleans them up and runs them again on mounting. The trace start
  // is thus requested twice, and the loads must still happen once.
  return render(
    <StrictMode>
      <AppControllersProvider controllers={controllers}>
        <NavigatorContext value={navigator}>
          {page === 'tab' ? <FrequentProductsListPage /> : <MyListPage />}
        </NavigatorContext>
      </AppControllersProvider>
    </StrictMode>,
  );
}

/**
 * Puts the controller in the state it has after a finished load. It notifies nobody, so it has to
 * come before `draw`; given at least one product, the page then does not ask for the usual orders.
 */
function usualOrders(...products: CatalogProductEntity[]): void {
  list.usualOrderProducts = products;
  list.usualOrdersState = success;
}

/**
 * Gives the names in the order drawn, or an empty array when there is no grid. Placeholders sit in
 * the same grid but have no `listitem` role, so they are not counted.
 */
function shownProducts(): string[] {
  const grid = screen.queryByRole('list', { name: 'Mis productos frecuentes' });
  return grid === null
    ? []
    : within(grid)
        .getAllByRole('listitem')
        .map((item) => item.textContent);
}

describe('what the tab shows', () => {
  // The order of the checks shows in the rows: an error wins even with 2 products held, and
  // loading with 2 keeps the grid where loading with 0 shows placeholders. An empty list counts as
  // "empty" only after success.
  it.each([
    // usual orders, products held, flags, allied discounts: the body
    [error, 2, success, success, 'failed'],
    [initial, 0, success, success, 'loading'],
    [loading, 0, success, success, 'loading'],
    [loading, 2, success, success, 'products'],
    [success, 2, success, loading, 'loading'],
    [success, 2, initial, success, 'loading'],
    [success, 0, success, success, 'empty'],
    // failed decorations do not hold the grid back
    [success, 2, error, error, 'products'],
  ] as const)(
    'usual orders %s with %i products, flags %s, allies %s: %s',
    (usual, count, flagState, allyState, body) => {
      expect(frequentProductsBody(usual, count, flagState, allyState)).toBe(body);
    },
  );

  it('holds placeholders until the allied discounts are in, then the products in order, the liquor warning above', async () => {
    // A single product in a liquor category is enough for the warning above the whole grid; here
    // only the second one is given such a category.
    usualOrders(
      productEntity('p1', { productName: 'Leche entera' }),
      productEntity('p2', { productName: 'Vino tinto', categories: ['/Vinos y licores/Tintos/'] }),
    );
    // Set before drawing, so the first frame already has to wait although the usual orders are in.
    // The warning belongs to the products body and must be absent until then too.
    allies.state = loading;
    draw();
    expect(screen.getByTestId('loading_grid')).toBeTruthy();
    expect(screen.queryByText(/Prohíbase la venta de bebidas/)).toBeNull();
    // Setting the state and notifying go together: the notification makes the page read the new
    // state. The awaited promise lets queued work finish before `act` returns.
    await act(async () => {
      allies.state = success;
      allies.notifyListeners();
      await Promise.resolve();
    });
    expect(shownProducts()).toEqual(['Leche entera', 'Vino tinto']);
    expect(screen.getByText(/Prohíbase la venta de bebidas/)).toBeTruthy();
  });

  it('keeps the products listed, with four card placeholders after them, while the usual orders load again', async () => {
    usualOrders(productEntity('p1', { productName: 'Leche entera' }));
    draw();
    // One product is held while the state goes back to `loading`, which `frequentProductsBody`
    // still answers with "products". A first load, with no product held, would replace the grid by
    // the loading view.
    await act(async () => {
      list.usualOrdersState = loading;
      list.notifyListeners();
      await Promise.resolve();
    });
    expect(shownProducts()).toEqual(['Leche entera']);
    expect(screen.getAllByTestId('card_placeholder')).toHaveLength(4);
  });

  it('shows the empty view with the brand and its web site, whose button goes home', async () => {
    const user = userEvent.setup();
    // Nothing is put into the list beforehand, so the tab asks the catalogue itself and reaches
    // the empty view only after the answer; that is why the title is awaited.
    draw();
    expect(await screen.findByText(emptyFrequentProductsTitle)).toBeTruthy();
    const { brandName, webHost } = Configuration.config;
    expect(
      screen.getByText(
        `Para saber más de ti, te invitamos a que realices tus compras a través de la app ${brandName}, ${webHost} o en nuestros almacenes.`,
      ),
    ).toBeTruthy();
    await user.click(screen.getByTestId('empty_frequent_go_lobby'));
    expect(wentTo).toEqual(['/lobby']);
    // The empty view counts as a finished display and stops the trace. Only the last call is
    // compared, because the stop is repeated after each further frame and the start is doubled by
    // Strict Mode.
    expect(traces.calls.at(-1)).toBe('stop frequent_products');
  });

  it('shows the failure, whose button goes home too, and leaves the trace running', async () => {
    const user = userEvent.setup();
    // Replaced before `draw`, since opening the tab starts the load. The page itself does not
    // catch the rejection; it shows the failure once the controller's state is `error`.
    catalogue.usualOrders = () => Promise.reject(new CustomException('down', '05-10C', 'x', { showError: false }));
    draw();
    expect(await screen.findByText(failedFrequentProductsText)).toBeTruthy();
    expect(screen.getByTestId('failed-frequent-products-continue-shopping').textContent).toBe('Seguir comprando');
    await user.click(screen.getByTestId('failed_frequent_go_lobby'));
    expect(wentTo).toEqual(['/lobby']);
    // The effect that stops the trace returns early for every body except "products" and "empty",
    // so no number of redraws may add a stop here.
    expect(traces.calls.filter((call) => call.startsWith('stop'))).toEqual([]);
  });
});

describe('opening the tab', () => {
  it('loads the usual orders, the missing flags and the allied discounts never started, after the trace starts', async () => {
    // The page treats the two differently: flags are asked for again after an error, the allied
    // discounts only when their state is `initial`.
    flags.state = error;
    allies.state = initial;
    // The answer is held back so that the counts are taken while the usual orders are still on
    // their way.
    const answer = deferred<CatalogProductEntity[]>();
    catalogue.usualOrders = () => {
      usualOrderCalls++;
      return answer.promise;
    };
    draw();
    await act(() => Promise.resolve());
    expect(traces.calls[0]).toBe('start frequent_products');
    // One load each despite the doubled effect: the cleanup marks the first visit as cancelled
    // before its awaited trace start comes through, so only the second visit goes on to load.
    expect([usualOrderCalls, flags.loads, allies.loads]).toEqual([1, 1, 1]);
    await act(async () => {
      answer.resolve([productEntity('p1', { productName: 'Leche entera' })]);
      await answer.promise;
    });
    expect(shownProducts()).toEqual(['Leche entera']);
  });

  it('shows products already loaded at once, without asking again, and leaves a failed discount load alone', async () => {
    usualOrders(productEntity('p1', { productName: 'Leche entera' }));
    // A failed load is neither `initial` nor `loading`: the page does not start it again, and the
    // grid does not wait for it.
    allies.state = error;
    draw();
    // Checked before anything is awaited, so the products have to be in the first drawing and not
    // arrive through a load.
    expect(shownProducts()).toEqual(['Leche entera']);
    await act(() => Promise.resolve());
    expect([usualOrderCalls, flags.loads, allies.loads]).toEqual([0, 0, 0]);
  });
});

describe('the list-view event', () => {
  it('goes once per arming, only on "my_lists"; a landing on top arms it again, and a new tab starts armed', async () => {
    usualOrders(productEntity('p1'), productEntity('p2'));
    const view = draw();
    await act(() => Promise.resolve());
    const once = 'Mis Productos Frecuentes/Productos_Frecuentes: p1,p2';
    // Strict Mode runs the sending effect twice on mounting, yet one event is expected: the first
    // run disarms the ref before the second reads it.
    expect(analytics.sent).toEqual([once]);

    // Notifies without changing anything. The sending effect has no dependency list, so each such
    // redraw runs it again and would repeat the event if it were still armed.
    const rebuild = () =>
      act(async () => {
        list.notifyListeners();
        await Promise.resolve();
      });
    await rebuild();
    expect(analytics.sent).toEqual([once]);

    // another page on top sends nothing and arms nothing
    Configuration.navigatorHistory = [...Configuration.navigatorHistory, new NavigatorHistoryEntity('pdp')];
    await rebuild();
    Configuration.navigatorHistory = Configuration.navigatorHistory.slice(0, -1);
    // Back on "my_lists" but still disarmed, because "pdp" is no landing page; the count stays at
    // one.
    await rebuild();
    expect(analytics.sent).toEqual([once]);

    // With "lobby" on top the redraw only arms the event. Sending is the other branch of the same
    // condition, so it has to wait for a redraw back on "my_lists".
    Configuration.navigatorHistory = [...Configuration.navigatorHistory, new NavigatorHistoryEntity('lobby')];
    await rebuild();
    expect(analytics.sent).toEqual([once]);
    Configuration.navigatorHistory = Configuration.navigatorHistory.slice(0, -1);
    await rebuild();
    expect(analytics.sent).toEqual([once, once]);

    // Unmounting discards the ref that disarmed the event, while the controllers keep p1 and p2.
    // The next tab therefore sends the same line a third time.
    view.unmount();
    draw();
    await act(() => Promise.resolve());
    expect(analytics.sent).toEqual([once, once, once]);
  });
});

describe('"Mis listas"', () => {
  it('opens on the frequent products under its centred title; the second tab takes their place', async () => {
    const user = userEvent.setup();
    usualOrders(productEntity('p1', { productName: 'Leche entera' }));
    draw('page');
    expect(screen.getByRole('heading', { name: 'Mis listas' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Atrás' })).toBeNull();
    // Roles are returned in document order, so the first tab is the frequent products and the
    // second the shopping lists.
    const [frequent, lists] = screen.getAllByRole('tab');
    expect([frequent?.textContent, frequent?.getAttribute('aria-selected')]).toEqual([
      'Mis productos frecuentes',
      'true',
    ]);
    expect(shownProducts()).toEqual(['Leche entera']);
    await user.click(screen.getByRole('tab', { name: 'Mis listas de mercado' }));
    expect([lists?.getAttribute('aria-selected'), frequent?.getAttribute('aria-selected')]).toEqual(['true', 'false']);
    expect(shownProducts()).toEqual([]);
    // This name comes from the default lists of `fakeWishListController`. It is awaited because
    // the second tab reads its lists only after it opens.
    expect(await screen.findByRole('button', { name: 'Mercado semanal' })).toBeTruthy();
    await user.click(screen.getByRole('tab', { name: 'Mis productos frecuentes' }));
    // The products are back without waiting, since the app-level controller kept them while the
    // other tab was shown.
    expect(shownProducts()).toEqual(['Leche entera']);
  });
});
