/*
 * Reads the legal links' settings document and returns its raw fields, leaving their checking to
 * the model. The guard receives the failure's code and message along with the read.
 */
import { type RemoteSettingsStore } from '@/core/platform/remote_settings/remote_settings_store';
import { getDataFromFireStore, type SettingsMap } from '@/core/utils/firestore_utils';
import { guardSettingsRead, type SettingsFailure } from '@/core/utils/settings_failure';

export const legalTermsDocumentId = 'termsAndConditionsApp';

export const legalTermsSettingsFailure: SettingsFailure = {
  code: '07-6F',
  message: 'Tuvimos un problema al obtener los términos legales',
};

/** The settings document of the legal links. */
export class LegalTermsServiceDatasource {
  constructor(private readonly store: RemoteSettingsStore) {}

  legalTerms(): Promise<SettingsMap> {
    // The read is passed as a function, so it starts inside the guard and not before it.
    return guardSettingsRead(legalTermsDocumentId, legalTermsSettingsFailure, () =>
      getDataFromFireStore(legalTermsDocumentId, this.store),
    );
  }
}
