/*
 * Reads one remote settings document by its fixed id and returns its map. The read runs inside a
 * guard that receives the same id, plus the code and user-facing message that describe a failure.
 */
import type { RemoteSettingsStore } from '@/core/platform/remote_settings/remote_settings_store';
import { getDataFromFireStore, type SettingsMap } from '@/core/utils/firestore_utils';
import { guardSettingsRead } from '@/core/utils/settings_failure';

export const pdpConfigurationDocumentId = 'activatepdp';

/** The product-page settings document; {} when it or its "json" is absent. */
export class PdpConfigurationDatasource {
  constructor(private readonly store: RemoteSettingsStore) {}

  getPdpConfigurationData(): Promise<SettingsMap> {
    return guardSettingsRead(
      pdpConfigurationDocumentId,
      { code: '06-1F', message: 'Tuvimos problema al obtener la configuracion del PDP' },
      () => getDataFromFireStore(pdpConfigurationDocumentId, this.store),
    );
  }
}
