/*
 * Checks the product-page settings from a fake store up through the datasource and repository, and
 * in one test on through the use case to the controller. The cases are a missing document, a store
 * that rejects, and a document of the wrong shape, each with its own outcome.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import {
  RemoteSettingsError,
  RemoteSettingsStore,
  type RemoteSettingsDocument,
} from '@/core/platform/remote_settings/remote_settings_store';
import { ControllerState } from '@/core/entities/controller_state';
import { customExceptionOf } from '@/test/failure_of';
import { RecordingCrashReporting } from '@/test/recording_crash_reporting';
import { GetPdpConfigurationUseCase } from '@/features/catalog/domain/use_cases/get_pdp_configuration_use_case';
import { PdpConfigurationController } from '@/features/catalog/presentation/controllers/pdp_configuration_controller';
import { useCatalogTestEnvironment } from '@/features/catalog/test/catalog_fixtures';
import { PdpConfigurationDatasource } from '../datasources/pdp_configuration_datasource';
import { PdpConfigurationRepositoryImpl } from './pdp_configuration_repository_impl';

class OneDocumentStore extends RemoteSettingsStore {
  /**
   * The field is public and can change, so a test can swap the stored document between two reads
   * of the same repository. An error held here makes the next read reject.
   */
  constructor(public json: string | null | RemoteSettingsError) {
    super();
  }

  getDocument(_collection: string, documentId: string): Promise<RemoteSettingsDocument> {
    if (this.json instanceof RemoteSettingsError) return Promise.reject(this.json);
    return Promise.resolve({ id: documentId, data: this.json === null ? null : { json: this.json } });
  }

  getCollection(): Promise<RemoteSettingsDocument[]> {
    return Promise.resolve([]);
  }

  listenToDocument(): () => void {
    return () => undefined;
  }
}

const repositoryOver = (store: RemoteSettingsStore) =>
  new PdpConfigurationRepositoryImpl(new PdpConfigurationDatasource(store));

beforeEach(() => {
  useCatalogTestEnvironment();
});

describe('product-page settings read', () => {
  // A missing document is not a failure: the flags read as false, the lists as empty and redirect
  // as null.
  it('reads a missing document as every default', async () => {
    const settings = await repositoryOver(new OneDocumentStore(null)).getPdpConfiguration();
    expect([settings.visibleCombos, settings.categorySection, settings.redirect]).toEqual([false, [], null]);
  });

  it('fails with 06-1F when the store cannot be read, naming the document', async () => {
    const failure = await customExceptionOf(
      repositoryOver(new OneDocumentStore(new RemoteSettingsError('permission-denied', 'no'))).getPdpConfiguration(),
    );
    expect([failure.code, failure.message, failure.url]).toEqual([
      '06-1F',
      'Tuvimos problema al obtener la configuracion del PDP',
      '{"collection":"SettingStoreFront","document":"activatepdp"}',
    ]);
  });

  it('fails with 25-1C and no dialog when the document does not read, and the controller keeps the last settings', async () => {
    // The first document is valid, so the controller has settings to lose when the second read
    // fails.
    const store = new OneDocumentStore('{"activationsPdp":{"visibleGifts":true}}');
    const controller = new PdpConfigurationController(
      new GetPdpConfigurationUseCase(repositoryOver(store)),
      new RecordingCrashReporting(),
    );
    await controller.getPdpConfiguration();
    // The text "true" is not accepted as a boolean, and this one field makes the whole document
    // fail.
    store.json = '{"activationsPdp":{"visibleCombos":"true"}}';
    // This direct read shows the exception itself; the controller's own read below resolves and
    // shows the failure as its state.
    const failure = await customExceptionOf(repositoryOver(store).getPdpConfiguration());
    expect([failure.code, failure.showError, failure.data]).toEqual([
      '25-1C',
      false,
      '{"activationsPdp":{"visibleCombos":"true"}}',
    ]);
    // The state turns to error, yet visibleGifts is still true from the first document.
    await controller.getPdpConfiguration();
    expect([controller.state, controller.pdpConfiguration?.visibleGifts]).toEqual([ControllerState.error, true]);
  });
});
