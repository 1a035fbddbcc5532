import type { RemoteSettingsStore } from '@/core/platform/remote_settings/remote_settings_store';
import { listenToDataFromFireStore, type SettingsStream } from '@/core/utils/firestore_utils';

export const expressSettingsDocumentId = 'oltraExpressApp';

/** The express settings document, live. */
export class ExpressServiceDatasource {
  constructor(private readonly store: RemoteSettingsStore) {}

  /** One map per version of the document; {} while it or its "json" is missing. */
  getExpressConfiguration(): SettingsStream {
    return listenToDataFromFireStore(expressSettingsDocumentId, this.store);
  }
}
