/*
 * Tests the page scaffold through its two registries: the header variants it draws and the
 * lifecycle handlers it calls. Each test renders inside a test navigator with a fresh fake
 * lifecycle in the service locator, so app state changes are sent by hand and pops can be counted.
 * Both registries are module-level and outlive a test, so tests that register something remove it
 * in a `finally` block.
 */
import { coreTokens } from '@/core/tokens';
import { act, render as renderPlain, screen } from '@testing-library/react';
import type { ReactElement } from 'react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Configuration } from '@/config/configuration';
import { sl } from '@/core/di/service_locator';
import { NavigatorHistoryEntity } from '@/core/entities/navigator_history_entity';
import {
  AppLifecycle,
  AppLifecycleState,
  type AppLifecycleListener,
} from '@/core/platform/app_lifecycle/app_lifecycle';
import { WithTestNavigator, recordNavigatorPops, withSandboxConfiguration } from '../ui_system_test_support';
import { BodyApp } from './body_app';
import { BodyAppHeaders, type BodyAppHeaderProps } from './body_app_headers';
import { BodyAppLifecycleHandlers } from './body_app_lifecycle_handlers';
import { TypeHeader } from './type_header';

/**
 * Passing the navigator as a wrapper keeps it in place on `rerender` too, which the back arrow
 * needs for its pop.
 */
const render = (ui: ReactElement) => renderPlain(ui, { wrapper: WithTestNavigator });

withSandboxConfiguration();
const navigator = recordNavigatorPops();

/**
 * Stands in for the platform port and exposes its listener set, so a test can both send states and
 * check who is still subscribed.
 */
class FakeAppLifecycle extends AppLifecycle {
  readonly listeners = new Set<AppLifecycleListener>();
  addListener(listener: AppLifecycleListener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
  emit(state: AppLifecycleState) {
    // `act` flushes the React updates a listener may cause before the test goes on to its
    // expectations.
    act(() => {
      for (const listener of this.listeners) listener(state);
    });
  }
}

let lifecycle: FakeAppLifecycle;
// The fake must be registered before a page mounts, because `useAppLifecycle` resolves the port in
// its effect and otherwise falls back to the browser's. The history is emptied because a last
// entry named 'lobby' hides the back arrow.
beforeEach(() => {
  lifecycle = new FakeAppLifecycle();
  sl.registerSingleton(coreTokens.AppLifecycle, lifecycle);
  Configuration.navigatorHistory = [];
});
afterEach(() => {
  sl.safeUnregister(coreTokens.AppLifecycle);
});

describe('BodyApp headers', () => {
  // `showBackButton` is set to prove that a missing title wins: `BodyApp` returns before it
  // creates any header.
  it('draws the bare content for the simple variant without a title', () => {
    render(
      <BodyApp typeHeader={TypeHeader.headerSimple} showBackButton>
        <p>Contenido</p>
      </BodyApp>,
    );
    expect(screen.getByText('Contenido')).toBeVisible();
    expect(screen.queryByRole('banner')).toBeNull();
    expect(screen.queryByTestId('scaffold-default-icon-back')).toBeNull();
  });

  it('draws the simple header with its title; the back arrow runs onBack or pops the route', async () => {
    const onBack = vi.fn();
    const { rerender } = render(
      <BodyApp typeHeader={TypeHeader.headerSimple} title="Mis pedidos" showBackButton onBack={onBack}>
        <p>Contenido</p>
      </BodyApp>,
    );
    expect(screen.getByRole('heading', { name: 'Mis pedidos' })).toBeVisible();
    await userEvent.click(screen.getByTestId('scaffold-default-icon-back'));
    expect(onBack).toHaveBeenCalledOnce();
    // Without `onBack` the prop falls back to null, so the same arrow now reaches
    // `navigator.pop()`.
    rerender(
      <BodyApp typeHeader={TypeHeader.headerSimple} title="Mis pedidos" showBackButton>
        <p>Contenido</p>
      </BodyApp>,
    );
    await userEvent.click(screen.getByTestId('scaffold-default-icon-back'));
    // A single pop also proves that the first click, handled by `onBack`, did not pop the route as
    // well.
    expect(navigator.pops).toHaveLength(1);
  });

  it('shows no back arrow on the home route', () => {
    Configuration.navigatorHistory = [new NavigatorHistoryEntity('lobby')];
    render(
      <BodyApp typeHeader={TypeHeader.headerSimple} title="Inicio" showBackButton>
        <p>Contenido</p>
      </BodyApp>,
    );
    expect(screen.queryByTestId('scaffold-default-icon-back')).toBeNull();
  });

  // The second page uses the default extended variant. Neither it nor the simple one is registered
  // here, so `resolve` answers null and `BodyApp` draws the built-in fallback with the title
  // "Moda".
  it('hands every option to the registered variant, and falls back to the simple header for the others', () => {
    const seen: BodyAppHeaderProps[] = [];
    function DiscountHeader(props: BodyAppHeaderProps) {
      seen.push(props);
      return <section aria-label="Mis descuentos">{props.children}</section>;
    }
    const unregister = BodyAppHeaders.register(TypeHeader.headerMyDiscount, DiscountHeader);
    try {
      render(
        <>
          <BodyApp typeHeader={TypeHeader.headerMyDiscount} isMyDiscountExpanded>
            <p>Cupones</p>
          </BodyApp>
          <BodyApp title="Moda" isTextileStyle>
            <p>Prendas</p>
          </BodyApp>
        </>,
      );
      expect(screen.getByRole('region', { name: 'Mis descuentos' })).toHaveTextContent('Cupones');
      expect(seen.at(-1)).toMatchObject({ typeHeader: TypeHeader.headerMyDiscount, isMyDiscountExpanded: true });
      expect(screen.getByRole('heading', { name: 'Moda' })).toBeVisible();
    } finally {
      // Removing the variant notifies the mounted pages, which re-render with the fallback header;
      // `act` applies that before the region is looked up again.
      act(unregister);
    }
    expect(screen.queryByRole('region', { name: 'Mis descuentos' })).toBeNull();
  });
});

describe('BodyApp lifecycle hook', () => {
  // Each mounted page has its own listener and each one dispatches to the shared handler, so two
  // pages give two calls per change. Paused and hidden match neither branch of `dispatch`.
  it('calls the handlers once per mounted page on inactive and on resumed, and nothing for other states', () => {
    const onInactive = vi.fn();
    const onResumed = vi.fn();
    const unregister = BodyAppLifecycleHandlers.register({ onInactive, onResumed });
    try {
      const { rerender } = render(
        <>
          <BodyApp>
            <p>Inicio</p>
          </BodyApp>
          <BodyApp typeHeader={TypeHeader.headerSimple}>
            <p>Detalle</p>
          </BodyApp>
        </>,
      );
      lifecycle.emit(AppLifecycleState.inactive);
      lifecycle.emit(AppLifecycleState.paused);
      lifecycle.emit(AppLifecycleState.hidden);
      expect(onInactive).toHaveBeenCalledTimes(2);
      expect(onResumed).not.toHaveBeenCalled();
      lifecycle.emit(AppLifecycleState.resumed);
      expect(onResumed).toHaveBeenCalledTimes(2);

      rerender(
        <BodyApp>
          <p>Inicio</p>
        </BodyApp>,
      );
      lifecycle.emit(AppLifecycleState.resumed);
      // Only one page is left after the rerender, so the total goes from 2 to 3.
      expect(onResumed).toHaveBeenCalledTimes(3);
    } finally {
      unregister();
    }
    // The remaining page still listens and dispatches, but the handler set no longer holds these
    // two functions, so the count stays at 2.
    lifecycle.emit(AppLifecycleState.inactive);
    expect(onInactive).toHaveBeenCalledTimes(2);
  });

  // The effect's cleanup is the function `addListener` returned, so the size of the fake's set
  // shows whether it ran.
  it('stops listening when the page leaves the tree', () => {
    const { unmount } = render(
      <BodyApp>
        <p>Inicio</p>
      </BodyApp>,
    );
    expect(lifecycle.listeners.size).toBe(1);
    unmount();
    expect(lifecycle.listeners.size).toBe(0);
  });
});
