/*
 * Checks the account module's life in the service locator: registering, registering again, and
 * removal at sign-out. The locator is shared by the tests, so each one ends by registering the
 * features again. The first import puts an in-memory IndexedDB in the global scope, for its side
 * effect alone. Settings come from a small store defined here in place of the one in the root
 * registrations.
 */
import 'fake-indexeddb/auto';
import { beforeAll, describe, expect, it } from 'vitest';
import { sl } from '@/core/di/service_locator';
import { ControllerState } from '@/core/entities/controller_state';
import { featureControllers, registerFeatures, unregisterFeatures } from '@/core/modules/feature_module';
import { AppControllers } from '@/core/state/app_controllers';
import { featureModules } from '@/feature_modules';
import {
  RemoteSettingsStore,
  type RemoteSettingsDocument,
} from '@/core/platform/remote_settings/remote_settings_store';
import { coreTokens } from '@/core/tokens';
import { withFeatureCode } from '@/test/feature_code_kit';
import { withRootRegistrations } from '@/test/root_services_kit';
import { myAccountTokens as tokens } from './tokens';

withRootRegistrations('my-account-module');
withFeatureCode(featureModules);

/** Settings with a one-entry account menu. */
class MenuSettings extends RemoteSettingsStore {
  /**
   * Only the menu document has content, given as JSON text under `json`; other ids answer with
   * null data, as a document without content.
   */
  getDocument(_collection: string, documentId: string): Promise<RemoteSettingsDocument> {
    const section = [{ __editorItemTitle: 'Mis pedidos', visible: true, redirect: { type: 'functionality' } }];
    return Promise.resolve({
      id: documentId,
      data: documentId === 'myaccountapp' ? { json: JSON.stringify({ section }) } : null,
    });
  }
  getCollection(): Promise<RemoteSettingsDocument[]> {
    return Promise.resolve([]);
  }
  listenToDocument(): () => void {
    return () => undefined;
  }
}

// The swap comes before the features are registered, because the datasources are handed the store
// when they are built.
beforeAll(() => {
  sl.unregister(coreTokens.RemoteSettingsStore);
  sl.registerSingleton(coreTokens.RemoteSettingsStore, new MenuSettings());
});

// the account's registrations, in their order
const registered = [
  tokens.GetOrdersApiDatasource,
  tokens.OrderDetailApiDatasource,
  tokens.MyAccountUrlInstaleapDatasource,
  tokens.MyAccountHelpCenterDatasource,
  tokens.MyAccountMenuServiceDatasource,
  tokens.ListOrdersInfoDatasource,
  tokens.GetOrdersRepository,
  tokens.GetOrdersUseCase,
  tokens.MyAccountServiceFirebaseRepository,
  tokens.MyAccountMenuServiceUseCase,
  tokens.OrderDetailUseCase,
  tokens.MyAccountHelpCenterUseCase,
  tokens.InstaleapUrlUseCase,
  tokens.GetListOrdersInfoUseCase,
  tokens.GetOrdersHistoryCacheStateUseCase,
  tokens.SetOrdersHistoryCacheStateUseCase,
];

describe('the account module', () => {
  it('registers its sixteen types once each, and a second pass keeps the first instances', () => {
    registerFeatures(featureModules);
    const first = registered.map((token) => sl.get(token));
    registerFeatures(featureModules);
    // `toEqual` compares by structure, so two separate but alike instances would pass; the `toBe`
    // loop below is what proves that the first instances were kept.
    expect(registered.map((token) => sl.get(token))).toEqual(first);
    registered.forEach((token, index) => {
      expect(sl.get(token)).toBe(first[index]);
    });
    // Also shows that a full removal can be followed by a new registration, as when another
    // session starts.
    unregisterFeatures(featureModules);
    registerFeatures(featureModules);
  });

  it('is gone after sign-out but for the legal links, and a holder made before still reads its settings', async () => {
    registerFeatures(featureModules);
    const controllers = new AppControllers(featureControllers(featureModules));
    // Read while the registrations still exist, since building the controller looks up its three
    // use cases in the locator.
    const settings = controllers.read(tokens.MyAccountServiceController);
    unregisterFeatures(featureModules);
    // Filtering to the tokens still present makes a failure show which ones were left behind.
    expect(registered.filter((token) => sl.isRegistered(token))).toEqual([]);
    expect(sl.isRegistered(tokens.LegalTermsUseCase)).toBe(true);
    // Works after the removal because the controller holds its use cases from construction and
    // does not ask the locator again.
    await settings.getMyAccountMenuController();
    expect(settings.state).toBe(ControllerState.success);
    expect(settings.menu?.map((entry) => entry.title)).toEqual(['Mis pedidos']);
    registerFeatures(featureModules);
  });
});
