/*
 * Turns the raw settings map into typed campaign records, from the list down to each record and
 * its redirects. Reading is strict: a required field that is missing or of the wrong type throws,
 * and the repository reports that as 14-5C. Treating an empty text as absent is left to the
 * entity.
 */
import { RedirectCmsServiceModel } from '@/core/models/redirect_cms_service_model';
import {
  asJsonObject,
  optionalList,
  optionalObject,
  optionalString,
  requiredBoolean,
  requiredInteger,
  requiredString,
} from '@/core/models/json_reader';
import type { CampaignStickerSource } from '@/features/stickers/domain/entities/campaign_sticker_entity';

/** One campaign record of the "stickersCampaigns" settings. */
export class CampaignStickerServiceModel implements CampaignStickerSource {
  constructor(
    readonly visible: boolean,
    readonly campaignId: string,
    readonly order: number,
    readonly maxStickers: number,
    readonly stickerEmpty: string | null,
    readonly stickerAccumulated: string | null,
    readonly banner: string | null,
    readonly redirectBanner: RedirectCmsServiceModel | null,
    readonly redirectInformative: RedirectCmsServiceModel | null,
  ) {}

  static fromJson(json: unknown): CampaignStickerServiceModel {
    const map = asJsonObject(json, 'A sticker campaign');
    // An absent redirect stays null and never reaches the redirect model.
    const redirect = (key: string) => {
      const target = optionalObject(map, key);
      return target === null ? null : RedirectCmsServiceModel.fromJson(target);
    };
    // The arguments are positional, and the three optional texts share one type, so swapping two
    // of them would still compile.
    return new CampaignStickerServiceModel(
      requiredBoolean(map, 'visible'),
      requiredString(map, 'campaignId'),
      requiredInteger(map, 'order'),
      requiredInteger(map, 'maxStickers'),
      optionalString(map, 'stickerEmpty'),
      optionalString(map, 'stickerAccumulated'),
      optionalString(map, 'banner'),
      redirect('redirectBanner'),
      redirect('redirectInformative'),
    );
  }
}

/** The settings' campaigns; none when "campaigns" is absent. */
export class CampaignListStickerServiceModel {
  constructor(readonly campaigns: readonly CampaignStickerServiceModel[]) {}

  static fromJson(json: unknown): CampaignListStickerServiceModel {
    const map = asJsonObject(json, 'The sticker campaigns');
    // Document order is kept. One unreadable record throws out of the map and fails the whole
    // list, so a caller never gets a partial one.
    return new CampaignListStickerServiceModel(
      (optionalList(map, 'campaigns') ?? []).map((campaign) => CampaignStickerServiceModel.fromJson(campaign)),
    );
  }
}
