/*
 * Reads the settings document of the empty-cart page from the remote settings store. The read is
 * passed as a function, so it starts inside the guard, which holds the code and message for a
 * failure.
 */
import type { RemoteSettingsStore } from '@/core/platform/remote_settings/remote_settings_store';
import { getDataFromFireStore, type SettingsMap } from '@/core/utils/firestore_utils';
import { guardSettingsRead } from '@/core/utils/settings_failure';

export const emptyCartDocumentId = 'checkoutApp';
export const emptyCartSettingsMessage =
  'Algo salió mal. Tuvimos un problema al obtener la configuración del carrito vacío.';

/** The empty-cart page's settings document. */
export class EmptyCartServiceDatasource {
  constructor(private readonly store: RemoteSettingsStore) {}

  getEmptyCartConfiguration(): Promise<SettingsMap> {
    return guardSettingsRead(emptyCartDocumentId, { code: '21-1F', message: emptyCartSettingsMessage }, () =>
      getDataFromFireStore(emptyCartDocumentId, this.store),
    );
  }
}
