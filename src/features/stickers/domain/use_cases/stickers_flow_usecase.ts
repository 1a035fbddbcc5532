/*
 * Passes both reads straight to the repository, results and rejections unchanged, so a caller
 * depends on this class alone.
 */
import type { CampaignStickerEntity } from '../entities/campaign_sticker_entity';
import type { CurrentListStickersEntity } from '../entities/current_list_stickers_entity';
import type { StickersRepository } from '../repositories/stickers_repository';

/** The sticker campaigns and the customer's pockets. */
export class StickersFlowUsecase {
  constructor(private readonly stickersRepository: StickersRepository) {}

  getStickersConfiguration(): Promise<CampaignStickerEntity[]> {
    return this.stickersRepository.getStickersConfiguration();
  }

  /**
   * Kept apart from the campaigns, so a caller can skip this read or go on when it fails.
   */
  currentStickers(): Promise<CurrentListStickersEntity> {
    return this.stickersRepository.currentStickers();
  }
}
