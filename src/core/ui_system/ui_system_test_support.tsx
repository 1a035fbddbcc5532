// Shared set-up of the design system's component tests.
import { render, type RenderResult } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterAll, afterEach, beforeAll } from 'vitest';
import { Configuration } from '@/config/configuration';
import { ConfigurationPravelaSandbox } from '@/config/pravela_sandbox/configuration_pravela_sandbox';
import { AppRouter, type AppNavigator } from '../router/app_router';
import { OverlayHost } from './overlay/overlay_host';
import { overlayController } from './overlay/overlay_controller';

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

/** Renders the UI with the overlay host beside it, and clears the overlay after each test. */
export function renderWithOverlay(ui: ReactNode): RenderResult {
  return render(
    <>
      {ui}
      <OverlayHost />
    </>,
  );
}

export function resetOverlayAfterEach(): void {
  afterEach(() => {
    overlayController.resetForTests();
  });
}

/** A navigator that records pops, put in place of the app router's for each test. */
export function recordNavigatorPops(canPop = true): { pops: unknown[]; navigator: AppNavigator } {
  const record = { pops: [] as unknown[], navigator: null as unknown as AppNavigator };
  const original = AppRouter.router;
  record.navigator = {
    pop: (result?: unknown) => {
      record.pops.push(result ?? null);
    },
    canPop: () => canPop,
  };
  beforeAll(() => {
    AppRouter.router = record.navigator;
  });
  afterEach(() => {
    record.pops.length = 0;
  });
  afterAll(() => {
    AppRouter.router = original;
  });
  return record;
}
