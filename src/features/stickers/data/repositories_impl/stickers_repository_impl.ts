/*
 * Fetches the campaigns and the pockets from their datasources, reads the raw maps through the
 * models and hands out domain entities. In both methods the fetch stays outside the try block and
 * the reading inside it, so a failed fetch keeps the datasource's own code, while a map that
 * arrives but cannot be read gets a code of its own.
 */
import { CustomException, stackOf } from '@/core/error/custom_exception';
import { CampaignStickerEntity } from '@/features/stickers/domain/entities/campaign_sticker_entity';
import type { CurrentListStickersEntity } from '@/features/stickers/domain/entities/current_list_stickers_entity';
import { StickersRepository } from '@/features/stickers/domain/repositories/stickers_repository';
import type { StickersApiDatasource } from '../datasources/stickers_api_datasource';
import type { StickersServiceDatasource } from '../datasources/stickers_service_datasource';
import { CampaignListStickerServiceModel } from '../models/campaign_sticker_service_model';
import { CurrentDataStickersModel } from '../models/current_data_stickers_model';

export const campaignsUnreadableMessage = 'Tuvimos un problema al obtener la configuración de los stickers.';
export const pocketsUnreadableMessage = 'Tuvimos un problema al obtener los stickers actuales.';

export class StickersRepositoryImpl extends StickersRepository {
  constructor(
    private readonly stickersServiceDatasource: StickersServiceDatasource,
    private readonly stickersApiDatasource: StickersApiDatasource,
  ) {
    super();
  }

  async getStickersConfiguration(): Promise<CampaignStickerEntity[]> {
    const document = await this.stickersServiceDatasource.getStickersConfiguration();
    try {
      // The entities are built inside the try as well, so an error while converting a redirect
      // also becomes 14-5C.
      return CampaignListStickerServiceModel.fromJson(document).campaigns.map((campaign) =>
        CampaignStickerEntity.fromModel(campaign),
      );
    } catch (error) {
      // The cause, its stack and the raw document travel along, so the offending field can be
      // found from the report.
      throw new CustomException(error, '14-5C', campaignsUnreadableMessage, {
        data: JSON.stringify(document),
        stackTrace: stackOf(error),
      });
    }
  }

  async currentStickers(): Promise<CurrentListStickersEntity> {
    const answer = await this.stickersApiDatasource.currentStickers();
    try {
      // toEntity belongs inside the try because it throws a TypeError when "data" is null.
      return CurrentDataStickersModel.fromJson(answer).toEntity();
    } catch (error) {
      throw new CustomException(error, '14-6C', pocketsUnreadableMessage, {
        // pockets' ids, dates and counts: nothing of the customer's identity
        data: JSON.stringify(answer),
        stackTrace: stackOf(error),
      });
    }
  }
}
