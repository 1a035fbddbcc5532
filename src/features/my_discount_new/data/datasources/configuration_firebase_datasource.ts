import type { RemoteSettingsStore } from '@/core/platform/remote_settings/remote_settings_store';
import { getDataFromFireStore } from '@/core/utils/firestore_utils';
import { guardSettingsRead, type SettingsFailure } from '@/core/utils/settings_failure';
import { ConfigurationFirebaseEntity } from '@/features/my_discount_new/domain/entities/configuration_firebase_entity';
import { FireBaseDataResponseMyDiscountModel } from '../models/fire_base_data_response_my_discount_model';

export const myDiscountSettingsDocumentId = 'myDiscountApp';

export const myDiscountSettingsFailure: SettingsFailure = {
  code: '03-1F',
  message: 'Perdón, no pudimos traer los tabs de filtros.',
};

/** The "myDiscountApp" settings document: the tabs and departments of the discounts page. */
export class ConfigurationFirebaseDatasource {
  constructor(private readonly db: RemoteSettingsStore) {}

  /** A document without "json" reads as {} and so fails like any other bad shape, as "03-1F". */
  getConfiguration(): Promise<ConfigurationFirebaseEntity> {
    return guardSettingsRead(myDiscountSettingsDocumentId, myDiscountSettingsFailure, async () =>
      ConfigurationFirebaseEntity.fromModel(
        FireBaseDataResponseMyDiscountModel.fromJson(await getDataFromFireStore(myDiscountSettingsDocumentId, this.db)),
      ),
    );
  }
}
