// @vitest-environment node
import 'fake-indexeddb/auto';
import { beforeEach, describe, expect, it } from 'vitest';
import { legalTermsSettings } from '../../../../../sandbox/legal_terms_settings';
import { ControllerState } from '@/core/entities/controller_state';
import { IdbLocalDatabase } from '@/core/platform/local_database/idb_local_database';
import { SandboxRemoteSettingsStore } from '@/core/platform/remote_settings/sandbox_remote_settings_store';
import { LegalTermsServiceDatasource } from '@/features/my_account/data/datasources/legal_terms_service_datasource';
import { LegalTermsRepositoryImpl } from '@/features/my_account/data/repositories_impl/legal_terms_repository_impl';
import { LegalTermsUseCase } from '@/features/my_account/domain/use_cases/legal_terms_use_case';
import { LegalTermsController } from './legal_terms_controller';
import { serveSandboxForFile } from '@/test/app_sandbox_kit';

// The legal links as the app reads them from the sandbox's settings over HTTP.

const webPages = 'http://127.0.0.1:8999';

/**
 * The web pages' origin is passed in so that the links carried by the settings can be compared
 * below with a full address such as `${webPages}/privacidad`.
 */
const sandbox = serveSandboxForFile({ webPagesOrigin: webPages });

// Tests override documents in this one shared sandbox, so without the reset a broken document from
// one case would be served to the next.
beforeEach(() => {
  sandbox.state.reset();
});

/**
 * Builds the real chain from the store up to the controller, with only the sandbox behind it. The
 * random database name gives each call its own local storage, so settings kept by an earlier test
 * cannot answer in place of the sandbox.
 */
async function controller(): Promise<LegalTermsController> {
  const database = await IdbLocalDatabase.initializeDatabase(`legal-${crypto.randomUUID()}`);
  const store = new SandboxRemoteSettingsStore(database, { baseUrl: sandbox.origin });
  return new LegalTermsController(
    new LegalTermsUseCase(new LegalTermsRepositoryImpl(new LegalTermsServiceDatasource(store))),
  );
}

/**
 * The parameter is unknown on purpose: the section goes into the document as given, with no type
 * check on its shape.
 */
function documentWith(section: unknown) {
  sandbox.state.settings.override('SettingStoreFront', 'termsAndConditionsApp', { json: JSON.stringify({ section }) });
}

describe('the legal links', () => {
  it('lists the visible links by order, each leading to its page, and finds the form’s three by title', async () => {
    const legal = await controller();
    await legal.legalTermsController();
    expect(legal.state).toBe(ControllerState.success);
    expect(legal.legalTerms?.map((link) => link.title)).toEqual([
      'Términos y condiciones',
      'Políticas de privacidad',
      'Política manejo de información y datos personales',
    ]);
    expect(legal.linkTitled('Políticas de privacidad')?.redirect).toMatchObject({
      type: 'webview',
      value: `${webPages}/privacidad`,
    });
    // The lookup compares titles exactly, so a lower-case first letter is enough to get null
    // instead of the link.
    expect(legal.linkTitled('términos y condiciones')).toBeNull();
  });

  it('reads the document once: a second call keeps what it has', async () => {
    const legal = await controller();
    await legal.legalTermsController();
    // The document is emptied between the calls: a second read would give no links, so the three
    // still present show that the held list was used.
    documentWith([]);
    await legal.legalTermsController();
    expect(legal.legalTerms).toHaveLength(3);
    expect(legal.state).toBe(ControllerState.success);
  });

  // Each row gives the document's fields, the state the load ends in and the list it leaves. An
  // absent section is a successful load of an empty list, while a failed load leaves null; the
  // second half of the test depends on that difference.
  it.each([
    ['no "section"', { json: '{}' }, ControllerState.success, []],
    [
      'a link without its target',
      { json: JSON.stringify({ section: [{ __editorItemTitle: 'x', visible: true }] }) },
      ControllerState.error,
      null,
    ],
    ['unreadable JSON', { json: '{"section": [' }, ControllerState.error, null],
  ])('with %s ends in %s, and a failed load reads again next time', async (_case, fields, state, links) => {
    sandbox.state.settings.override('SettingStoreFront', 'termsAndConditionsApp', fields);
    const legal = await controller();
    await legal.legalTermsController();
    expect(legal.state).toBe(state);
    expect(legal.legalTerms).toEqual(links);
    // A good document is put in place before the second call. After a failure the list is null, so
    // the call reads again and gets 3 links; after the empty success the list is held, so the call
    // returns early and the length stays 0.
    sandbox.state.settings.override('SettingStoreFront', 'termsAndConditionsApp', {
      json: JSON.stringify(legalTermsSettings(webPages)),
    });
    await legal.legalTermsController();
    expect(legal.legalTerms?.length).toBe(links === null ? 3 : 0);
  });
});
