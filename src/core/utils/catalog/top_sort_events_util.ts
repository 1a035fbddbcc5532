import { Configuration } from '@/config/configuration';
import type { CatalogProductEntity } from '@/features/catalog/domain/entities/catalog_product_entity';
import {
  TopSortClicksModel,
  TopSortDefaultModel,
  TopSortEntityModel,
  TopSortImpressionsModel,
  TopSortPlacementModel,
} from '@/core/models/top_sort_default_model';
import { GlobalUtils } from '../global_utils';
import type { JsonObject } from '@/core/models/json_reader';
import {
  TopSortItemModel,
  TopSortPurchaseBodyModel,
  TopSortPurchaseModel,
} from '@/core/models/top_sort_purchase_model';
import { checkoutText, checkoutWhole } from '../analytics/checkout_message_values';

const offsetMinutes = -5 * 60;

function pad(value: number, width = 2): string {
  return String(value).padStart(width, '0');
}

/**
 * The retail-media service reads event times in the store's zone, UTC−5. The instant is shown in
 * that zone, whatever the device's own zone, so the "-05:00" label is always true.
 */
export function retailMediaOccurredAt(instant: Date): string {
  const zoned = new Date(instant.getTime() + offsetMinutes * 60_000);
  return (
    `${pad(zoned.getUTCFullYear(), 4)}-${pad(zoned.getUTCMonth() + 1)}-${pad(zoned.getUTCDate())}` +
    `T${pad(zoned.getUTCHours())}:${pad(zoned.getUTCMinutes())}:${pad(zoned.getUTCSeconds())}-05:00`
  );
}

/** "/" + the route name of the page on top + "/app" (on the list page: /plp/app). */
function placementPath(): string {
  const top = Configuration.navigatorHistory.at(-1);
  return top === undefined ? '/app' : `/${top.name}/app`;
}

function bidOf(product: CatalogProductEntity): string {
  return product.resolvedBidId ?? '';
}

function event(
  product: CatalogProductEntity,
  id: string,
  placement: { position: number; page: number; pageSize: number },
  now: Date,
): TopSortDefaultModel {
  return new TopSortDefaultModel(
    id,
    retailMediaOccurredAt(now),
    Configuration.deviceId,
    new TopSortPlacementModel(placement.position, placementPath(), placement.page, placement.pageSize),
    bidOf(product),
    new TopSortEntityModel(product.productId),
  );
}

/** Bodies of the retail-media events; an empty text means there is nothing to send. */
export class TopSortEventsUtil {
  /** Test seam for the event clock. */
  static now: () => Date = () => new Date();

  /** One impression per sponsored product of a loaded page, at its 1-based place. */
  static createImpressionsBody(products: readonly CatalogProductEntity[]): string {
    const now = TopSortEventsUtil.now();
    const impressions = products.flatMap((product, index) =>
      bidOf(product) === ''
        ? []
        : [
            event(
              product,
              GlobalUtils.generateRandomUuid(),
              { position: index + 1, page: product.page, pageSize: products.length },
              now,
            ),
          ],
    );
    if (impressions.length === 0) return '';
    return JSON.stringify(new TopSortImpressionsModel(impressions).toJson());
  }

  /** A click on a sponsored product; `uid` is the event's id (callers pass a fresh UUID). */
  static createClickBody(product: CatalogProductEntity | null, { uid = '' }: { uid?: string } = {}): string {
    if (product === null || bidOf(product) === '') return '';
    const click = event(product, uid, { position: 1, page: product.page, pageSize: 1 }, TopSortEventsUtil.now());
    return JSON.stringify(new TopSortClicksModel([click]).toJson());
  }

  /** The purchase of the web checkout's item objects; `id` is the purchase's own (a fresh UUID). */
  static createPurchaseBody(items: readonly JsonObject[], id: string): string {
    const bought = items.map(
      (item) =>
        new TopSortItemModel(
          checkoutText(item, 'item_id'),
          checkoutText(item, 'affiliation'),
          checkoutWhole(item, 'quantity'),
          checkoutWhole(item, 'price'),
        ),
    );
    const purchase = new TopSortPurchaseBodyModel(
      id,
      retailMediaOccurredAt(TopSortEventsUtil.now()),
      Configuration.deviceId,
      'mobile',
      'onsite',
      bought,
    );
    return JSON.stringify(new TopSortPurchaseModel([purchase]).toJson());
  }
}
