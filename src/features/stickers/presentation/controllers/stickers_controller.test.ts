/*
 * Checks how the controller merges the customer's pockets into the campaigns, which state it ends
 * in when a read fails, and how cards open and close. The use case is a pair of mocks and the
 * clock is fixed, so a count depends on the given pockets alone. Apart from the card test, each
 * case awaits getStickersConfiguration and then looks at the controller's campaigns, its state or
 * the calls it made.
 */
import { describe, expect, it, vi } from 'vitest';
import { ControllerState } from '@/core/entities/controller_state';
import { CurrentDateSource } from '@/core/entities/current_date_source';
import { CustomException } from '@/core/error/custom_exception';
import { CampaignStickerEntity } from '@/features/stickers/domain/entities/campaign_sticker_entity';
import {
  CurrentListStickersEntity,
  type CurrentStickersEntity,
} from '@/features/stickers/domain/entities/current_list_stickers_entity';
import type { StickersFlowUsecase } from '@/features/stickers/domain/use_cases/stickers_flow_usecase';
import { StickersController } from './stickers_controller';

/**
 * Months count from zero, so this is 27 December 2026, 10:00 local time, the moment the pocket
 * dates below are set around.
 */
const now = new Date(2026, 11, 27, 10, 0, 0);

function campaign(campaignId: string): CampaignStickerEntity {
  return CampaignStickerEntity.fromModel({
    visible: true,
    campaignId,
    order: 1,
    maxStickers: 12,
    stickerEmpty: '',
    stickerAccumulated: null,
    banner: 'banner.png',
    redirectBanner: null,
    redirectInformative: null,
  });
}

/**
 * The id comes last and defaults to the campaign that countAfter loads, so a pocket matches unless
 * a case names another.
 */
function pocket(
  startDate: string,
  endDate: string,
  availableStickers: number,
  idPocket = 'album',
): CurrentStickersEntity {
  return { idPocket, startDate, endDate, availableStickers };
}

class FixedDate extends CurrentDateSource {
  call = vi.fn(() => Promise.resolve(now));
}

/**
 * Takes functions and not promises, so a rejection is created when the controller asks for it and
 * does not sit unhandled before that.
 */
function controllerWith(
  campaigns: () => Promise<CampaignStickerEntity[]>,
  pockets: () => Promise<CurrentListStickersEntity>,
) {
  const usecase = { getStickersConfiguration: vi.fn(campaigns), currentStickers: vi.fn(pockets) };
  const controller = new StickersController(usecase as unknown as StickersFlowUsecase, new FixedDate());
  return { controller, usecase };
}

/**
 * Runs a whole load with the single campaign "album" and returns its merged count.
 */
async function countAfter(...pockets: CurrentStickersEntity[]): Promise<number> {
  const { controller } = controllerWith(
    () => Promise.resolve([campaign('album')]),
    () => Promise.resolve(new CurrentListStickersEntity(pockets)),
  );
  await controller.getStickersConfiguration();
  // The -1 tells a lost campaign apart from one that is there with 0 stickers.
  return controller.campaigns[0]?.availableStickers ?? -1;
}

const failure = () => new CustomException(new Error('down'), '14-2C', 'Tuvimos problemas', { showError: false });

describe('StickersController', () => {
  // A pocket counts when now lies after its start and before its end; a start equal to now gives
  // 0. The plain date 2026/12/27 means local midnight, ten hours before now, so that pocket is
  // open. With local time at UTC-5, 16:00Z is 11:00, an hour after now, hence 0. Two open pockets
  // are not added up: 2 and 5 give 5, not 7. Dates are checked before a pocket may replace a
  // count, so the ended 11 leaves the 7 alone.
  it.each([
    ['a pocket around the server time, dates with "/"', [pocket('2026/12/01 00:00:00', '2027/01/31 23:59:59', 7)], 7],
    ['plain dates, read as local days', [pocket('2026/12/27', '2026/12/28', 4)], 4],
    ['one that ended a second ago', [pocket('2026-12-01T00:00:00', '2026-12-27T09:59:59', 7)], 0],
    ['one that starts in a second', [pocket('2026-12-27T10:00:01', '2027-01-01T00:00:00', 7)], 0],
    ['one that starts exactly now', [pocket('2026-12-27T10:00:00', '2027-01-01T00:00:00', 7)], 0],
    ['dates in another zone', [pocket('2026-12-27T16:00:00Z', '2027-01-01T00:00:00Z', 7)], 0],
    ['unreadable dates, skipped', [pocket('pronto', '2027-01-01', 9), pocket('2026-01-01', '2027-01-01', 3)], 3],
    [
      'two open pockets of the id: the later wins',
      [pocket('2026-01-01', '2027-01-01', 2), pocket('2026-06-01', '2027-06-01', 5)],
      5,
    ],
    [
      'an ended pocket after the open one does not count',
      [pocket('2026-01-01', '2027-01-01', 7), pocket('2025-01-01', '2025-06-01', 11)],
      7,
    ],
    ['no pocket of the campaign', [pocket('2026-01-01', '2027-01-01', 7, 'otra')], 0],
  ])('merges %s', async (_case, pockets, expected) => {
    expect(await countAfter(...pockets)).toBe(expected);
  });

  it('shows the campaigns without stickers when the pockets fail, and the error state when the campaigns fail', async () => {
    const pocketsDown = controllerWith(
      () => Promise.resolve([campaign('album')]),
      () => Promise.reject(failure()),
    );
    // The load resolves although the pockets were rejected: the count is an extra, and the
    // campaign keeps the 0 it was built with.
    await pocketsDown.controller.getStickersConfiguration();
    expect(pocketsDown.controller.state).toBe(ControllerState.success);
    expect(pocketsDown.controller.campaigns.map((c) => c.availableStickers)).toEqual([0]);

    // Without campaigns there is nothing to show, so this failure decides the state.
    const settingsDown = controllerWith(
      () => Promise.reject(failure()),
      () => Promise.resolve(new CurrentListStickersEntity([])),
    );
    await settingsDown.controller.getStickersConfiguration();
    expect(settingsDown.controller.state).toBe(ControllerState.error);
  });

  it('ends in error, never loading, on an unexpected failure too', async () => {
    // A TypeError is not a CustomException, so handling that class alone would not be enough to
    // pass.
    const { controller } = controllerWith(
      () => Promise.reject(new TypeError('bug')),
      () => Promise.resolve(new CurrentListStickersEntity([])),
    );
    await controller.getStickersConfiguration();
    expect(controller.state).toBe(ControllerState.error);
  });

  it('asks for no pockets when there is no campaign', async () => {
    const { controller, usecase } = controllerWith(
      () => Promise.resolve([]),
      () => Promise.resolve(new CurrentListStickersEntity([])),
    );
    await controller.getStickersConfiguration();
    expect(controller.state).toBe(ControllerState.success);
    // With no campaign to merge into, the pockets request would be wasted; the empty list still
    // counts as success.
    expect(usecase.currentStickers).not.toHaveBeenCalled();
  });

  it('keeps at most one card open', () => {
    const { controller } = controllerWith(
      () => Promise.resolve([]),
      () => Promise.resolve(new CurrentListStickersEntity([])),
    );
    // The list is set directly, since toggling works on whatever campaigns the controller holds
    // and needs no load first.
    controller.campaigns = [campaign('a'), campaign('b')];
    const open = () => controller.campaigns.filter((c) => c.isExpanded).map((c) => c.campaignId);
    controller.toggleCampaign('a');
    expect(open()).toEqual(['a']);
    // Opening "b" must also close "a", which was left open by the step before.
    controller.toggleCampaign('b');
    expect(open()).toEqual(['b']);
    // Toggling the card that is already open closes it, leaving none open.
    controller.toggleCampaign('b');
    expect(open()).toEqual([]);
  });
});
