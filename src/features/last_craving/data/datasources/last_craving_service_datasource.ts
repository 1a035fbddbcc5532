/*
 * Reads the sheet's document from the remote settings store and returns it as a raw map, leaving
 * its shape for the repository to check. The read runs inside the guard, which is given the
 * document id, the code 22-1F and the message for a failure.
 */
import type { RemoteSettingsStore } from '@/core/platform/remote_settings/remote_settings_store';
import { getDataFromFireStore, type SettingsMap } from '@/core/utils/firestore_utils';
import { guardSettingsRead } from '@/core/utils/settings_failure';

export const lastCravingDocumentId = 'modalAnythingElse';
export const lastCravingSettingsMessage =
  'Algo salió mal. Tuvimos un problema al obtener la configuración de la modal algo más.';

/** The "¿Algo más?" sheet's settings document. */
export class LastCravingServiceDatasource {
  constructor(private readonly store: RemoteSettingsStore) {}

  getLastCravingConfiguration(): Promise<SettingsMap> {
    return guardSettingsRead(lastCravingDocumentId, { code: '22-1F', message: lastCravingSettingsMessage }, () =>
      getDataFromFireStore(lastCravingDocumentId, this.store),
    );
  }
}
