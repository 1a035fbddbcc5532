/*
 * Draws one visit of the stickers page from the controller's state: placeholders while loading,
 * then the campaign cards or an empty view. The list subscribes to the controller and starts its
 * load; the cards keep no state of their own. A tap on a card's places or arrow goes to the
 * controller, which replaces its campaigns and notifies, and the list renders again with the new
 * expanded flags. Which campaigns appear and how many places each shows is decided by two pure
 * functions.
 */
import { useEffect } from 'react';
import { AssetNames } from '@/core/constants/asset_names';
import { ControllerState } from '@/core/entities/controller_state';
import { useListenable } from '@/core/state/use_listenable';
import { AssetSvg } from '@/core/ui_system/icons/asset_svg';
import { ImageCacheWidget } from '@/core/ui_system/images/image_cache_widget';
import { SvgNetworkCacheWidget } from '@/core/ui_system/images/svg_network_cache_widget';
import { useNavigator } from '@/core/ui_system/navigator_context';
import { ShimmerBox } from '@/core/ui_system/shimmer/shimmer_box';
import type { CampaignStickerEntity } from '@/features/stickers/domain/entities/campaign_sticker_entity';
import type { StickersController } from '@/features/stickers/presentation/controllers/stickers_controller';
import styles from './stickers_list_widget.module.css';

/**
 * Shared by the closed cards and the loading placeholder, so that both draw the same number of
 * places.
 */
const closedPlaces = 5;

/** The campaigns a card is drawn for: visible, with a banner and an information target, by order. */
export function shownCampaigns(campaigns: readonly CampaignStickerEntity[]): CampaignStickerEntity[] {
  // filter returns a new array, so the in-place sort never reorders the controller's own list.
  // Campaigns with equal order keep the sequence in which they arrived.
  return campaigns
    .filter(
      (campaign) =>
        campaign.visible &&
        campaign.banner !== null &&
        campaign.redirectInformative !== null &&
        campaign.redirectInformative.value !== null &&
        campaign.redirectInformative.value !== '',
    )
    .sort((a, b) => a.order - b.order);
}

/** The places a card shows: all of them open, five at most closed. */
export function placesShown(campaign: CampaignStickerEntity): number {
  // With maxStickers 12 a closed card shows 5 places and an open one 12; with 3 it shows 3 either
  // way.
  return campaign.isExpanded ? campaign.maxStickers : Math.min(campaign.maxStickers, closedPlaces);
}

/**
 * One sticker picture, used in the legend without a number and in the grid with one drawn along
 * with it. The image address decides the source: a network picture when there is one, the app's
 * own asset when it is null.
 */
function StickerIcon({
  imageAddress,
  defaultAsset,
  height = 45,
  index = null,
  colorNumber = '#8A8A8A',
}: {
  imageAddress: string | null;
  /** The app's own picture's path (`AssetNames`) for a campaign without one. */
  defaultAsset: string;
  height?: number;
  /**
   * Null draws no number. The test is against null and not for truthiness, so an index of 0 would
   * still be drawn.
   */
  index?: number | null;
  colorNumber?: string;
}) {
  return (
    <span className={styles.sticker} style={{ height }}>
      {imageAddress !== null ? (
        <SvgNetworkCacheWidget url={imageAddress} height={height} />
      ) : (
        <AssetSvg asset={defaultAsset} height={height} />
      )}
      {index !== null ? (
        <strong className={styles.number} style={{ color: colorNumber }}>
          {index}
        </strong>
      ) : null}
    </span>
  );
}

/**
 * Stands for a failed load as well as for a list with nothing to show; the visitor sees the same
 * text in both cases.
 */
export function EmptyStickersCampaignWidget() {
  return (
    <div className={styles.empty}>
      <AssetSvg asset={AssetNames.catalogPlpEmpty} width={160} />
      <strong>No tenemos resultados a tu búsqueda</strong>
      <p>Actualmente no hay campañas activas</p>
    </div>
  );
}

/**
 * Three placeholder cards with the outline of a closed card: banner, legend, divider, places and
 * arrow.
 */
export function ShimmerStickersListWidget() {
  return (
    <div className={styles.list} data-testid="stickers_shimmer">
      {[0, 1, 2].map((card) => (
        <div key={card} className={styles.card}>
          <ShimmerBox width="100%" height={110} radius={12} />
          <ShimmerBox width="70%" height={20} radius={6} />
          <ShimmerBox width="100%" height={1} />
          <div className={styles.places}>
            {Array.from({ length: closedPlaces }, (_, place) => (
              <ShimmerBox key={place} width={45} height={45} radius={22} />
            ))}
          </div>
          <ShimmerBox width={24} height={12} radius={4} />
        </div>
      ))}
    </div>
  );
}

/**
 * Expects a campaign that has passed shownCampaigns. Expansion lives in the controller, not here,
 * because opening one card must close the others.
 */
function CampaignCard({ campaign, controller }: { campaign: CampaignStickerEntity; controller: StickersController }) {
  const navigator = useNavigator();
  const id = campaign.campaignId;
  // Used by both the grid of places and the arrow button, so a tap on either one opens or closes
  // the card.
  const toggle = () => {
    controller.toggleCampaign(id);
  };
  return (
    <section className={styles.card} data-testid={`stickers_campaign_${id}`}>
      <button
        type="button"
        className={styles.banner}
        data-testid={`stickers_campaign_banner_${id}`}
        aria-label="Ver campaña"
        onClick={() => {
          // A campaign without a banner target still shows its banner, but tapping it does
          // nothing.
          if (campaign.redirectBanner !== null) void navigator.open(campaign.redirectBanner);
        }}
      >
        <ImageCacheWidget url={campaign.banner} fit="cover" aspectRatio={521 / 158} />
      </button>
      <div className={styles.legend}>
        <StickerIcon
          imageAddress={campaign.stickerAccumulated}
          defaultAsset={AssetNames.iconStickersAccumulatedDefault}
          height={24}
        />
        <span>Sticker acumulado</span>
        <StickerIcon
          imageAddress={campaign.stickerEmpty}
          defaultAsset={AssetNames.iconStickersEmptyDefault}
          height={24}
        />
        <span>Sticker vacío</span>
        <button
          type="button"
          className={styles.info}
          data-testid={`stickers_campaign_info_${id}`}
          aria-label="Información de la campaña"
          onClick={() => {
            // shownCampaigns has dropped campaigns without an information target, so no null check
            // is needed here.
            void navigator.open(campaign.redirectInformative);
          }}
        >
          <AssetSvg asset={AssetNames.iconStickersInfo} width={22} height={22} />
        </button>
      </div>
      <hr className={styles.divider} />
      <div
        className={styles.grid}
        role="list"
        aria-label={`${String(Math.min(campaign.availableStickers, campaign.maxStickers))} de ${String(campaign.maxStickers)} stickers`}
        onClick={toggle}
      >
        {Array.from({ length: placesShown(campaign) }, (_, place) => {
          // place counts from 0 while the drawn number counts from 1: with 7 available, indexes 0
          // to 6 are collected and show 1 to 7. A count above maxStickers fills every place and
          // adds none, since the array's length comes from placesShown.
          const collected = place < campaign.availableStickers;
          return (
            <span key={place} role="listitem" data-collected={collected}>
              {collected ? (
                <StickerIcon
                  imageAddress={campaign.stickerAccumulated}
                  defaultAsset={AssetNames.iconStickersAccumulatedDefault}
                  index={place + 1}
                  colorNumber="#000000"
                />
              ) : (
                <StickerIcon
                  imageAddress={campaign.stickerEmpty}
                  defaultAsset={AssetNames.iconStickersEmptyDefault}
                  index={place + 1}
                />
              )}
            </span>
          );
        })}
      </div>
      <button
        type="button"
        className={styles.expand}
        data-testid={`stickers_campaign_expand_${id}`}
        aria-label={campaign.isExpanded ? 'Ver menos stickers' : 'Ver todos los stickers'}
        aria-expanded={campaign.isExpanded}
        onClick={toggle}
      >
        <span className={campaign.isExpanded ? styles.arrowUp : styles.arrowDown} aria-hidden="true" />
      </button>
    </section>
  );
}

/** The campaign cards of one visit, loaded once after the first frame. */
export function StickersListWidget({ controller }: { controller: StickersController }) {
  // The controller is changed in place and stays the same object, so without this subscription
  // neither the end of the load nor a toggle would draw the list again.
  useListenable(controller);
  // getStickersConfiguration sets the loading state before its first await, so a second run of
  // this effect for the same controller finds it already changed and sends no second request.
  useEffect(() => {
    // once per visit: the load leaves the initial state at once
    if (controller.state === ControllerState.initial) void controller.getStickersConfiguration();
  }, [controller]);
  // The initial state counts as loading because the effect runs only after the first render;
  // otherwise the empty view would flash before the load begins.
  if (controller.state === ControllerState.initial || controller.state === ControllerState.loading) {
    return <ShimmerStickersListWidget />;
  }
  // On an error nothing is drawn from the controller's campaigns, even if it holds some.
  const shown = controller.state === ControllerState.error ? [] : shownCampaigns(controller.campaigns);
  // Reached on an error, on an empty answer, and when the filter leaves no campaign.
  if (shown.length === 0) return <EmptyStickersCampaignWidget />;
  return (
    <div className={styles.list}>
      {shown.map((campaign) => (
        <CampaignCard key={campaign.campaignId} campaign={campaign} controller={controller} />
      ))}
    </div>
  );
}
