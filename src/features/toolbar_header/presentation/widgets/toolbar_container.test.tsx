/*
 * Checks when the bottom toolbar is on screen, using the real use case, repository and data source
 * over a made-up settings document. The use case is put in the service locator before the test and
 * taken out after it. The test builds the controllers from the feature module, renders, loads the
 * settings through the controller and looks again. Both renders get the same controllers object,
 * so the loaded settings outlive the change of route.
 */
import { toolbarHeaderTokens } from '@/features/toolbar_header/tokens';
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { sl } from '@/core/di/service_locator';
import { AppControllers } from '@/core/state/app_controllers';
import { AppControllersProvider } from '@/core/state/app_controllers_provider';
import { withSandboxConfiguration } from '@/core/ui_system/ui_system_test_support';
import { ToolBarHeaderServiceDataSource } from '@/features/toolbar_header/data/datasources/tool_bar_header_service_data_source';
import { ToolbarHeaderServiceRepositoryImpl } from '@/features/toolbar_header/data/repositories_impl/toolbar_header_service_repository_impl';
import { GetToolbarHeaderUsecase } from '@/features/toolbar_header/domain/use_cases/get_toolbar_header_usecase';
import { button, toolbarDocument } from '@/features/toolbar_header/test/toolbar_header_fixtures';
import { toolbarHeaderModule } from '@/features/toolbar_header/injection_container';
import { ToolbarContainer } from './toolbar_container';
import { withFeatureCode } from '@/test/feature_code_kit';

withFeatureCode([toolbarHeaderModule]);

withSandboxConfiguration();

beforeEach(() => {
  const store = toolbarDocument({ toolbar: { buttons: [button({ name: 'Inicio' }), button({ name: 'Cuenta' })] } });
  sl.registerSingleton(
    toolbarHeaderTokens.GetToolbarHeaderUsecase,
    new GetToolbarHeaderUsecase(new ToolbarHeaderServiceRepositoryImpl(new ToolBarHeaderServiceDataSource(store))),
  );
});

afterEach(() => {
  sl.unregister(toolbarHeaderTokens.GetToolbarHeaderUsecase);
});

describe('ToolbarContainer', () => {
  it('appears once the settings load ends, and stays away on routes without a toolbar', async () => {
    const controllers = new AppControllers(toolbarHeaderModule.controllers ?? []);
    const bar = (routePattern: string) => (
      <AppControllersProvider controllers={controllers}>
        <ToolbarContainer location="/lobby" routePattern={routePattern} onOpenTarget={() => undefined} />
      </AppControllersProvider>
    );
    const { rerender } = render(bar('/lobby'));
    // The settings have not been asked for yet, so there is no bar even on a route that shows one
    // after the load.
    expect(screen.queryByRole('navigation')).toBeNull();
    // act waits for the load's promise and flushes the updates it causes, so the buttons can be
    // queried on the next line.
    await act(() => controllers.read(toolbarHeaderTokens.ToolbarHeaderController).getToolbarHeader());
    expect(screen.getAllByRole('button').map((b) => b.dataset.testid)).toEqual(['toolbar_Inicio', 'toolbar_Cuenta']);
    // Only the route pattern changes while location stays "/lobby", so the pattern alone makes the
    // bar go away.
    rerender(bar('/checkout'));
    expect(screen.queryByRole('navigation')).toBeNull();
  });
});
