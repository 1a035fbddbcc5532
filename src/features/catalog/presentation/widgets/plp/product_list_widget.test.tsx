/*
 * Drives the list body through a product list controller built over a scripted catalogue, with
 * recording fakes for analytics and performance traces. The setup builds a fresh set of shared
 * objects before each test and marks the three decoration controllers as loaded. A test then sets
 * the list parameters, draws the widget and loads a page, in that order, so the page arrives while
 * the widget is mounted. What shows is read from the grid's cell count or the placeholders, and
 * what was reported from the recorded arrays.
 */
import { coreTokens } from '@/core/tokens';
import { analyticsTokens } from '@/features/analytics/tokens';
import { catalogTokens } from '@/features/catalog/tokens';
import { landingTokens } from '@/features/landing/tokens';
import { act, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { StrictMode } from 'react';
import { beforeEach, describe, expect, it } from 'vitest';
import { sl } from '@/core/di/service_locator';
import { ControllerState } from '@/core/entities/controller_state';
import { CustomException } from '@/core/error/custom_exception';
import { appController, AppControllers } from '@/core/state/app_controllers';
import { AppControllersProvider } from '@/core/state/app_controllers_provider';
import { ChangeNotifier } from '@/core/state/change_notifier';
import type { AnalyticsEventController } from '@/features/analytics/presentation/controllers/analytics_event_controller';
import { deferred, productEntity, useCatalogTestEnvironment } from '@/features/catalog/test/catalog_fixtures';
import { CatalogEntity } from '@/features/catalog/domain/entities/catalog_entity';
import { CatalogRepositoryStub } from '@/features/catalog/test/catalog_repository_stub';
import { Catalogue, productListOver } from '@/features/catalog/test/product_list_test_kit';
import { GetAlliedDiscountProductsUseCase } from '@/features/catalog/domain/use_cases/get_allied_discount_products_use_case';
import { GetFlagsProductsUseCase } from '@/features/catalog/domain/use_cases/get_flags_products_use_case';
import { AlliedDiscountProductsController } from '@/features/catalog/presentation/controllers/allied_discount_products_controller';
import { FlagsProductsController } from '@/features/catalog/presentation/controllers/flags_products_controller';
import type { ProductListPageController } from '@/features/catalog/presentation/controllers/product_list_page_controller';
import { ExperienceCuttingRepository } from '@/features/catalog/domain/repositories/experience_cutting_repository';
import { ExperienceCuttingUseCase } from '@/features/catalog/domain/use_cases/experience_cutting_use_case';
import { ExperienceCuttingController } from '@/features/catalog/presentation/controllers/experience_cutting_controller';
import type { FirebasePerformanceController } from '@/features/firebase_performance/presentation/controllers/firebase_performance_controller';
import { RecordingCrashReporting } from '@/test/recording_crash_reporting';
import type { LandingCmsController } from '@/features/landing/presentation/controllers/landing_cms_controller';
import { emptyListTitle, failedListTitle, ProductListWidget } from './product_list_widget';
import { firebasePerformanceTokens } from '@/features/firebase_performance/tokens';

// The list body: which of its states shows, and the one-time reports of each page that arrives,
// drawn twice over as the development build does. (The grid draws no card without a layout.)

class Traces extends ChangeNotifier {
  /**
   * Names stay in call order with repeats kept: the widget stops both traces on each effect run
   * that shows results or a failure, so a second page adds them again. That is why the tests look
   * for a name rather than compare the whole array.
   */
  readonly stopped: string[] = [];
  stopTrace(name: string): Promise<void> {
    this.stopped.push(name);
    return Promise.resolve();
  }
}

class Landings extends ChangeNotifier {
  readonly landingAsWorld = null;
}

/**
 * Not a notifier like the other fakes, because the widget fetches it from the service locator when
 * its effect runs and does not subscribe to it.
 */
class Analytics {
  readonly sent: string[] = [];
  /**
   * Starts false, so a page with results records only its view_item_list. A test of the search
   * event has to set it before the page arrives.
   */
  readonly searchParameters = { isPending: false };

  /**
   * The items are bare product ids, so the recorded text tells which page was reported. The widget
   * copies the list name onto each arrived product.
   */
  generateProductItems({ products }: { products: readonly { productId: string }[] }) {
    return { itemListName: 'plp', items: products.map((product) => product.productId) };
  }

  sendEventViewItemList(items: { items: string[] }): void {
    this.sent.push(`view_item_list ${items.items.join(',')}`);
  }

  sendEventSearch(products: readonly unknown[], total: number): void {
    this.sent.push(`search ${String(products.length)}/${String(total)}`);
    // The widget checks this flag before it sends a search, so clearing it here is what stops a
    // later effect run from sending the same search again.
    this.searchParameters.isPending = false;
  }
}

let catalogue: Catalogue;
let list: ProductListPageController;
let flags: FlagsProductsController;
let allies: AlliedDiscountProductsController;
let cutting: ExperienceCuttingController;
let analytics: Analytics;
let traces: Traces;
let rated: string[][];

beforeEach(() => {
  useCatalogTestEnvironment();
  const crash = new RecordingCrashReporting();
  sl.registerSingleton(coreTokens.CrashReporting, crash);
  analytics = new Analytics();
  // Must be registered before the page arrives: the widget asks whether the token is registered
  // and, if not, carries on with no analytics at all.
  sl.registerSingleton(analyticsTokens.AnalyticsEventController, analytics as unknown as AnalyticsEventController);
  catalogue = new Catalogue();
  rated = [];
  catalogue.ratings = () => Promise.resolve([]);
  list = productListOver(catalogue);
  // Bound to the list because the wrapper below calls it as a plain function, which would
  // otherwise lose its "this".
  const original = list.setRatingsAndReviews.bind(list);
  // Replaced on the instance before drawing, so the widget's own call passes through here. The ids
  // are recorded as a copy and the call still reaches the controller.
  list.setRatingsAndReviews = (ids) => {
    rated.push([...ids]);
    return original(ids);
  };
  const stub = new CatalogRepositoryStub();
  flags = new FlagsProductsController(new GetFlagsProductsUseCase(stub), crash);
  allies = new AlliedDiscountProductsController(new GetAlliedDiscountProductsUseCase(stub), crash);
  cutting = new ExperienceCuttingController(
    new ExperienceCuttingUseCase(
      new (class extends ExperienceCuttingRepository {
        experienceCutting() {
          return Promise.resolve([]);
        }
      })(),
    ),
    crash,
  );
  // The body stays on its placeholders while one of these three is initial or loading. Setting
  // them to success directly spares each test three loads.
  flags.state = ControllerState.success;
  allies.state = ControllerState.success;
  cutting.state = ControllerState.success;
  traces = new Traces();
});

/**
 * The factories hand out the objects of the setup, so drawing a second time in one test continues
 * with the same list, not an empty one. Strict mode runs effects twice on mount, which puts the
 * once-only reports to the test.
 */
function draw(onRetry: (() => void) | null = null) {
  const controllers = new AppControllers([
    appController(catalogTokens.ProductListPageController, () => list),
    appController(catalogTokens.FlagsProductsController, () => flags),
    appController(catalogTokens.AlliedDiscountProductsController, () => allies),
    appController(catalogTokens.ExperienceCuttingController, () => cutting),
    appController(
      firebasePerformanceTokens.FirebasePerformanceController,
      () => traces as unknown as FirebasePerformanceController,
    ),
    appController(landingTokens.LandingCmsController, () => new Landings() as unknown as LandingCmsController),
  ]);
  return render(
    <StrictMode>
      <AppControllersProvider controllers={controllers}>
        <ProductListWidget scrollElement={null} onRetry={onRetry} />
      </AppControllersProvider>
    </StrictMode>,
  );
}

/**
 * Sets what the catalogue answers, then loads inside act, so the state changes and the effects
 * they cause are finished when it returns. The page number is left alone; a test that wants a next
 * page sets it itself.
 */
async function arrive(ids: string[], total: number): Promise<void> {
  catalogue.page = ids.map((id) => productEntity(id));
  catalogue.total = total;
  await act(() => list.productListPage());
}

describe('the list body', () => {
  it('reports and rates each page once, and keeps three placeholders while the next one loads', async () => {
    list.setProductListPageParams({ category: 'Mercado' });
    draw();
    await arrive(['a', 'b'], 4);
    expect(analytics.sent).toEqual(['view_item_list a,b']);
    expect(rated).toEqual([['sku-a', 'sku-b']]);
    expect(traces.stopped).toContain('plp_general');
    expect(traces.stopped).toContain('plp_search');

    // An answer left open holds the list in its loading state long enough to look at the grid.
    const answer = deferred<CatalogEntity>();
    catalogue.productListPage = () => answer.promise;
    list.productListPageParams.page = 2;
    // The load is kept, not awaited, inside the first act: it cannot end before the answer
    // resolves further down, so awaiting it there would hang. The resolved promise is only a
    // starting value.
    let loading: Promise<void> = Promise.resolve();
    act(() => {
      loading = list.productListPage();
    });
    // Two listed products plus three placeholders.
    expect(screen.getByTestId('product_list_grid')).toHaveAttribute('data-cells', '5');
    await act(async () => {
      answer.resolve(new CatalogEntity([productEntity('c'), productEntity('d')], 4));
      await loading;
    });
    // Two old and two new products; the placeholders go once the list stops loading.
    expect(screen.getByTestId('product_list_grid')).toHaveAttribute('data-cells', '4');
    // The second report holds c and d alone, because the first page was already taken from the
    // controller when it was reported.
    expect(analytics.sent).toEqual(['view_item_list a,b', 'view_item_list c,d']);
    expect(rated).toEqual([
      ['sku-a', 'sku-b'],
      ['sku-c', 'sku-d'],
    ]);
  });

  // Each case undoes one success of the setup. Both initial and loading count as not ready, so the
  // cases cover the two states between them.
  it.each<[string, () => void]>([
    ['the flags', () => (flags.state = ControllerState.loading)],
    ['the allied discounts', () => (allies.state = ControllerState.initial)],
    ['the cuts to order', () => (cutting.state = ControllerState.loading)],
  ])('shows the placeholders while %s load, products or not', async (_, unload) => {
    list.setProductListPageParams({ category: 'Mercado' });
    unload();
    draw();
    await arrive(['a'], 1);
    expect(screen.getByTestId('shimmer_product_list')).toBeInTheDocument();
    expect(screen.queryByTestId('product_list_grid')).toBeNull();
    // The effect returns early while placeholders show, so the arrived page is not reported before
    // it can be seen.
    expect(analytics.sent).toEqual([]);
  });

  it('says a list that could not be loaded failed, not that it has no results, and loads it again on "Reintentar"', async () => {
    list.setProductListPageParams({ category: 'Mercado' });
    // Kept before the override below, so that the retry can put the working answer back.
    const real = catalogue.productListPage.bind(catalogue);
    catalogue.productListPage = () =>
      Promise.reject(new CustomException(new Error('431'), '05-1A-431', 'Tuvimos un problema al obtener el PLP.'));
    const retry = () => {
      catalogue.productListPage = real;
      list.setProductListPageParams({ category: 'Mercado' });
      void list.productListPage();
    };
    draw(retry);
    // The catalogue's rejection has to end inside the controller: if it came through this await,
    // the test would fail here.
    await act(() => list.productListPage());
    const failure = screen.getByRole('alert');
    expect(failure).toHaveTextContent(failedListTitle);
    expect(screen.queryByText(emptyListTitle)).toBeNull();

    // Has to be in place before the click, since the click starts the load that reads it.
    catalogue.page = [productEntity('a')];
    catalogue.total = 1;
    await act(async () => {
      await userEvent.click(within(failure).getByRole('button', { name: 'Reintentar' }));
    });
    // The retry does not wait for its load, so this polls until the grid appears.
    expect(await screen.findByTestId('product_list_grid')).toHaveAttribute('data-cells', '1');
  });

  it('keeps the products listed when a next page fails', async () => {
    list.setProductListPageParams({ category: 'Mercado' });
    draw();
    await arrive(['a', 'b'], 4);
    catalogue.productListPage = () =>
      Promise.reject(new CustomException(new Error('down'), '05-1A-503', 'Tuvimos un problema al obtener el PLP.'));
    list.productListPageParams.page = 2;
    await act(() => list.productListPage());
    // Makes sure the failure really reached the list; otherwise the two checks below would also
    // pass had nothing failed.
    expect(list.state).toBe(ControllerState.error);
    // With two products listed, an error still counts as results, and placeholders are added only
    // while loading: 2 + 0 cells.
    expect(screen.getByTestId('product_list_grid')).toHaveAttribute('data-cells', '2');
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('sends a pending search without results once, and shows the empty state', async () => {
    analytics.searchParameters.isPending = true;
    list.setProductListPageParams({}, { fullText: 'zzz' });
    const { rerender } = draw();
    await arrive([], 0);
    expect(screen.getByText(emptyListTitle)).toBeInTheDocument();
    // Drawing an empty fragment unmounts the widget. The next draw mounts it over the same,
    // already empty list, so its effect runs again with the search no longer pending.
    rerender(<></>);
    draw();
    // No view_item_list either: the empty branch returns before a page is taken for reporting.
    expect(analytics.sent).toEqual(['search 0/0']);
    // an empty list is not a drawn list: its traces keep running
    expect(traces.stopped).toEqual([]);
  });
});
