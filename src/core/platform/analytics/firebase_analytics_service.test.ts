/*
 * Checks what the Firebase adapter hands to the SDK, using a fake SDK that records calls instead
 * of the real library. One test compares the full payloads of a list view, a purchase and a
 * cleared user id; the other covers an SDK loader that answers null.
 */
import { describe, expect, it } from 'vitest';
import { FirebaseAnalyticsService, type AnalyticsSdk } from './firebase_analytics_service';

/**
 * Both methods write to one array, so the order of events and user id changes can be checked
 * together.
 */
function recordingSdk() {
  const calls: unknown[][] = [];
  const sdk: AnalyticsSdk = {
    logEvent: (name, params) => calls.push([name, params]),
    setUserId: (id) => calls.push(['setUserId', id]),
  };
  return { calls, sdk };
}

describe('FirebaseAnalyticsService', () => {
  it('sends the SDK’s event names with snake-case items and the list beside the parameters', async () => {
    const { calls, sdk } = recordingSdk();
    const service = new FirebaseAnalyticsService(() => Promise.resolve(sdk));
    await service.logViewItemList({
      itemListId: 'Lácteos Page 1',
      itemListName: 'Lácteos',
      items: [{ itemId: '551', itemCategory5: 'Productos_Ecommerce', price: 4590, parameters: { storeId: '12' } }],
      parameters: { origin: 'app', section: 'PLP' },
    });
    await service.logPurchase({
      transactionId: 't-1',
      currency: 'COP',
      value: 100,
      tax: 0,
      shipping: 5,
      coupon: '',
      items: [],
      parameters: { origin: 'app' },
    });
    await service.setUserId(null);
    // Standard item fields are renamed (`itemId` to `item_id`), while the custom `storeId` keeps
    // its spelling. Zero tax and the empty coupon are still sent.
    expect(calls).toEqual([
      [
        'view_item_list',
        {
          origin: 'app',
          section: 'PLP',
          items: [{ storeId: '12', item_id: '551', item_category5: 'Productos_Ecommerce', price: 4590 }],
          item_list_id: 'Lácteos Page 1',
          item_list_name: 'Lácteos',
        },
      ],
      [
        'purchase',
        {
          origin: 'app',
          items: [],
          transaction_id: 't-1',
          currency: 'COP',
          value: 100,
          tax: 0,
          shipping: 5,
          coupon: '',
        },
      ],
      ['setUserId', null],
    ]);
  });

  it('loads the SDK once and sends nothing where it is not supported', async () => {
    let loads = 0;
    const service = new FirebaseAnalyticsService(() => {
      loads++;
      return Promise.resolve(null);
    });
    await service.logEvent('search', { origin: 'app' });
    await service.setUserId('mdm-1');
    // Two calls but one load: the null answer is remembered too, so an unsupported browser isn't
    // probed again for each event.
    expect(loads).toBe(1);
  });
});
