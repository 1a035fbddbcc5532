/*
 * Reads one settings document from the remote store and turns it into the toolbar and header
 * entity, passing through the JSON model on the way. The guard around these steps gives the caller
 * a single kind of failure.
 */
import { type RemoteSettingsStore } from '@/core/platform/remote_settings/remote_settings_store';
import { getDataFromFireStore } from '@/core/utils/firestore_utils';
import { guardSettingsRead, type SettingsFailure } from '@/core/utils/settings_failure';
import { ToolbarHeaderEntity } from '@/features/toolbar_header/domain/entities/toolbar_header_entity';
import { ToolbarHeaderModel } from '../models/toolbar_header_model';

export const toolbarHeaderDocumentId = 'toolbarandheaderapp';

export const toolbarHeaderSettingsFailure: SettingsFailure = {
  code: '12-1F',
  message: 'Tuvimos un problemas para obtener la información del toolbar o header.',
};

/** The toolbar and header settings document. */
export class ToolBarHeaderServiceDataSource {
  constructor(private readonly store: RemoteSettingsStore) {}

  /** Any failure of the read or of its shape is one "12-1F" failure. */
  getToolbarHeader(): Promise<ToolbarHeaderEntity> {
    return guardSettingsRead(toolbarHeaderDocumentId, toolbarHeaderSettingsFailure, async () => {
      // Both the read and the conversion must stay inside this callback: a wrong kind of value
      // throws in fromJson, and outside the guard it would escape without the shared code.
      const settings = await getDataFromFireStore(toolbarHeaderDocumentId, this.store);
      return ToolbarHeaderEntity.fromModel(ToolbarHeaderModel.fromJson(settings));
    });
  }
}
