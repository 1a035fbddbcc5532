/*
 * Draws one order as a card with a strip of product pictures, a close button, the subtotal and a
 * repeat button. The card keeps no state: its parent decides whether it is visible, how wide it is
 * and how many pictures fit. Closing only reports the card's position back, and repeating opens a
 * target built from the order's items.
 */
import { AssetNames } from '@/core/constants/asset_names';
import { repeatOrderTarget } from '@/core/router/target_locations';
import { assetUrl } from '@/core/ui_system/asset_url';
import { GenericButtonWidget } from '@/core/ui_system/buttons/generic_button_widget';
import { BorderRadius, EdgeInsets } from '@/core/ui_system/edge_insets';
import { ImageCacheWidget } from '@/core/ui_system/images/image_cache_widget';
import { useNavigator } from '@/core/ui_system/navigator_context';
import { englishCurrencyText } from '@/core/utils/app_number_format';
import type { OrderInfoEntity } from '@/features/my_account/domain/entities/my_orders/order_info_entity';
import styles from './list_orders_lobby.module.css';

export interface ListOrdersLobbyCardWidgetProps {
  readonly screenWidth: number;
  readonly order: OrderInfoEntity;
  /**
   * The position in the parent's full list, hidden cards included; it is handed back unchanged on
   * close.
   */
  readonly index: number;
  readonly visible: boolean;
  readonly changeShowCardState: (index: number, visible: boolean) => void;
  /**
   * True gives the card the full screen width, false three quarters of it.
   */
  readonly isSingleCard: boolean;
  /**
   * Limits the pictures only; the counting disc comes on top of it.
   */
  readonly maxThumbnails: number;
}

/** What a card's row shows: the pictures up to the maximum, then one disc counting the rest. */
export function lobbyThumbnails(
  order: OrderInfoEntity,
  maxThumbnails: number,
): { readonly images: readonly string[]; readonly more: number } {
  // Seven items with a maximum of 5 give five pictures and more = 2. Exactly 5 items give 0, and
  // then no disc is drawn.
  const more = order.items.length > maxThumbnails ? order.items.length - maxThumbnails : 0;
  return { images: order.items.slice(0, maxThumbnails).map((item) => item.imageUrl), more };
}

/** One recent order: its pictures, its subtotal at today's prices and the way to buy it again. */
export function ListOrdersLobbyCardWidget({
  screenWidth,
  order,
  index,
  visible,
  changeShowCardState,
  isSingleCard,
  maxThumbnails,
}: ListOrdersLobbyCardWidgetProps) {
  // The hook comes before the visibility check so that hiding a card doesn't change the hook
  // order.
  const navigator = useNavigator();
  if (!visible) return null;
  const { images, more } = lobbyThumbnails(order, maxThumbnails);
  // On a screen 400 wide a thumbnail is 40 and the strip 180, so three pictures and the disc take
  // 160 before any gaps.
  const thumbnail = screenWidth * 0.1;
  // The repeat button sends the whole item list, so products counted only in the disc are
  // included.
  return (
    <article
      className={styles.card}
      style={{ width: isSingleCard ? screenWidth : screenWidth * 0.75 }}
      data-testid="lobby_order_card"
    >
      <div className={styles.top}>
        <div className={styles.thumbnails} style={{ width: screenWidth * 0.45 }}>
          {images.map((image, at) => (
            <span key={at} className={styles.thumbnail} style={{ width: thumbnail, height: thumbnail }}>
              <ImageCacheWidget url={image} fit="contain" />
            </span>
          ))}
          {more > 0 ? (
            <span className={styles.more} style={{ width: thumbnail, height: thumbnail }}>
              +{more}
            </span>
          ) : null}
        </div>
        <button
          type="button"
          className={styles.close}
          data-testid="hide_lobby_order_list_card"
          aria-label="Cerrar pedido"
          onClick={() => {
            // The card passes false and waits for its parent to draw it again with visible off.
            changeShowCardState(index, false);
          }}
        >
          <img src={assetUrl(AssetNames.iconCloseRound)} alt="" width={20} height={20} />
        </button>
      </div>
      <div className={styles.bottom}>
        <span className={styles.subtotal}>
          Subtotal <strong data-testid="lobby_order_subtotal">{englishCurrencyText(order.value)}</strong>
        </span>
        <GenericButtonWidget
          testId="button_to_display_the_repeated_orders_modal_on_lobby"
          text="Repetir pedido"
          onPressed={() => void navigator.open(repeatOrderTarget(order.items))}
          backgroundColor="var(--color-purple)"
          borderRadius={BorderRadius.circular(10)}
          width={110}
          height={30}
          padding={EdgeInsets.symmetric({ horizontal: 4 })}
          textStyle={{ fontSize: 13 }}
        />
      </div>
    </article>
  );
}
