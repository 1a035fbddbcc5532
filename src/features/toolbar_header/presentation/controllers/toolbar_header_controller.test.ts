/*
 * Runs the toolbar controller over the real use case, repository and data source, with a fake
 * settings store at the bottom, so the expected values are those left after parsing. One test
 * replaces the use case's `call` to make a good load and a failed one follow each other. The
 * visibility tests load a toolbar first where they expect route templates to decide, because
 * without a toolbar the answer is false for every route.
 */
import { describe, expect, it, vi } from 'vitest';
import { RemoteSettingsError } from '@/core/platform/remote_settings/remote_settings_store';
import { ToolBarHeaderServiceDataSource } from '@/features/toolbar_header/data/datasources/tool_bar_header_service_data_source';
import { ToolbarHeaderServiceRepositoryImpl } from '@/features/toolbar_header/data/repositories_impl/toolbar_header_service_repository_impl';
import { HeaderEntity } from '@/features/toolbar_header/domain/entities/header_entity';
import { GetToolbarHeaderUsecase } from '@/features/toolbar_header/domain/use_cases/get_toolbar_header_usecase';
import { FakeSettingsStore, button, toolbarDocument } from '@/features/toolbar_header/test/toolbar_header_fixtures';
import { ToolbarHeaderController, toolbarHiddenRoutePatterns } from './toolbar_header_controller';

/**
 * Builds the chain without loading: `toolbar` stays null until `getToolbarHeader` has been
 * awaited.
 */
function controllerOver(store: FakeSettingsStore): ToolbarHeaderController {
  return new ToolbarHeaderController(
    new GetToolbarHeaderUsecase(new ToolbarHeaderServiceRepositoryImpl(new ToolBarHeaderServiceDataSource(store))),
  );
}

/**
 * The controller swallows load failures, so settings that cannot be read give a controller with a
 * null toolbar here, not a rejected promise.
 */
const loaded = async (settings: unknown) => {
  const controller = controllerOver(toolbarDocument(settings));
  await controller.getToolbarHeader();
  return controller;
};

describe('ToolbarHeaderController', () => {
  it('takes the loaded toolbar and palette and tells its listeners', async () => {
    const controller = controllerOver(
      toolbarDocument({ toolbar: { buttons: [button()] }, header: { generalBackgroundColor: '#000000' } }),
    );
    const listener = vi.fn();
    controller.addListener(listener);
    await controller.getToolbarHeader();
    expect(controller.toolbar?.buttons).toHaveLength(1);
    // The controller stores the header as it receives it, so the added `FF` comes from the layers
    // below it.
    expect(controller.header.generalBackgroundColor).toBe('#000000FF');
    // One notification covers both values, since it is sent after toolbar and header are assigned.
    expect(listener).toHaveBeenCalledTimes(1);
  });

  // The failures arise at different depths, one in reading a value and one in the store. In the
  // first the button is valid, so a single value of the wrong type costs the whole document.
  it.each([
    ['a number for "textColor"', toolbarDocument({ toolbar: { textColor: 12, buttons: [button()] } })],
    ['an unreadable store', new FakeSettingsStore({}, new RemoteSettingsError('internal', 'boom'))],
  ])('keeps the built-in palette and no toolbar after %s, silently', async (_case, store) => {
    const controller = controllerOver(store);
    const listener = vi.fn();
    controller.addListener(listener);
    await expect(controller.getToolbarHeader()).resolves.toBeUndefined();
    expect(controller.toolbar).toBeNull();
    expect(controller.header).toEqual(HeaderEntity.builtIn());
    // `/lobby` is not a hidden route; the answer is false because the toolbar is null.
    expect(controller.isToolbarVisible('/lobby')).toBe(false);
    // The failure path returns before the notification, as nothing has changed for listeners to
    // show.
    expect(listener).not.toHaveBeenCalled();
  });

  it('keeps the values of an earlier load when a later one fails', async () => {
    // Produces real entities to hand to the stubbed use case, so the identity checks below have
    // objects to compare with.
    const settings = await new ToolBarHeaderServiceDataSource(
      toolbarDocument({ toolbar: { buttons: [button()] }, header: {} }),
    ).getToolbarHeader();
    const usecase = new GetToolbarHeaderUsecase(
      new ToolbarHeaderServiceRepositoryImpl(new ToolBarHeaderServiceDataSource(new FakeSettingsStore({}))),
    );
    // The two queued outcomes serve the two loads in order, so the empty store under the use case
    // is never read. A third call would reach the real method.
    vi.spyOn(usecase, 'call').mockResolvedValueOnce(settings).mockRejectedValueOnce(new Error('offline'));
    const controller = new ToolbarHeaderController(usecase);
    await controller.getToolbarHeader();
    await controller.getToolbarHeader();
    // `toBe` asks for the same object: both assignments come after the wait, so a rejected load
    // replaces neither of them.
    expect(controller.toolbar).toBe(settings.toolbar);
    expect(controller.header).toBe(settings.header);
  });

  it('hides the toolbar everywhere while there is none, and for a document without "toolbar"', async () => {
    expect(controllerOver(new FakeSettingsStore({})).isToolbarVisible('/lobby')).toBe(false);
    const withoutToolbar = await loaded({ header: {} });
    expect(withoutToolbar.isToolbarVisible('/lobby')).toBe(false);
  });

  it('shows a toolbar marked "visible": false: only the buttons\' own flags count', async () => {
    // Only a null toolbar hides it here. Neither the `visible` flag nor an empty button list
    // enters into the decision.
    expect((await loaded({ toolbar: { visible: false, buttons: [] } })).isToolbarVisible('/lobby')).toBe(true);
  });

  it('hides the toolbar on exactly the twenty listed route templates', async () => {
    // The toolbar must be loaded, even with no buttons. With a null one the loop below would pass
    // for any route at all.
    const controller = await loaded({ toolbar: { buttons: [] } });
    const hidden = [
      '/checkout',
      '/pdp/:item_id',
      '/webview',
      '/search',
      '/checked',
      '/listChecked',
      '/login/create-account/terms-policy-conditions',
      '/my_account/:order_id',
      '/my_account/orders',
      '/my_account/my-profile',
      '/my_account/legal-terms',
      '/stickers',
      '/delivery/delivery_page',
      '/my_account/mis_direcciones',
      '/delivery/delivery/edit_page',
      '/delivery/delivery/confirm_page',
      '/delivery/delivery/new_address_map_page',
      '/delivery/delivery/delivery_static_map_page',
      '/delivery/delivery/delivery_interactive_map_page',
      '/modalMaintenance',
    ];
    // The routes are spelled out a second time so that adding or removing one in the set fails
    // here. Both sides are sorted because their order carries no meaning.
    expect([...toolbarHiddenRoutePatterns].sort()).toEqual([...hidden].sort());
    for (const pattern of hidden) expect(controller.isToolbarVisible(pattern)).toBe(false);
  });

  // The method compares templates, not addresses: `/pdp/:item_id` is hidden while `/pdp/123` is
  // not. A trailing slash, a capital letter or a further segment is enough to miss the set, and so
  // is the empty pattern.
  it.each([
    '/lobby',
    '',
    '/checkout/summary',
    '/pdp',
    '/pdp/123',
    '/webview/',
    '/my_account',
    '/my_account/orders/:id',
    '/Checkout',
    '/landingApp1/:landing_id',
  ])('shows the toolbar on %j: the comparison is whole and exact', async (pattern) => {
    expect((await loaded({ toolbar: { buttons: [] } })).isToolbarVisible(pattern)).toBe(true);
  });
});
