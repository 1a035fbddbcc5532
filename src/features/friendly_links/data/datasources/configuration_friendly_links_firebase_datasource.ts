/*
 * Reads the friendly links settings document and turns it into domain entities. The model checks
 * and parses the JSON first; the mapping then flattens each link's redirect into plain fields, so
 * the domain never sees the JSON models.
 */
import { CustomException, stackOf } from '@/core/error/custom_exception';
import type { RemoteSettingsStore } from '@/core/platform/remote_settings/remote_settings_store';
import { getDataFromFireStore } from '@/core/utils/firestore_utils';
import { settingsDocumentUrl } from '@/core/utils/settings_failure';
import {
  FriendlyLinksConfigurationEntity,
  FriendlyLinksServiceEntity,
} from '@/features/friendly_links/domain/entities/friendly_links_service_entity';
import { FriendlyLinksResponseServiceModel } from '../models/friendly_links_service_model';

export const friendlyLinksDocumentId = 'linksApp';

/** The "linksApp" settings document. */
export class ConfigurationFriendlyLinksFirebaseDatasource {
  constructor(private readonly store: RemoteSettingsStore) {}

  /** Any failure of the read or of its shape is one "15-1F" failure. */
  async getFriendlyLinksConfiguration(): Promise<FriendlyLinksConfigurationEntity> {
    try {
      // The read is awaited inside the try, so a failed fetch and a `TypeError` from parsing end
      // in the same catch.
      const model = FriendlyLinksResponseServiceModel.fromJson(
        await getDataFromFireStore(friendlyLinksDocumentId, this.store),
      );
      // A link without a redirect is kept, with null in every target field. Order is that of the
      // document.
      return new FriendlyLinksConfigurationEntity(
        model.links.map(
          ({ url, redirect }) =>
            new FriendlyLinksServiceEntity(
              url,
              redirect?.type ?? null,
              redirect?.value ?? null,
              redirect?.containsFood ?? null,
              redirect?.containsLicor ?? null,
              redirect?.loginRequired ?? null,
              redirect?.express ?? null,
            ),
        ),
        model.excludeLinks,
      );
    } catch (error) {
      // The document's address goes along, so the report shows which settings failed.
      throw new CustomException(error, '15-1F', 'Perdón, no pudimos traer los links amigables.', {
        url: settingsDocumentUrl(friendlyLinksDocumentId),
        stackTrace: stackOf(error),
      });
    }
  }
}
