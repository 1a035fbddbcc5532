/*
 * Reads the retail-media settings document by its fixed id, through a guard that receives the id,
 * a code and a message for failures. The body is returned as a plain JSON object, so checking
 * individual settings is left to the caller.
 */
import type { JsonObject } from '@/core/models/json_reader';
import type { RemoteSettingsStore } from '@/core/platform/remote_settings/remote_settings_store';
import { getDataFromFireStore } from '@/core/utils/firestore_utils';
import { guardSettingsRead } from '@/core/utils/settings_failure';

export const retailMediaDocumentId = 'retailMediaAPP';
export const retailMediaSettingsFailureMessage =
  'Tuvimos un problema en la configuración relacionada a los producto patrocinados.';

/** The retail-media settings document. */
export class SponsorProductServiceDataSource {
  constructor(private readonly store: RemoteSettingsStore) {}

  getSponsorSetting(): Promise<JsonObject> {
    return guardSettingsRead(retailMediaDocumentId, { code: '22-1F', message: retailMediaSettingsFailureMessage }, () =>
      getDataFromFireStore(retailMediaDocumentId, this.store),
    );
  }
}
