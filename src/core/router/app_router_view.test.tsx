import { coreTokens } from '@/core/tokens';
import { render, screen } from '@testing-library/react';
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
import { MemoryHistory, type HistoryEntryState } from './stack/browser_history';

let crash: RecordingCrashReporting;

beforeEach(() => {
  setUpSandboxProcess();
  crash = new RecordingCrashReporting();
  sl.registerSingleton(coreTokens.CrashReporting, crash);
});
afterEach(() => {
  AppRouter.clearParkedNavigation();
  AppRouter.unmount();
  sl.reset();
  Configuration.resetForTests();
});

/** A history that counts the listeners still subscribed. */
class CountingHistory extends MemoryHistory {
  listening = 0;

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
      const router = createAppStackRouter(appRouteRows, new MemoryHistory('/'), '/');
      router.start();
      AppRouter.mount(router);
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
});
