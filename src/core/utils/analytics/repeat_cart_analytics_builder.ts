/*
 * Converts the products of a repeated order into analytics items in one pass and adds up their
 * value on the way. Both use the first offer of the first SKU, so the total matches the items
 * listed.
 */
import type { AnalyticsEventItem } from '@/core/platform/analytics/analytics_service';
import type { RepeatOrderProduct } from '@/features/analytics/domain/entities/repeat_order_product';
import { nonData } from './analytics_event_utilities';

export interface RepeatCartAnalyticsEvent {
  readonly items: readonly AnalyticsEventItem[];
  readonly value: number;
}

const repeatOrderList = 'Repetir_Pedido';

/** The items of a repeated order and their total; a product without offer is left out. */
export class RepeatCartAnalyticsBuilder {
  build(products: readonly RepeatOrderProduct[]): RepeatCartAnalyticsEvent {
    const items: AnalyticsEventItem[] = [];
    let value = 0;
    products.forEach(({ product, quantity }, position) => {
      const offer = product.items[0]?.offers[0];
      // Leaves only this callback, so the product adds neither an item nor value. Positions still
      // advance: if the second of three products has no offer, the items get indexes 0 and 2.
      if (offer === undefined) return;
      // Price 4500 with quantity 2 adds 9000; an empty order ends at 0.
      value += offer.price * quantity;
      items.push({
        affiliation: offer.sellerName,
        currency: 'COP',
        creativeName: nonData,
        creativeSlot: nonData,
        discount: offer.discountPercent,
        index: position,
        itemBrand: product.brand,
        itemCategory: product.categories[0] ?? '',
        itemCategory2: product.categories[1] ?? '',
        itemCategory3: product.categories[2] ?? '',
        itemCategory4: product.productType === 'MARKET' ? 'food' : 'non-food',
        itemCategory5: repeatOrderList,
        itemListId: repeatOrderList,
        itemListName: repeatOrderList,
        itemId: product.productId,
        itemName: product.productName,
        price: offer.price,
        promotionId: nonData,
        promotionName: nonData,
        quantity,
      });
    });
    return { items, value };
  }
}
