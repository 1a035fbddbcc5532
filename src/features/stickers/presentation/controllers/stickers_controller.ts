import { ControllerState } from '@/core/entities/controller_state';
import { reportUnexpected } from '@/core/error/report_unexpected';
import { ChangeNotifier } from '@/core/state/change_notifier';
import type { CurrentDateSource } from '@/core/entities/current_date_source';
import type { CampaignStickerEntity } from '@/features/stickers/domain/entities/campaign_sticker_entity';
import type { CurrentListStickersEntity } from '@/features/stickers/domain/entities/current_list_stickers_entity';
import type { StickersFlowUsecase } from '@/features/stickers/domain/use_cases/stickers_flow_usecase';
import { pocketDate } from './pocket_dates';

/**
 * One visit of the stickers page: the campaigns of the settings, each with the stickers of its
 * pocket that is open at the server's time.
 */
export class StickersController extends ChangeNotifier {
  state: ControllerState = ControllerState.initial;
  campaigns: CampaignStickerEntity[] = [];
  pockets: CurrentListStickersEntity | null = null;
  now: Date = new Date();

  constructor(
    private readonly stickersFlowUsecase: StickersFlowUsecase,
    private readonly getCurrentDateUseCase: CurrentDateSource,
  ) {
    super();
  }

  /** A failure of the campaigns is the error state; one of the pockets leaves every place empty. */
  async getStickersConfiguration(): Promise<void> {
    this.state = ControllerState.loading;
    this.notifyListeners();
    try {
      const campaigns = await this.stickersFlowUsecase.getStickersConfiguration();
      if (campaigns.length > 0) {
        this.campaigns = campaigns;
        await this.currentStickers();
      }
      this.state = ControllerState.success;
    } catch (error) {
      reportUnexpected(error);
      this.state = ControllerState.error;
    }
    this.notifyListeners();
  }

  async currentStickers(): Promise<void> {
    try {
      const pockets = await this.stickersFlowUsecase.currentStickers();
      this.now = await this.getCurrentDateUseCase.call();
      this.pockets = pockets;
      this.mergeCampaignsAndStickers();
      this.state = ControllerState.success;
    } catch (error) {
      reportUnexpected(error);
      this.state = ControllerState.error;
    }
  }

  /** Each campaign's count is that of its pocket open strictly between its dates; a later pocket wins. */
  mergeCampaignsAndStickers(): void {
    if (this.campaigns.length === 0 || this.pockets === null) return;
    const now = this.now.getTime();
    const counts = new Map<string, number>();
    for (const pocket of this.pockets.stickers) {
      const start = pocketDate(pocket.startDate);
      const end = pocketDate(pocket.endDate);
      // a pocket whose dates cannot be read is open at no time
      if (start === null || end === null) continue;
      if (now > start.getTime() && now < end.getTime()) counts.set(pocket.idPocket, pocket.availableStickers);
    }
    this.campaigns = this.campaigns.map((campaign) =>
      campaign.copyWith({ availableStickers: counts.get(campaign.campaignId) ?? 0 }),
    );
  }

  /** Opens one card and closes the others; the open one closes. */
  toggleCampaign(campaignId: string): void {
    if (this.campaigns.length === 0) return;
    this.campaigns = this.campaigns.map((campaign) =>
      campaign.copyWith({ isExpanded: campaign.campaignId === campaignId ? !campaign.isExpanded : false }),
    );
    this.notifyListeners();
  }
}
