/*
 * Reads the purchase-unit limits document from the remote settings store through a guard that is
 * given the code and message for a failed read.
 */
import type { RemoteSettingsStore } from '@/core/platform/remote_settings/remote_settings_store';
import { getDataFromFireStore, type SettingsMap } from '@/core/utils/firestore_utils';
import { guardSettingsRead } from '@/core/utils/settings_failure';

export const limitUnitsDocumentId = 'limitUnits';
export const limitUnitsFailureMessage = 'Tuvimos un problema al obtener el límite de unidades';

/** The purchase-unit limit rules' settings document. */
export class LimitUnitsDatasource {
  constructor(private readonly store: RemoteSettingsStore) {}

  getLimitUnits(): Promise<SettingsMap> {
    // Passing a callback instead of a started promise keeps even an error thrown at the start of
    // the read within the guard's call.
    return guardSettingsRead(limitUnitsDocumentId, { code: '07-1F', message: limitUnitsFailureMessage }, () =>
      getDataFromFireStore(limitUnitsDocumentId, this.store),
    );
  }
}
