import { useState } from 'react';
import { orderDetailLocation } from '@/core/router/target_locations';
import { ImageCacheWidget } from '@/core/ui_system/images/image_cache_widget';
import { useNavigator } from '@/core/ui_system/navigator_context';
import { englishCurrencyText } from '@/core/utils/app_number_format';
import type { ItemEntity } from '@/features/my_account/domain/entities/my_orders/item_entity';
import type { OrderInfoEntity } from '@/features/my_account/domain/entities/my_orders/order_info_entity';
import styles from './order_container.module.css';
import { RepeatOrderButton } from './repeat_order_button';

/** Pictures of an order's card: five, then a place that counts the rest. */
const shownPictures = 5;

/** The lines an order's card pictures: its products, without the checkout's bags, donations and fees. */
export function thumbnailItems(items: readonly ItemEntity[], specialProductsSku: readonly string[]): ItemEntity[] {
  return items.filter((item) => !specialProductsSku.includes(item.id));
}

/** What each place of the card's row shows: a product's picture, or "+" and how many more. */
export function thumbnailPlaces(items: readonly ItemEntity[]): ({ image: string } | { more: number })[] {
  return items
    .slice(0, shownPictures + 1)
    .map((item, place) => (place < shownPictures ? { image: item.imageUrl } : { more: items.length - shownPictures }));
}

export interface OrderContainerProps {
  readonly order: OrderInfoEntity;
  /** As held when the card is made: a card made before they loaded keeps showing them. */
  readonly specialProductsSku: readonly string[];
  readonly screenWidth: number;
}

/** One order of the history: number, pictures, date and total; a tap opens its detail. */
export function OrderContainer({ order, specialProductsSku, screenWidth }: OrderContainerProps) {
  const navigator = useNavigator();
  const [places] = useState(() => thumbnailPlaces(thumbnailItems(order.items, specialProductsSku)));
  const size = screenWidth * 0.09;
  return (
    <div
      className={styles.card}
      role="button"
      tabIndex={0}
      data-testid="orders_container_lst_order"
      aria-label={`Pedido #${order.orderId}`}
      onClick={() => void navigator.push(orderDetailLocation(order.orderId), order)}
      onKeyDown={(event) => {
        if (event.key === 'Enter') void navigator.push(orderDetailLocation(order.orderId), order);
      }}
    >
      <div className={styles.left}>
        <span className={styles.number}>#{order.orderId}</span>
        <div className={styles.thumbnails} data-testid="order_thumbnails">
          {places.map((place, index) =>
            'image' in place ? (
              <span key={index} className={styles.thumbnail} style={{ width: size, height: size }}>
                <ImageCacheWidget url={place.image} fit="cover" />
              </span>
            ) : (
              <span key={index} className={styles.more} style={{ width: size, height: size }}>
                +{place.more}
              </span>
            ),
          )}
        </div>
        {/* the card's own tap opens the detail */}
        <span
          className={styles.repeat}
          onClick={(event) => {
            event.stopPropagation();
          }}
        >
          <RepeatOrderButton items={order.items} testId="button_to_display_the_repeated_orders_modal" />
        </span>
      </div>
      <div className={styles.right}>
        <span className={styles.date}>{order.displayDate}</span>
        <span className={styles.arrow} aria-hidden="true">
          ›
        </span>
        <span className={styles.value} data-testid="order_value">
          {englishCurrencyText(order.value)}
        </span>
      </div>
    </div>
  );
}
