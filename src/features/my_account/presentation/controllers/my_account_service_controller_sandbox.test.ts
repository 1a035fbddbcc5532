// @vitest-environment node
import 'fake-indexeddb/auto';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { sandboxTrackingToken } from '../../../../../sandbox/my_account_settings';
import { ControllerState } from '@/core/entities/controller_state';
import { customExceptionEvents } from '@/core/error/custom_exception_events';
import { IdbLocalDatabase } from '@/core/platform/local_database/idb_local_database';
import { SandboxRemoteSettingsStore } from '@/core/platform/remote_settings/sandbox_remote_settings_store';
import { MyAccountHelpCenterDatasource } from '@/features/my_account/data/datasources/my_account_help_center_datasource';
import { MyAccountMenuServiceDatasource } from '@/features/my_account/data/datasources/my_account_menu_service_datasource';
import { MyAccountUrlInstaleapDatasource } from '@/features/my_account/data/datasources/my_account_url_instaleap_datasource';
import { MyAccountServiceFirebaseRepositoryImpl } from '@/features/my_account/data/repositories_impl/my_account_service_firebase_repository_impl';
import { InstaleapUrlUseCase } from '@/features/my_account/domain/use_cases/instaleap_url_use_case';
import { MyAccountHelpCenterUseCase } from '@/features/my_account/domain/use_cases/my_account_help_center_use_case';
import { MyAccountMenuServiceUseCase } from '@/features/my_account/domain/use_cases/my_account_menu_service_use_case';
import { MyAccountServiceController } from './my_account_service_controller';
import { serveSandboxForFile } from '@/test/app_sandbox_kit';

// The account area's settings as the app reads them from the sandbox over HTTP.

const webPages = 'http://127.0.0.1:8999';
const sandbox = serveSandboxForFile({ webPagesOrigin: webPages });

/**
 * Collects the codes of the exceptions announced while a test runs, in order, so a test can check
 * which ones were raised and not just the final state.
 */
let codes: string[] = [];
let stopListening: () => void = () => undefined;

// The listener is registered anew for each test with an empty list, so codes raised by an earlier
// test cannot enter a later comparison.
beforeEach(() => {
  sandbox.state.reset();
  codes = [];
  stopListening = customExceptionEvents.listen((exception) => {
    codes.push(exception.code);
    return true;
  });
});

// The event source is shared by the whole module, so a listener left in place would go on adding
// codes during the following tests.
afterEach(() => {
  stopListening();
});

/**
 * The three datasources share one store and one repository, as the controller's three loads do in
 * these tests. The random database name keeps locally stored settings of one test out of the next.
 */
async function controller(): Promise<MyAccountServiceController> {
  const database = await IdbLocalDatabase.initializeDatabase(`account-${crypto.randomUUID()}`);
  const store = new SandboxRemoteSettingsStore(database, { baseUrl: sandbox.origin });
  const repository = new MyAccountServiceFirebaseRepositoryImpl(
    new MyAccountMenuServiceDatasource(store),
    new MyAccountHelpCenterDatasource(store),
    new MyAccountUrlInstaleapDatasource(store),
  );
  return new MyAccountServiceController(
    new MyAccountMenuServiceUseCase(repository),
    new MyAccountHelpCenterUseCase(repository),
    new InstaleapUrlUseCase(repository),
  );
}

/**
 * Faults are planned over HTTP, through the sandbox's own endpoint, and must be in place before
 * the load they are meant to break.
 */
async function plan(fault: Record<string, unknown>): Promise<void> {
  const res = await fetch(`${sandbox.origin}/_sandbox/faults`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(fault),
  });
  // Checking the answer here makes a rejected plan fail at once, instead of showing up later as a
  // load that unexpectedly succeeds.
  expect(res.status).toBe(201);
}

/**
 * Replaces the menu's document with one holding just this section. Its content is not checked, so
 * entries may lack fields.
 */
function menuWith(section: unknown): void {
  sandbox.state.settings.override('SettingStoreFront', 'myaccountapp', { json: JSON.stringify({ section }) });
}

/**
 * A valid target shared by the entries below, so that only the field under test differs between
 * them.
 */
const target = { type: 'functionality', value: 'mi_perfil' };

describe('the account menu', () => {
  it('lists the visible entries by order, each with its icon and target', async () => {
    const account = await controller();
    await account.getMyAccountMenuController();
    expect(account.state).toBe(ControllerState.success);
    expect(account.menu?.map((entry) => [entry.title, entry.redirect.type, entry.redirect.value])).toEqual([
      ['Mi perfil', 'functionality', 'mi_perfil'],
      ['Mis pedidos', 'functionality', 'mis_pedidos'],
      ['Mis direcciones', 'functionality', 'mis_direcciones'],
      ['Centro de ayuda', 'webview', `${webPages}/ayuda`],
      ['Legales', 'functionality', 'legales'],
      ['Mis stickers', 'functionality', 'stickers'],
    ]);
    // The icon is compared as a path without an origin, unlike the help page's target above, which
    // is a full address.
    expect(account.menu?.[0]?.image).toBe('/_sandbox/icons/mi-perfil.svg');
  });

  it('hides an entry without "visible" and sorts one without "order" first', async () => {
    // The three entries are given out of order. The one without "visible" has order 1, so it would
    // land between the other two if it were listed; the one without "order" must come before order
    // 2.
    menuWith([
      { __editorItemTitle: 'Segundo', order: 2, visible: true, redirect: target },
      { __editorItemTitle: 'Sin visibilidad', order: 1, redirect: target },
      { __editorItemTitle: 'Sin orden', visible: true, redirect: target },
    ]);
    const account = await controller();
    await account.getMyAccountMenuController();
    expect(account.menu?.map((entry) => entry.title)).toEqual(['Sin orden', 'Segundo']);
  });

  // Each row gives the document, the final state, the menu and the codes in the order they were
  // raised. A missing document counts as an empty menu, not as a failure. Unreadable JSON raises
  // two codes, while a readable document with a bad entry raises just the second of them.
  it.each([
    ['no document', null, ControllerState.success, [], []],
    [
      'an entry without its target',
      { json: JSON.stringify({ section: [{ visible: true }] }) },
      ControllerState.error,
      null,
      ['07-5C'],
    ],
    [
      'a target that is not an object',
      { json: JSON.stringify({ section: [{ visible: true, redirect: 'mi_perfil' }] }) },
      ControllerState.error,
      null,
      ['07-5C'],
    ],
    ['unreadable JSON', { json: '{"section": [' }, ControllerState.error, null, ['07-2F', '07-5C']],
  ])('with %s: the load’s state, its menu and the codes raised', async (_case, fields, state, menu, raised) => {
    // The override comes before the controller's first load, because a menu once loaded is held
    // and a later change to the document would go unseen.
    sandbox.state.settings.override('SettingStoreFront', 'myaccountapp', fields);
    const account = await controller();
    await account.getMyAccountMenuController();
    expect([account.state, account.menu, codes]).toEqual([state, menu, raised]);
  });

  it('reads the document once it loaded, and again after a failure', async () => {
    // The fault is expected to hit the first read alone: the second call, on the same controller,
    // must come back with the six entries.
    await plan({ operation: 'settings:myaccountapp', status: 403 });
    const account = await controller();
    await account.getMyAccountMenuController();
    expect(account.state).toBe(ControllerState.error);
    // A refused request raises the same two codes, in the same order, as unreadable JSON does.
    expect(codes).toEqual(['07-2F', '07-5C']);
    await account.getMyAccountMenuController();
    expect(account.menu).toHaveLength(6);
    // With the document emptied, a third read would give no entries. The six that remain show that
    // the controller answered from the menu it holds.
    menuWith([]);
    await account.getMyAccountMenuController();
    expect([account.state, account.menu?.length]).toEqual([ControllerState.success, 6]);
  });
});

describe('the help centre and the tracking page', () => {
  it('take the first document of each collection', async () => {
    const account = await controller();
    await account.helpCenterUrlController();
    await account.urlInstaleapController();
    expect(account.state).toBe(ControllerState.success);
    // The collection holds two documents, so the next check shows that the getter picks the first
    // and not the only one.
    expect(account.helpCenterUrls).toHaveLength(2);
    expect(account.helpCenterUrl).toBe(`${webPages}/ayuda`);
    expect(account.instaleapUrl).toMatchObject({ url: `${webPages}/seguimiento`, token: sandboxTrackingToken });
  });

  it('fail with the repository’s code alone, and leave empty settings for the order detail', async () => {
    // This document has an environment and a url but no token, and the tracking load is expected
    // to fail with it present.
    sandbox.state.settings.override('urlInstaleap', 'a_produccion', { environment: 'production', url: 'https://x' });
    await plan({ operation: '/_settings/nativeHelpCenter', status: 403 });
    const account = await controller();
    await account.urlInstaleapController();
    await account.helpCenterUrlController();
    expect(account.state).toBe(ControllerState.error);
    // The codes follow the order of the two calls: the tracking page first, then the help centre.
    // One code for each failure, where the menu's refused request raised two.
    expect(codes).toEqual(['07-8C', '07-6C']);
    // Both lists are still null after the failures, so the getters fall back to the empty entity
    // and the empty text; a caller can read them without checking whether the load succeeded.
    expect([account.instaleapUrl.url, account.instaleapUrl.token, account.helpCenterUrl]).toEqual(['', '', '']);
  });

  it('share one state with the menu: a held list still passes through loading and ends in success', async () => {
    const account = await controller();
    await account.helpCenterUrlController();
    const seen: ControllerState[] = [];
    // The listener is added after the first load, so what it sees comes from the second call
    // alone.
    account.addListener(() => seen.push(account.state));
    await account.helpCenterUrlController();
    // The load announces the loading state before it looks whether the list is held, and then
    // notifies again. A watcher therefore sees two changes although nothing is read.
    expect(seen).toEqual([ControllerState.loading, ControllerState.success]);
  });
});
