/*
 * Reads one fixed document from the remote settings store and hands its map on unchanged, with no
 * caching of its own. Failures are rethrown with code 04-1F, and the report's `url` field names
 * the collection and document as JSON.
 */
import { CustomException, stackOf } from '@/core/error/custom_exception';
import type { RemoteSettingsStore } from '@/core/platform/remote_settings/remote_settings_store';
import { getDataFromFireStore, settingStoreFrontCollection, type SettingsMap } from '@/core/utils/firestore_utils';

export const deliveryMethodsDocument = 'modalshippingmethod';
export const deliveryMethodsMessage = 'Algo salió mal. Tuvimos un problema al obtener los métodos de entrega.';

/** The delivery-method settings document; an empty map when it is missing. */
export class DeliveryMethodsServiceDatasource {
  constructor(private readonly store: RemoteSettingsStore) {}

  async getDeliveryMethods(): Promise<SettingsMap> {
    try {
      // Awaited here so that a rejected read is caught below and gets its code.
      return await getDataFromFireStore(deliveryMethodsDocument, this.store);
    } catch (error) {
      throw new CustomException(error, '04-1F', deliveryMethodsMessage, {
        url: JSON.stringify({ collection: settingStoreFrontCollection, document: deliveryMethodsDocument }),
        stackTrace: stackOf(error),
      });
    }
  }
}
