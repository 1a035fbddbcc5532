/*
 * Adapts the catalogue's cart port to the event controller: each cart change is turned into the
 * controller's argument shape and handed over without waiting for a result.
 */
import type { AnalyticsEventUtilities } from '@/core/utils/analytics/analytics_event_utilities';
import { AnalyticsEventPathValidator } from '@/core/utils/analytics/analytics_event_path_validator';
import {
  CartAnalyticsPort,
  type CartChangeEvent,
} from '@/features/catalog/presentation/controllers/card_product_sale_item_ports';
import type { AnalyticsEventController } from './analytics_event_controller';

/** Cart changes as the add_to_cart and remove_from_cart events. */
export class AnalyticsCartEvents extends CartAnalyticsPort {
  // looked up at each event: the analytics registrations come after the catalogue's
  constructor(
    private readonly analytics: () => AnalyticsEventController,
    private readonly utilities: () => AnalyticsEventUtilities,
  ) {
    super();
  }

  addOrRemoveCartEvent(event: CartChangeEvent): void {
    // Only the second value is used. It goes out as categoryName, while the list name comes from
    // the event itself.
    const [, listId] = AnalyticsEventPathValidator.recordGetOtherNames({ complementName: '' });
    // A product from another seller's listing gets a null routeProduct instead of the utilities'
    // product. The event's quantity is the amount before the change.
    this.analytics().addOrRemoveCartEvent({
      product: event.product,
      offerIndex: event.offerIndex,
      routeProduct: event.isOtherSellerListing ? null : this.utilities().getCatalogProductEntity(),
      element: event.origin,
      previousQuantity: event.quantity,
      categoryName: listId,
      listName: event.itemListName,
      isAdd: event.add,
      skuId: event.skuId,
    });
  }
}
