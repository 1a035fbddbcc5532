import type { RemoteSettingsStore } from '@/core/platform/remote_settings/remote_settings_store';
import { getCollectionFromFirestore, type SettingsMap } from '@/core/utils/firestore_utils';

export const urlInstaleapCollection = 'urlInstaleap';

/** The delivery partner's tracking-page settings, one document each; failures are the repository's to name. */
export class MyAccountUrlInstaleapDatasource {
  constructor(private readonly store: RemoteSettingsStore) {}

  urlInstaleap(): Promise<SettingsMap[]> {
    return getCollectionFromFirestore(urlInstaleapCollection, this.store);
  }
}
