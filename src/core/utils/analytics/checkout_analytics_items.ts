/*
 * Maps the raw item objects of a checkout message to analytics items. Fields are read through the
 * lenient readers, then each item is matched by id with the stored attribution records, which add
 * the promotion and list it came from. The express flag fixes category 5, and the extras flag
 * decides whether delivery parameters are attached.
 */
import type { AnalyticsEventItem } from '@/core/platform/analytics/analytics_service';
import type { JsonObject } from '@/core/models/json_reader';
import type { AnalyticsItemInformation } from '@/features/analytics/domain/entities/analytics_item_information';
import { checkoutNumber, checkoutText, checkoutWhole } from './checkout_message_values';

export const expressItemCategory5 = 'Oltra_Ya';

/**
 * The analytics items of the web checkout's item objects, each joined to the attribution stored
 * for its product; the shipping step adds its delivery fields as custom item parameters.
 */
export function createAnalyticsEventItemsFromList(
  checkoutItems: readonly JsonObject[],
  records: readonly AnalyticsItemInformation[],
  withShippingExtras: boolean,
  isExpress: boolean,
): AnalyticsEventItem[] {
  // A field of a wrong type throws out of the map, so one malformed item fails the whole list.
  return checkoutItems.map((item) => {
    // A numeric id becomes text here, which the strict comparison below needs: 551 matches a
    // stored '551'.
    const itemId = checkoutText(item, 'item_id');
    // With several records for one product, the first in the list counts.
    const record = records.find((stored) => stored.productId === itemId) ?? null;
    // Express wins over the stored category, and that over the message's own. `??` keeps a stored
    // empty text; just null or undefined falls through to the message.
    const category5 = isExpress
      ? expressItemCategory5
      : (record?.itemCategory5 ?? checkoutText(item, 'item_category5'));
    // Price and discount keep their decimals, while index and quantity are rounded. Without a
    // record the attribution fields are absent.
    const base: AnalyticsEventItem = {
      affiliation: checkoutText(item, 'affiliation'),
      coupon: checkoutText(item, 'coupon'),
      discount: checkoutNumber(item, 'discount'),
      index: checkoutWhole(item, 'index'),
      itemBrand: checkoutText(item, 'item_brand'),
      itemCategory: checkoutText(item, 'item_category'),
      itemCategory2: checkoutText(item, 'item_category2'),
      itemCategory3: checkoutText(item, 'item_category3'),
      itemId,
      itemName: checkoutText(item, 'item_name'),
      price: checkoutNumber(item, 'price'),
      quantity: checkoutWhole(item, 'quantity'),
      currency: 'COP',
      itemCategory5: category5,
      ...(record === null
        ? {}
        : {
            creativeName: record.creativeName,
            creativeSlot: record.creativeSlot,
            promotionId: record.promotionId,
            promotionName: record.promotionName,
            itemListName: record.itemListName,
            itemListId: record.itemListId,
            itemCategory4: record.itemCategory4,
          }),
    };
    // `CheckoutAnalyticsBuilder.buildShippingInfo` stops its search at an item without
    // `parameters`, so items meant for it need the extras.
    if (!withShippingExtras) return base;
    return {
      ...base,
      parameters: {
        availability: item.availability === true ? 'true' : 'false',
        type_state: checkoutText(item, 'type_state'),
        shipping_costs_fl: checkoutNumber(item, 'shipping_costs_fl'),
        shipping_method_fl: checkoutText(item, 'shipping_method_fl'),
        shipping_date_fl: checkoutText(item, 'shipping_date_fl'),
        storeId: checkoutText(item, 'storeId'),
        destination_city: checkoutText(item, 'destination_city'),
        carrier_name: checkoutText(item, 'carrier_name'),
        action: checkoutText(item, 'action'),
      },
    };
  });
}
