/*
 * Subscribes to one live settings document and passes its versions on unchanged. Errors of the
 * subscription are wrapped in a CustomException that carries the document's URL, the original
 * error and its stack. Reading the content is left to the repository.
 */
import { CustomException, stackOf } from '@/core/error/custom_exception';
import type { RemoteSettingsStore } from '@/core/platform/remote_settings/remote_settings_store';
import { listenToDataFromFireStore, type SettingsStream } from '@/core/utils/firestore_utils';
import { settingsDocumentUrl } from '@/core/utils/settings_failure';

export const communicationModalsDocumentId = 'communicationModals';

/** The live "communicationModals" document. */
export class ModalMaintenanceServiceDatasource {
  constructor(private readonly store: RemoteSettingsStore) {}

  /** Each version of the document; a failure of the subscription arrives as one "20-1F" error. */
  getModalMaintenanceConfiguration(): SettingsStream {
    const stream = listenToDataFromFireStore(communicationModalsDocumentId, this.store);
    return {
      // Returns what `stream.listen` returns, which callers use to cancel. A caller that gives no
      // `onError` hears nothing of a failure.
      listen: (onData, onError = () => undefined) =>
        stream.listen(onData, (error: unknown) => {
          onError(
            new CustomException(
              error,
              '20-1F',
              'Algo salió mal. No se pudo obtener la configuración de la modal de mantenimiento.',
              { url: settingsDocumentUrl(communicationModalsDocumentId), stackTrace: stackOf(error) },
            ),
          );
        }),
    };
  }
}
