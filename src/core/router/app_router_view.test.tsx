/*
 * Runs the route table, the stack router and the static AppRouter together over an in-memory
 * history. The tests cover mounting under strict mode, a gate that names a route without a page,
 * and a session that ends while a customer page is covered. Gates, parked navigation and the
 * mounted stack are process-wide, so each test's changes are undone afterwards.
 */
import { coreTokens } from '@/core/tokens';
import { act, render, screen } from '@testing-library/react';
import { StrictMode } from 'react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Configuration } from '@/config/configuration';
import { RecordingCrashReporting } from '@/test/recording_crash_reporting';
import { setUpSandboxProcess } from '@/test/gateway_test_kit';
import { sl } from '../di/service_locator';
import { RedirectCmsEntity } from '../entities/redirect_cms_entity';
import { appRouteRows } from './app_route_table';
import { AppRouter } from './app_router';
import { AppRouterView, createAppStackRouter } from './app_router_view';
import { defaultNavigationGateServices } from './navigation_gates';
import { MemoryHistory, type HistoryEntryState } from './stack/browser_history';
import type { StackRouter } from './stack/stack_router';

let crash: RecordingCrashReporting;

// A new recorder for each test, registered where the router's unknown-route handler looks it up;
// without the registration that handler would report nothing.
beforeEach(() => {
  setUpSandboxProcess();
  crash = new RecordingCrashReporting();
  sl.registerSingleton(coreTokens.CrashReporting, crash);
});
afterEach(() => {
  AppRouter.gates = defaultNavigationGateServices;
  AppRouter.clearParkedNavigation();
  AppRouter.unmount();
  sl.reset();
  Configuration.resetForTests();
});

/** A history that counts the listeners still subscribed. */
class CountingHistory extends MemoryHistory {
  listening = 0;

  /**
   * Counts up on subscribing and down only when the returned stop function runs, so a subscription
   * that is never released stays visible in the number.
   */
  override listen(listener: (location: string, state: HistoryEntryState | null) => void): () => void {
    this.listening++;
    const stop = super.listen(listener);
    return () => {
      this.listening--;
      stop();
    };
  }
}

describe('the app router', () => {
  it('is one router in strict mode: one browser listener, the first page recorded once', () => {
    const history = new CountingHistory('/');
    // the start page without the start-up behind it
    const rows = appRouteRows.map((row) =>
      row.name === 'splash' ? { ...row, page: () => <main data-testid="app-root" /> } : row,
    );
    const { unmount } = render(
      <StrictMode>
        <AppRouterView rows={rows} history={history} bottomBar={null} />
      </StrictMode>,
    );
    expect(screen.getByTestId('app-root')).toBeInTheDocument();
    // Strict mode runs the layout effect, its cleanup and the effect again, so the count goes 1,
    // 0, 1. It would stay at 2 if stopping the router left its listener behind.
    expect(history.listening).toBe(1);
    expect(Configuration.navigatorHistory.map((entry) => entry.name)).toEqual(['splash']);
    unmount();
    expect(history.listening).toBe(0);
  });

  it.each([
    ['the login modal', new RedirectCmsEntity({ type: 'functionality', value: 'mi_cuenta' })],
    [
      'the delivery-method modal',
      new RedirectCmsEntity({ type: 'search', value: 'arroz', isDeliveryMethodRequired: true }),
    ],
  ])(
    'opens nothing, parks nothing and reports once when a gate names %s, which has no page yet',
    async (_gate, target) => {
      // The table is used as it stands, where the modal rows have a null page; `buildAppRoutes`
      // drops those, so the router knows no route by their names.
      const router = createAppStackRouter(appRouteRows, new MemoryHistory('/'), '/');
      router.start();
      AppRouter.mount(router);
      // Parked beforehand so that the nulls expected below show the failed opening clears older
      // parked values too, not merely that it adds none.
      AppRouter.pendingRedirectPath = '/older';
      await expect(AppRouter.redirectFromPathConfiguration(target)).resolves.toBeUndefined();
      expect(router.entries.map((entry) => entry.state.location)).toEqual(['/']);
      expect([AppRouter.pendingRedirectPath, AppRouter.pendingRedirect]).toEqual([null, null]);
      expect(crash.errors.map((e) => [(e.error as Error).message, e.fatal])).toEqual([
        [expect.stringMatching(/^No route is named "(login_modal|delivery_method_modal)"$/), false],
      ]);
      router.dispose();
    },
  );

  it('closes a customer page that comes back on top for a guest and opens the sign-in for it', async () => {
    let signedIn = true;
    // The gate reads the variable at each call, so flipping it later ends the session without
    // replacing the gates.
    AppRouter.gates = { ...defaultNavigationGateServices, isSignedIn: () => signedIn };
    // The sign-in dialog needs a page here as well, or its route would be left out and the stack
    // could not show it.
    const named = new Set(['lobby', 'my_lists', 'pdp', 'login_modal']);
    const rows = appRouteRows.map((row) =>
      named.has(row.name) ? { ...row, page: () => <main data-testid={`page-${row.name}`} /> } : row,
    );
    render(<AppRouterView rows={rows} history={new MemoryHistory('/')} startLocation="/lobby" bottomBar={null} />);
    const stack = () => (AppRouter.stack as StackRouter | null)?.entries.map((entry) => entry.state.location);
    await act(async () => {
      await Promise.resolve();
      void AppRouter.stack?.push('/my_lists');
      void AppRouter.stack?.push('/pdp/11031');
    });
    expect(stack()).toEqual(['/lobby', '/my_lists', '/pdp/11031']);
    // the session ends while the list page is covered
    signedIn = false;
    // The guard ran when the list page was pushed, while still signed in. Popping the product page
    // makes the list page the top again, and the view's effect on the top entry then finds a guest
    // and swaps it for the sign-in.
    await act(async () => {
      AppRouter.stack?.pop();
      await Promise.resolve();
    });
    expect(stack()).toEqual(['/lobby', '/login']);
    // The closed page's location stays parked, which is what a later login reopens.
    expect(AppRouter.pendingRedirectPath).toBe('/my_lists');
  });
});
