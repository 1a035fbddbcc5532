import type { RemoteSettingsStore } from '@/core/platform/remote_settings/remote_settings_store';
import { getCollectionFromFirestore, type SettingsMap } from '@/core/utils/firestore_utils';

export const helpCenterCollection = 'nativeHelpCenter';

/** The help centre's documents, each holding the page's "url"; failures are the repository's to name. */
export class MyAccountHelpCenterDatasource {
  constructor(private readonly store: RemoteSettingsStore) {}

  helpCenterUrl(): Promise<SettingsMap[]> {
    return getCollectionFromFirestore(helpCenterCollection, this.store);
  }
}
