/*
 * Builds the campaign the app works with from a settings record, and makes changed copies of it.
 * The settings know neither the customer's count nor whether a card is open, so a campaign starts
 * at zero and closed, and both values come in later through copyWith.
 */
import { RedirectCmsEntity } from '@/core/entities/redirect_cms_entity';
import type { RedirectCmsServiceModel } from '@/core/models/redirect_cms_service_model';

/**
 * What fromModel needs from a settings record. The data layer's model implements it, so this
 * entity does not have to import that model.
 */
export interface CampaignStickerSource {
  readonly visible: boolean;
  readonly campaignId: string;
  readonly order: number;
  readonly maxStickers: number;
  readonly stickerEmpty: string | null;
  readonly stickerAccumulated: string | null;
  readonly banner: string | null;
  readonly redirectBanner: RedirectCmsServiceModel | null;
  readonly redirectInformative: RedirectCmsServiceModel | null;
}

/**
 * Maps an empty text to null, so users of the entity have one absent case to test. Text of spaces
 * alone is kept.
 */
function present(text: string | null): string | null {
  return text === null || text === '' ? null : text;
}

/** One sticker campaign with the customer's collected count; never changed in place. */
export class CampaignStickerEntity {
  constructor(
    readonly visible: boolean,
    readonly campaignId: string,
    readonly order: number,
    readonly maxStickers: number,
    readonly availableStickers: number,
    readonly stickerEmpty: string | null,
    readonly stickerAccumulated: string | null,
    readonly banner: string | null,
    readonly isExpanded: boolean,
    readonly redirectBanner: RedirectCmsEntity | null,
    readonly redirectInformative: RedirectCmsEntity | null,
  ) {}

  static fromModel(model: CampaignStickerSource): CampaignStickerEntity {
    return new CampaignStickerEntity(
      model.visible,
      model.campaignId,
      model.order,
      model.maxStickers,
      0,
      present(model.stickerEmpty),
      present(model.stickerAccumulated),
      present(model.banner),
      false,
      model.redirectBanner === null ? null : RedirectCmsEntity.fromModel(model.redirectBanner),
      model.redirectInformative === null ? null : RedirectCmsEntity.fromModel(model.redirectInformative),
    );
  }

  /**
   * Only the count and the open state can change. The `??` lets 0 and false through: a copy of a
   * campaign with 7 stickers given 0 has 0, where `||` would keep 7. The redirects are shared with
   * the original.
   */
  copyWith({ availableStickers, isExpanded }: { availableStickers?: number; isExpanded?: boolean }) {
    return new CampaignStickerEntity(
      this.visible,
      this.campaignId,
      this.order,
      this.maxStickers,
      availableStickers ?? this.availableStickers,
      this.stickerEmpty,
      this.stickerAccumulated,
      this.banner,
      isExpanded ?? this.isExpanded,
      this.redirectBanner,
      this.redirectInformative,
    );
  }
}
