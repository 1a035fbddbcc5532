/*
 * The domain's contract for reading campaigns and pockets, independent of where they come from;
 * failures arrive as rejected promises.
 */
import type { CampaignStickerEntity } from '../entities/campaign_sticker_entity';
import type { CurrentListStickersEntity } from '../entities/current_list_stickers_entity';

export abstract class StickersRepository {
  abstract getStickersConfiguration(): Promise<CampaignStickerEntity[]>;
  abstract currentStickers(): Promise<CurrentListStickersEntity>;
}
