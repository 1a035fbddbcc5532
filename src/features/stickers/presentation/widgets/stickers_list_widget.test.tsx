/*
 * Renders the sticker list with a real StickersController, replacing only the use case and the
 * clock, so the controller's merge of campaigns and pockets is tested along with the drawing. Each
 * test passes campaigns and counts to one helper, which mounts the widget and lets its effect
 * start the load. The assertions then read the cards through their test ids and list items, before
 * and after a click where expanding matters.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { Configuration } from '@/config/configuration';
import { AssetNames } from '@/core/constants/asset_names';
import { ConfigurationPravelaSandbox } from '@/config/pravela_sandbox/configuration_pravela_sandbox';
import { CurrentDateSource } from '@/core/entities/current_date_source';
import { RedirectCmsServiceModel } from '@/core/models/redirect_cms_service_model';
import { CampaignStickerEntity } from '@/features/stickers/domain/entities/campaign_sticker_entity';
import { CurrentListStickersEntity } from '@/features/stickers/domain/entities/current_list_stickers_entity';
import type { StickersFlowUsecase } from '@/features/stickers/domain/use_cases/stickers_flow_usecase';
import { StickersController } from '@/features/stickers/presentation/controllers/stickers_controller';
import { StickersListWidget } from './stickers_list_widget';

const info = new RedirectCmsServiceModel('Info', 'webview', 'https://ayuda');

/**
 * A null in extra has a meaning for banner and info, so their defaults apply only when the key is
 * undefined; with ?? a test could not ask for a campaign without an information target.
 */
function campaign(
  campaignId: string,
  maxStickers: number,
  extra: Partial<{ banner: string | null; visible: boolean; order: number; info: RedirectCmsServiceModel | null }> = {},
) {
  return CampaignStickerEntity.fromModel({
    visible: extra.visible ?? true,
    campaignId,
    order: extra.order ?? 1,
    maxStickers,
    stickerEmpty: null,
    stickerAccumulated: null,
    banner: extra.banner === undefined ? 'banner.png' : extra.banner,
    redirectBanner: null,
    redirectInformative: extra.info === undefined ? info : extra.info,
  });
}

/**
 * Months count from zero, so this is 27 December 2026, strictly inside the pocket dates used
 * below; a date outside them would turn every count into 0.
 */
class Today extends CurrentDateSource {
  call() {
    return Promise.resolve(new Date(2026, 11, 27));
  }
}

/**
 * The keys of counts serve as pocket ids and must equal campaign ids for the merge to find them; a
 * campaign without a key gets 0 stickers.
 */
async function shown(campaigns: CampaignStickerEntity[], counts: Record<string, number> = {}) {
  // The cast is enough because the controller calls just these two methods of the use case.
  const usecase = {
    getStickersConfiguration: () => Promise.resolve(campaigns),
    currentStickers: () =>
      Promise.resolve(
        new CurrentListStickersEntity(
          Object.entries(counts).map(([idPocket, availableStickers]) => ({
            idPocket,
            startDate: '2026/01/01',
            endDate: '2027/01/01',
            availableStickers,
          })),
        ),
      ),
  } as unknown as StickersFlowUsecase;
  const controller = new StickersController(usecase, new Today());
  render(<StickersListWidget controller={controller} />);
  // The effect has started the load by now; awaiting inside act lets its promises move on and
  // their state updates be applied. The tests still begin with a waiting findBy query.
  await act(async () => {
    await Promise.resolve();
  });
  return controller;
}

/**
 * Turns each place into its number, with a star when collected: a collected first place reads
 * "1*", an empty eighth one "8".
 */
function places(id: string) {
  const items = within(screen.getByTestId(`stickers_campaign_${id}`)).getAllByRole('listitem');
  return items.map((item) => `${item.textContent}${item.getAttribute('data-collected') === 'true' ? '*' : ''}`);
}

// Configuration is static state shared by the tests, so it is set afresh before each one.
beforeEach(() => {
  Configuration.resetForTests();
  Configuration.config = new ConfigurationPravelaSandbox('http://127.0.0.1:5173').config;
});

describe('StickersListWidget', () => {
  it("draws the app's own sticker pictures for a campaign without any, and the information button's icon", async () => {
    await shown([campaign('album', 5)], { album: 2 });
    const card = await screen.findByTestId('stickers_campaign_album');
    // an <svg> is drawn only for a known asset's path: a bare name would leave an empty box
    const drawn = within(card)
      .getAllByRole('listitem')
      .map((place) => place.querySelector('svg')?.dataset.asset);
    expect(drawn).toEqual([
      ...Array<string>(2).fill(AssetNames.iconStickersAccumulatedDefault),
      ...Array<string>(3).fill(AssetNames.iconStickersEmptyDefault),
    ]);
    expect(screen.getByTestId('stickers_campaign_info_album').querySelector('svg')?.dataset.asset).toBe(
      AssetNames.iconStickersInfo,
    );
  });

  it('shows five places of twelve closed, all twelve open, the first seven collected', async () => {
    await shown([campaign('album', 12)], { album: 7 });
    expect(await screen.findByTestId('stickers_campaign_album')).toBeDefined();
    // Closed, min(12, 5) gives five places, and all their indexes 0 to 4 lie below the count of 7.
    expect(places('album')).toEqual(['1*', '2*', '3*', '4*', '5*']);
    fireEvent.click(screen.getByTestId('stickers_campaign_expand_album'));
    expect(places('album')).toEqual(['1*', '2*', '3*', '4*', '5*', '6*', '7*', '8', '9', '10', '11', '12']);
  });

  it('shows three places of three, open or closed, and a count above the places fills them all', async () => {
    await shown([campaign('small', 3)], { small: 9 });
    await screen.findByTestId('stickers_campaign_small');
    expect(places('small')).toEqual(['1*', '2*', '3*']);
    fireEvent.click(screen.getByTestId('stickers_campaign_expand_small'));
    expect(places('small')).toEqual(['1*', '2*', '3*']);
  });

  it('leaves out hidden campaigns and those without banner or information target, by order', async () => {
    await shown([
      campaign('second', 4, { order: 2 }),
      campaign('hidden', 4, { visible: false }),
      campaign('no-banner', 4, { banner: '' }),
      campaign('no-info', 4, { info: null }),
      campaign('first', 4, { order: 1 }),
    ]);
    await screen.findByTestId('stickers_campaign_first');
    // The pattern allows no underscore after the prefix, so it matches the cards but not their
    // banner, info or expand buttons, whose ids continue with one.
    expect(screen.getAllByTestId(/^stickers_campaign_[a-z-]+$/).map((card) => card.dataset.testid)).toEqual([
      'stickers_campaign_first',
      'stickers_campaign_second',
    ]);
  });

  it('shows the empty view when no campaign is left', async () => {
    await shown([campaign('hidden', 4, { visible: false })]);
    expect(await screen.findByText('Actualmente no hay campañas activas')).toBeDefined();
  });
});
