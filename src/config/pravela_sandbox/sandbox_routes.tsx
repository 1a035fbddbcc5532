/*
 * Declares the extra locations of the sandbox build, which the entry point passes to the app as
 * `extraRoutes`. Most rows render a lazy page: its first render starts loading the page's module
 * together with the code of the features, and a Suspense boundary stays blank until both have
 * arrived. The navigation pages are imported directly instead, so their rows need no boundary.
 */
import { lazy, Suspense, type ComponentType } from 'react';
import { loadFeatureCode } from '@/core/modules/feature_module';
import { featureModules } from '@/feature_modules';
import type { RouteRow } from '@/core/router/app_route_table';
import { plainPage } from '@/core/router/stack/route_definition';
import { NavigationDetailPage, NavigationListPage, NavigationModalPage } from './navigation_harness';

// each loads when its location first opens, so that none weighs on the start-up the bench measures;
// they look up whatever feature they try out, so every feature's code comes with them
function harness<P extends object>(load: () => Promise<ComponentType<P>>) {
  // `lazy` calls this function on the first render and keeps the result, so later visits do not
  // load again. The lazy components must be created once at module level: made inside a row's
  // `page`, each render would produce a new component type and lose the page's state.
  return lazy(async () => {
    // Both loads start together, so 200 ms for the page and 500 ms for the features cost about 500
    // ms, not 700. The features' result is ignored, but it has to be awaited: a page rendered
    // earlier could look up a feature whose code is not there yet. If either load fails, the page
    // fails with it.
    const [page] = await Promise.all([load(), loadFeatureCode(featureModules)]);
    // `lazy` expects a module with a `default` export, while the harness pages are named exports,
    // hence the wrapping.
    return { default: page };
  });
}

/**
 * Each `import()` keeps a literal path so that the bundler can find the module and split it off.
 */
const CatalogHarnessPage = harness(async () => (await import('./catalog_harness_page')).CatalogHarnessPage);
const CartHarnessPage = harness(async () => (await import('./cart_harness_page')).CartHarnessPage);
const DeliveryHarnessPage = harness(async () => (await import('./delivery_harness_page')).DeliveryHarnessPage);
const CartWritesBenchPage = harness(async () => (await import('./cart_writes_bench_page')).CartWritesBenchPage);
const ProductListBenchPage = harness(async () => (await import('./product_list_bench_page')).ProductListBenchPage);
const AnalyticsRecordsPage = harness(async () => (await import('./analytics_records_page')).AnalyticsRecordsPage);
const LandingHarnessPage = harness(async () => (await import('./landing_harness_page')).LandingHarnessPage);
const HeaderHarnessPage = harness(async () => (await import('./header_harness_page')).HeaderHarnessPage);
const DiagnosticsPage = harness(async () => (await import('./diagnostics_page')).DiagnosticsPage);

/** Pages of the sandbox build only: checks a person or a test can open after the normal start-up. */
export const sandboxRoutes: readonly RouteRow[] = [
  {
    path: '/__diagnostics',
    name: '__diagnostics',
    navigator: 'root',
    presentation: plainPage,
    // Each row has its own boundary, so a page that is still loading blanks only itself and not
    // whatever surrounds it.
    page: () => (
      <Suspense fallback={null}>
        <DiagnosticsPage />
      </Suspense>
    ),
  },
  { path: '/__nav', name: '__nav', navigator: 'shell', presentation: plainPage, page: () => <NavigationListPage /> },
  {
    path: '/__catalogo',
    name: '__catalogo',
    navigator: 'shell',
    presentation: plainPage,
    page: () => (
      <Suspense fallback={null}>
        <CatalogHarnessPage />
      </Suspense>
    ),
  },
  {
    path: '/__carrito',
    name: '__carrito',
    navigator: 'shell',
    presentation: plainPage,
    page: () => (
      <Suspense fallback={null}>
        <CartHarnessPage />
      </Suspense>
    ),
  },
  {
    path: '/__entrega',
    name: '__entrega',
    navigator: 'shell',
    presentation: plainPage,
    page: () => (
      <Suspense fallback={null}>
        <DeliveryHarnessPage />
      </Suspense>
    ),
  },
  {
    path: '/__landings',
    name: '__landings',
    navigator: 'shell',
    presentation: plainPage,
    page: () => (
      <Suspense fallback={null}>
        <LandingHarnessPage />
      </Suspense>
    ),
  },
  {
    path: '/__nav/detalle/:id',
    name: '__nav_detail',
    navigator: 'shell',
    presentation: plainPage,
    // Path parameters are text: `/__nav/detalle/7` gives `'7'`, and the page turns it into a
    // number to reach 8. A missing id becomes an empty string, which counts as 0 there, so the
    // next page would be 1.
    page: (state) => <NavigationDetailPage id={state.pathParameters.id ?? ''} />,
  },
  {
    path: '/__nav/modal',
    name: '__nav_modal',
    navigator: 'root',
    presentation: {
      kind: 'modal',
      transition: 'fade',
      durationMs: 300,
      barrierColor: 'rgba(0, 0, 0, 0.5)',
      barrierLabel: 'Cerrar modal',
      barrierDismissible: true,
    },
    // The dialog only positions its own box; the dimmed barrier, its dismissal and the 300 ms fade
    // come from `presentation` above.
    page: () => <NavigationModalPage />,
  },
  {
    path: '/__analitica',
    name: '__analitica',
    navigator: 'shell',
    presentation: plainPage,
    page: () => (
      <Suspense fallback={null}>
        <AnalyticsRecordsPage />
      </Suspense>
    ),
  },
  {
    path: '/__bench/lista',
    name: '__bench_list',
    navigator: 'shell',
    presentation: plainPage,
    // Two waits follow each other here: the empty fallback until the code arrives, then the page's
    // own empty scroller, with `data-ready` false, until the list is filled.
    page: () => (
      <Suspense fallback={null}>
        <ProductListBenchPage />
      </Suspense>
    ),
  },
  {
    path: '/__cabecera/:landing_id',
    name: '__cabecera',
    navigator: 'shell',
    presentation: plainPage,
    // The key must match the `:landing_id` segment of the path; a mismatch would quietly give the
    // page an empty id.
    page: (state) => (
      <Suspense fallback={null}>
        <HeaderHarnessPage landingId={state.pathParameters.landing_id ?? ''} />
      </Suspense>
    ),
  },
  {
    path: '/__bench/carrito',
    name: '__bench_cart',
    navigator: 'root',
    presentation: plainPage,
    page: () => (
      <Suspense fallback={null}>
        <CartWritesBenchPage />
      </Suspense>
    ),
  },
];
