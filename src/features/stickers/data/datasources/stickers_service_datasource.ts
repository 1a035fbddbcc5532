/*
 * Reads the campaigns' settings document from the remote store and hands it on as a plain map;
 * checking its fields is left to the models the repository uses.
 */
import type { RemoteSettingsStore } from '@/core/platform/remote_settings/remote_settings_store';
import { getDataFromFireStore, type SettingsMap } from '@/core/utils/firestore_utils';
import { guardSettingsRead, type SettingsFailure } from '@/core/utils/settings_failure';

export const stickersSettingsDocumentId = 'stickersCampaigns';

export const stickersSettingsFailure: SettingsFailure = {
  code: '14-1F',
  message: 'Algo salió mal. Tuvimos un problema al obtener la configuración de los stickers.',
};

/** The "stickersCampaigns" settings document, decoded. */
export class StickersServiceDatasource {
  constructor(private readonly db: RemoteSettingsStore) {}

  getStickersConfiguration(): Promise<SettingsMap> {
    // The read is passed as a callback so that it starts inside the guard, which holds the 14-1F
    // failure.
    return guardSettingsRead(stickersSettingsDocumentId, stickersSettingsFailure, () =>
      getDataFromFireStore(stickersSettingsDocumentId, this.db),
    );
  }
}
