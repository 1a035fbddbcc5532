/*
 * Reads the extended-warranty settings document from the remote settings store, wrapping the read
 * in a guard that carries the failure code and customer message.
 */
import type { RemoteSettingsStore } from '@/core/platform/remote_settings/remote_settings_store';
import { getDataFromFireStore, type SettingsMap } from '@/core/utils/firestore_utils';
import { guardSettingsRead } from '@/core/utils/settings_failure';

export const extendedWarrantyDocumentId = 'extendedWarranty';

/** The extended-warranty settings document: whether the feature shows, and the texts of its sheet. */
export class ExtendedWarrantyServiceDatasource {
  constructor(private readonly store: RemoteSettingsStore) {}

  getExtendedWarrantyServiceConfig(): Promise<SettingsMap> {
    // The read is handed over as a function, so it starts only when the guard calls it, and the
    // same document id goes to both.
    return guardSettingsRead(
      extendedWarrantyDocumentId,
      { code: '05-1F', message: 'Tuvimos un problema al obtener la configuración de garantía extendida' },
      () => getDataFromFireStore(extendedWarrantyDocumentId, this.store),
    );
  }
}
