/*
 * Reads the account menu's settings document as raw fields, under a guard that is given this
 * read's own failure code and message.
 */
import type { RemoteSettingsStore } from '@/core/platform/remote_settings/remote_settings_store';
import { getDataFromFireStore, type SettingsMap } from '@/core/utils/firestore_utils';
import { guardSettingsRead, type SettingsFailure } from '@/core/utils/settings_failure';

export const myAccountMenuDocumentId = 'myaccountapp';

export const myAccountMenuSettingsFailure: SettingsFailure = {
  code: '07-2F',
  message: 'Tuvimos un problema al obtener el menú de mi cuenta',
};

/** The settings document of the account menu. */
export class MyAccountMenuServiceDatasource {
  constructor(private readonly store: RemoteSettingsStore) {}

  getMyAccountMenu(): Promise<SettingsMap> {
    // The document id is passed twice: once to the guard, and once to the read itself.
    return guardSettingsRead(myAccountMenuDocumentId, myAccountMenuSettingsFailure, () =>
      getDataFromFireStore(myAccountMenuDocumentId, this.store),
    );
  }
}
