/*
 * Renders the app's router over an in-memory history, with the login page's loader replaced, and
 * checks what the customer sees when that page fails to load or to draw. The login page opens
 * either above the start page with push or in its place with go. That choice decides how a failed
 * load ends: LazyPage pops itself and shows the error dialog when a page lies below, and otherwise
 * throws to its error boundary. Router, overlays, service locator and configuration outlive a
 * single test, so they are set up and cleared around each one.
 */
import { coreTokens } from '@/core/tokens';
import { act, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Configuration } from '@/config/configuration';
import { RecordingCrashReporting } from '@/test/recording_crash_reporting';
import { setUpSandboxProcess } from '@/test/gateway_test_kit';
import { sl } from '../di/service_locator';
import type { FeatureRoute } from '../modules/feature_module';
import { NavigatorContext } from '../ui_system/navigator_context';
import { OverlayHost } from '../ui_system/overlay/overlay_host';
import { overlayController } from '../ui_system/overlay/overlay_controller';
import { clearErrorDialogQueueForTests } from '../ui_system/overlay/show_error_dialog';
import { appRouteRows, withFeaturePages, type RouteRow } from './app_route_table';
import { appNavigator, AppRouter } from './app_router';
import { AppRouterView } from './app_router_view';
import { ListRoutes } from './list_routes';
import { MemoryHistory } from './stack/browser_history';

let crash: RecordingCrashReporting;

beforeEach(() => {
  setUpSandboxProcess();
  crash = new RecordingCrashReporting();
  sl.registerSingleton(coreTokens.CrashReporting, crash);
});
afterEach(() => {
  clearErrorDialogQueueForTests();
  overlayController.resetForTests();
  AppRouter.unmount();
  sl.reset();
  Configuration.resetForTests();
});

/**
 * Gives a new rejection at each call, so LazyPage's error branch runs again at each opening while
 * this is the loader.
 */
const offline = () => Promise.reject(new TypeError('Failed to fetch dynamically imported module'));
const loginPage: Awaited<ReturnType<FeatureRoute['load']>> = () => <h2>Ingresa a tu cuenta</h2>;

/** The app's route table with a start page of its own and the login page loaded by `load`. */
function renderApp(load: FeatureRoute['load'], start: RouteRow['page'] = () => <main>Inicio</main>) {
  // The splash row is copied with the plain start page, which leaves the shared table itself
  // unchanged.
  const rows = withFeaturePages(
    appRouteRows.map((row) => (row.name === ListRoutes.splash.name ? { ...row, page: start } : row)),
    [{ name: ListRoutes.loginModal.name, load }],
  );
  // Starting at '/' puts the start page on the stack first, so a pushed login page has something
  // to pop back to.
  const history = new MemoryHistory(ListRoutes.splash.location);
  render(
    <NavigatorContext value={appNavigator}>
      <AppRouterView rows={rows} history={history} bottomBar={null} />
      <OverlayHost />
    </NavigatorContext>,
  );
}

const openLogin = async () => {
  // The promise of push is dropped and one microtask turn awaited instead; the async act then
  // flushes effects and the load's outcome before the assertions run.
  await act(async () => {
    void appNavigator.push(ListRoutes.loginModal.location);
    await Promise.resolve();
  });
};
/**
 * A dialog without an ERR line still gives an undefined entry, so an empty list proves that no
 * dialog is open.
 */
const dialogCodes = () => screen.queryAllByRole('dialog').map((d) => within(d).queryByText(/^ERR:/)?.textContent);

describe('a page whose code fails to load', () => {
  it('closes, shows the error dialog over the page below at each failed opening, and loads at the next one', async () => {
    const load = vi.fn<FeatureRoute['load']>().mockImplementation(offline);
    renderApp(load);
    await openLogin();
    // The location is '/' again because LazyPage pops itself before it shows the dialog.
    expect(appNavigator.location()).toBe('/');
    expect(screen.getByText('Inicio')).toBeVisible();
    expect(dialogCodes()).toEqual(['ERR: 30-1C']);
    await userEvent.click(screen.getByRole('button', { name: 'Continuar' }));

    // a second failure says so again: the customer tapped again
    await openLogin();
    expect(dialogCodes()).toEqual(['ERR: 30-1C']);
    await userEvent.click(screen.getByRole('button', { name: 'Continuar' }));
    // One report for each of the two failed openings, non-fatal because LazyPage builds its
    // exception with fatal set to false.
    expect(crash.errors.map((e) => e.fatal)).toEqual([false, false]);

    load.mockResolvedValue(loginPage);
    await openLogin();
    expect(await screen.findByRole('heading', { name: 'Ingresa a tu cuenta' })).toBeVisible();
    expect(appNavigator.location()).toBe('/login');
    expect(dialogCodes()).toEqual([]);
    // Two failed loads and one good one make three calls: a failure is not kept, so the next
    // opening asks the loader again.
    expect(load).toHaveBeenCalledTimes(3);
  });

  it('fails in its own place when nothing lies below it, and "Continuar" loads it again', async () => {
    const load = vi.fn<FeatureRoute['load']>().mockImplementationOnce(offline).mockResolvedValue(loginPage);
    // React logs errors caught by a boundary to the console, which would clutter the test output.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    renderApp(load);
    // a link opened the page on its own
    await act(async () => {
      // With go there is no page below to pop to, so LazyPage keeps the failure in its state and
      // throws it while rendering.
      appNavigator.go(ListRoutes.loginModal.location);
      await Promise.resolve();
    });
    const fallback = await screen.findByRole('alert');
    expect(fallback).toHaveTextContent('Algo salió mal. Te sugerimos intentarlo nuevamente.');
    await userEvent.click(within(fallback).getByRole('button', { name: 'Continuar' }));
    expect(await screen.findByRole('heading', { name: 'Ingresa a tu cuenta' })).toBeVisible();
  });
});

describe('a page that fails to draw', () => {
  it('shows the failure in its own place only; going back leaves it for the page below', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const broken = () => {
      throw new TypeError('a page that cannot draw');
    };
    // The load itself succeeds here, so the error comes from rendering the page and LazyPage's
    // load failure branch does not run.
    renderApp(() => Promise.resolve(broken));
    await openLogin();
    const fallback = await screen.findByRole('alert');
    expect(fallback).toHaveTextContent('Algo salió mal.');
    // the page below is still there, behind the modal
    expect(screen.getByText('Inicio')).toBeInTheDocument();
    act(() => {
      appNavigator.pop();
    });
    expect(screen.queryByRole('alert')).toBeNull();
    expect(screen.getByText('Inicio')).toBeVisible();
  });
});
