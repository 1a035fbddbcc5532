import 'fake-indexeddb/auto';
import { waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { MainAppHandle } from './app';
import { MapViews } from './core/platform/maps/map_views';
import type { RouteRow } from './core/router/app_route_table';
import { appRouteRows, withFeaturePages } from './core/router/app_route_table';
import { featureRoutes } from './core/modules/feature_module';
import { featureModules } from './feature_modules';
import { serveSandboxForFile } from './test/app_sandbox_kit';

// Each route is opened in an app started afresh, as a customer's first visit to it would be: its
// page, and whatever its page looks up, must come with its own loader, never from an earlier page.

const sandbox = serveSandboxForFile();

/** The maps vendor does not draw in this document; the pages around the map are what is looked at. */
class BlankMapViews extends MapViews {
  create() {
    return Promise.resolve({ setMarker: () => undefined, destroy: () => undefined });
  }
}

/** A location of the route with sample parameters, as a link or a tap would give it. */
const samples: Record<string, string> = {
  landing_id: 'mundo-mercado',
  type: 'null',
  value: 'null',
  fullText: 'leche',
  facets: ':facets',
  item_id: '11031',
};

/** What a tap hands the pages that are opened with more than their location. */
const sampleExtras: Record<string, unknown> = {
  // a place the sandbox's maps know
  delivery_static_map_page: { placeId: 'sbx-bog-cl93-1345' },
};

function sampleLocation(row: RouteRow): string {
  return row.path.replace(/:(\w+)/g, (_, name: string) => samples[name] ?? name);
}

// the staff's pages too, which the sandbox build has
const pages = withFeaturePages(appRouteRows, featureRoutes(featureModules), { staffPages: true }).filter(
  (row) => row.page !== null && row.path !== '/',
);

// a signed-in customer's pages: a fresh start is a guest's, whose loads there the gateway refuses
const customerPages = new Set(['/my_account_orders', 'my_account_mis_direcciones']);

function refusedToGuest(error: unknown): boolean {
  return (error as { response?: { status?: number } } | null)?.response?.status === 403;
}

// the messages of a lookup that came before its code or its registration
const programmingError = /not loaded yet|is not registered|is not an app-level controller/;

let handle: MainAppHandle | null = null;
let container: HTMLElement | null = null;

beforeEach(() => {
  vi.resetModules();
  window.history.replaceState(null, '', '/');
  // no idle moment ever comes: the code that arrives after the home is there only when a lookup
  // fetched it, so a page that reads it without waiting for it fails here
  vi.stubGlobal('requestIdleCallback', () => 0);
  vi.stubGlobal('cancelIdleCallback', () => undefined);
});

afterEach(async () => {
  vi.unstubAllGlobals();
  handle?.root.unmount();
  handle = null;
  container?.remove();
  // a page that closed itself as it opened (the repeat-order sheet without an order) went back in
  // the history; the document runs that move a task or two later, and it must not land in the next
  // test's app, which would take it for the customer's back button
  for (let task = 0; task < 3; task++) await new Promise((resolve) => setTimeout(resolve, 10));
  const { sl } = await import('./core/di/service_locator');
  const { Configuration } = await import('./config/configuration');
  sl.reset();
  Configuration.resetForTests();
});

describe('every route of the app', () => {
  it('has a page for each location a feature fills', () => {
    expect(pages.length).toBeGreaterThan(20);
  });

  it.each(pages.map((row) => [row.name, sampleLocation(row), row.signInRequired === true] as const))(
    'opens %s (%s) after a fresh start, its page and all it looks up loaded by its own route',
    async (name, location, signInRequired) => {
      // a new module graph: no code is loaded, as in a browser that just opened the app
      const { Configuration } = await import('./config/configuration');
      const { ConfigurationPravelaSandbox } = await import('./config/pravela_sandbox/configuration_pravela_sandbox');
      const { sandboxPlatform, signInAs } = await import('./test/app_sandbox_kit');
      const { mainApp } = await import('./app');
      const { AppRouter } = await import('./core/router/app_router');
      const { featureModules: modules } = await import('./feature_modules');
      const { featureRoutes: routesOf } = await import('./core/modules/feature_module');
      const { pageCode } = await import('./core/modules/page_code');

      Configuration.config = new ConfigurationPravelaSandbox(sandbox.origin).config;
      const { platform, crash } = sandboxPlatform(sandbox.origin, `routes-${name}`, { mapViews: new BlankMapViews() });
      container = document.createElement('div');
      document.body.append(container);
      handle = await mainApp({ platform, container, staffPages: true });
      await waitFor(
        () => {
          expect(window.location.pathname).toBe('/lobby');
        },
        { timeout: 10_000 },
      );

      // the history hands the detail the order it shows, built from this module graph's own class
      const { orderFixture } = await import('./features/my_account/testing/order_fixtures');
      const { WishListItemEntity } = await import('./features/my_list/domain/entities/wish_list_entity');
      const extras: Record<string, unknown> = {
        ...sampleExtras,
        my_account_order_detail: orderFixture('1234567890-01'),
        my_lists_detail: new WishListItemEntity(
          'lista-mercado-semanal',
          'Mercado semanal',
          'valentina.rios@correo.com.co',
          new Date('2026-10-28T10:00:00-05:00'),
        ),
      };
      // a page of the customer area is a signed-in customer's: a guest meets the sign-in instead
      if (signInRequired) signInAs(sandbox.state, 'valentina.rios@correo.com.co');
      void AppRouter.stack?.push(location, extras[name]);
      // a feature's page loads its code; the table's own pages (the web views) are there at once
      const route = routesOf(modules).find((r) => r.name === name);
      await waitFor(
        () => {
          if (route === undefined) expect(container?.querySelector(`[data-route="${name}"]`)).not.toBeNull();
          // where the app stands, for a page that never came
          else
            expect({
              loaded: pageCode(route).isLoaded,
              at: window.location.pathname,
              layers: [...(container?.querySelectorAll<HTMLElement>('[data-route]') ?? [])].map((e) => e.dataset.route),
              reported: crash.errors.map((call) => String(call.error)),
            }).toMatchObject({ loaded: true });
        },
        // the first import of a page transforms its code, which a loaded machine takes a while for
        { timeout: 20_000 },
      );
      // what the page does at once (its first loads and their lookups) has run
      await new Promise((resolve) => setTimeout(resolve, 100));

      const failures = crash.errors.map((call) =>
        String(call.error instanceof Error ? call.error.message : call.error),
      );
      expect(failures.filter((message) => programmingError.test(message))).toEqual([]);
      expect(
        crash.errors.filter((call) => call.fatal && !(customerPages.has(name) && refusedToGuest(call.error))),
      ).toEqual([]);
      expect(container.querySelector('[data-testid="app-error-fallback"]')).toBeNull();
    },
    45_000,
  );
});
