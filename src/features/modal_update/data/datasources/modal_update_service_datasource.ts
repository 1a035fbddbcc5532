import { CustomException, stackOf } from '@/core/error/custom_exception';
import type { RemoteSettingsStore } from '@/core/platform/remote_settings/remote_settings_store';
import { getCollectionDocumentsFromFirestore, type SettingsMap } from '@/core/utils/firestore_utils';

export const versionCollection = 'version';

/** The "version" collection: one document per platform. */
export class ModalUpdateServiceDatasource {
  constructor(private readonly store: RemoteSettingsStore) {}

  /** Each document's fields with its id under "id"; documents without an id are left out. */
  async getModalUpdateConfigurationWithId(): Promise<SettingsMap[]> {
    try {
      const documents = await getCollectionDocumentsFromFirestore(versionCollection, this.store);
      return documents
        .filter((document) => document.id !== '')
        .map((document) => ({ ...document.data, id: document.id }));
    } catch (error) {
      throw new CustomException(
        error,
        '18-1F',
        'Perdón, no pudimos obtener la configuración de la modal de actualización',
        { url: JSON.stringify({ collection: versionCollection }), stackTrace: stackOf(error) },
      );
    }
  }
}
