// @vitest-environment node
import 'fake-indexeddb/auto';
import { beforeEach, describe, expect, it } from 'vitest';
import { IdbLocalDatabase } from '@/core/platform/local_database/idb_local_database';
import { SandboxRemoteSettingsStore } from '@/core/platform/remote_settings/sandbox_remote_settings_store';
import { ToolBarHeaderServiceDataSource } from '@/features/toolbar_header/data/datasources/tool_bar_header_service_data_source';
import { ToolbarHeaderServiceRepositoryImpl } from '@/features/toolbar_header/data/repositories_impl/toolbar_header_service_repository_impl';
import { GetToolbarHeaderUsecase } from '@/features/toolbar_header/domain/use_cases/get_toolbar_header_usecase';
import { ToolbarHeaderController } from './toolbar_header_controller';
import { serveSandboxForFile } from '@/test/app_sandbox_kit';

// The toolbar's start-up read against the sandbox on a local port, through the app's real
// settings adapter and its cache: the faults answer as the cloud database does.

const sandbox = serveSandboxForFile();

// The tests share one sandbox, and the last one ends with planned faults unused; without the reset
// such faults would hit the next test's first read.
beforeEach(() => {
  sandbox.state.reset();
});

/**
 * Limits the fault to the toolbar settings read. `fault` is spread last, so an `operation` inside
 * it would replace the one given here.
 */
async function plan(fault: Record<string, unknown>): Promise<void> {
  const res = await fetch(`${sandbox.origin}/_sandbox/faults`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ operation: 'settings:toolbarandheaderapp', ...fault }),
  });
  // A plan that was not accepted stops the test here, before a load without faults can be mistaken
  // for a recovery.
  expect(res.status).toBe(201);
}

/**
 * A new controller starts with a null toolbar, so whatever it holds afterwards was delivered by
 * this load through the given store.
 */
async function loadToolbar(store: SandboxRemoteSettingsStore): Promise<ToolbarHeaderController> {
  const controller = new ToolbarHeaderController(
    new GetToolbarHeaderUsecase(new ToolbarHeaderServiceRepositoryImpl(new ToolBarHeaderServiceDataSource(store))),
  );
  await controller.getToolbarHeader();
  return controller;
}

/** A device that read the document once before, as the last start did. */
async function deviceWithCachedCopy(): Promise<SandboxRemoteSettingsStore> {
  // The random name gives each device its own database, so no test is served a copy cached by
  // another.
  const database = await IdbLocalDatabase.initializeDatabase(`toolbar-${crypto.randomUUID()}`);
  const store = new SandboxRemoteSettingsStore(database, { baseUrl: sandbox.origin });
  // Confirms that the first read worked, which the tests rely on when they expect a cached copy.
  expect((await loadToolbar(store)).toolbar?.buttons).toHaveLength(5);
  return store;
}

describe('the toolbar read against the sandbox', () => {
  it.each([
    ['a server error', { status: 500, times: 3 }],
    ['an outage by its code', { code: 'unavailable', times: 3 }],
  ])('keeps the toolbar through %s: the reader retries, then serves the cached copy', async (_case, fault) => {
    // Must come before the plan, or the read that fills the cache would use up the faults itself.
    const store = await deviceWithCachedCopy();
    await plan(fault);
    const controller = await loadToolbar(store);
    expect(controller.toolbar?.buttons.map((b) => b.name)).toEqual([
      'Inicio',
      'Categorías',
      'Mis descuentos',
      'Mis listas',
      'Mi cuenta',
    ]);
    expect(controller.isToolbarVisible('/lobby')).toBe(true);
    // No fault is left, so the load met all three of them: the reader kept trying after the first
    // and second failures.
    expect(sandbox.state.faults.list()).toEqual([]);
  });

  it('takes the server copy when the outage passes before the third try', async () => {
    const store = await deviceWithCachedCopy();
    // Two faults fail the first two tries and leave the third free to reach the server.
    await plan({ status: 503, times: 2 });
    expect((await loadToolbar(store)).toolbar?.buttons).toHaveLength(5);
  });

  it('fails at once, without retries, on an error the database does not retry, as chosen by its code', async () => {
    const store = await deviceWithCachedCopy();
    await plan({ code: 'permission-denied', times: 3 });
    // The device does hold a cached copy, but this kind of error is not answered from it.
    expect((await loadToolbar(store)).toolbar).toBeNull();
    // Of three planned faults two remain, so exactly one request was made.
    expect(sandbox.state.faults.list()).toEqual([expect.objectContaining({ remaining: 2 })]);
  });
});
