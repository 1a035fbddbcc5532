// Shared set-up of the design system's component tests.
import { render, type RenderResult } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterAll, afterEach, beforeAll } from 'vitest';
import { Configuration } from '@/config/configuration';
import { ConfigurationPravelaSandbox } from '@/config/pravela_sandbox/configuration_pravela_sandbox';
import { NavigatorContext, type Navigator } from './navigator_context';
import { OverlayHost } from './overlay/overlay_host';
import { overlayController } from './overlay/overlay_controller';
import { clearErrorDialogQueueForTests } from './overlay/show_error_dialog';

/** The sandbox brand's configuration, which the asset names read, for the whole test file. */
export function withSandboxConfiguration(): void {
  beforeAll(() => {
    Configuration.resetForTests();
    Configuration.config = new ConfigurationPravelaSandbox('http://127.0.0.1:5173').config;
  });
  afterAll(() => {
    Configuration.resetForTests();
  });
}

// the navigator of `recordNavigatorPops`, when the test file asked for one
let testNavigator: Navigator | null = null;

/** The UI under the test's navigator, when there is one. */
export function WithTestNavigator({ children }: { children: ReactNode }) {
  return testNavigator === null ? children : <NavigatorContext value={testNavigator}>{children}</NavigatorContext>;
}

/** Renders the UI with the overlay host beside it, and clears the overlay after each test. */
export function renderWithOverlay(ui: ReactNode): RenderResult {
  return render(
    <>
      {ui}
      <OverlayHost />
    </>,
    { wrapper: WithTestNavigator },
  );
}

export function resetOverlayAfterEach(): void {
  afterEach(() => {
    clearErrorDialogQueueForTests();
    overlayController.resetForTests();
  });
}

/** A navigator that records pops, given to what `renderWithOverlay` renders in each test. */
export function recordNavigatorPops(canPop = true): { pops: unknown[]; navigator: Navigator } {
  const record = { pops: [] as unknown[], navigator: null as unknown as Navigator };
  record.navigator = {
    pop: (result?: unknown) => {
      record.pops.push(result ?? null);
    },
    canPop: () => canPop,
    push: () => Promise.resolve(null),
    replace: () => undefined,
    pushNamed: () => Promise.resolve(null),
    open: () => Promise.resolve(),
    locationOf: () => null,
    go: () => undefined,
    location: () => '/',
    searchInProductList: () => undefined,
  };
  beforeAll(() => {
    testNavigator = record.navigator;
  });
  afterEach(() => {
    record.pops.length = 0;
  });
  afterAll(() => {
    testNavigator = null;
  });
  return record;
}
