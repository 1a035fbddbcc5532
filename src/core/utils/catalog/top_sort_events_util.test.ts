/*
 * Checks the JSON bodies of the retail-media events: impressions, clicks and purchases, and the
 * time text they carry. The clock, navigation history and catalogue environment are set before
 * each test, so ids, paths and times can be compared exactly. The clock and the process time zone
 * are put back afterwards.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Configuration } from '@/config/configuration';
import { productEntity, useCatalogTestEnvironment } from '@/features/catalog/test/catalog_fixtures';
import { NavigatorHistoryEntity } from '@/core/entities/navigator_history_entity';
import { retailMediaOccurredAt, TopSortEventsUtil } from './top_sort_events_util';

/**
 * Chosen shortly after midnight UTC, so that the shift to UTC-5 also changes the day and the
 * month; the milliseconds do not appear in the expected text.
 */
const fixedInstant = new Date('2025-03-01T02:04:05.678Z');
const originalZone = process.env.TZ;

beforeEach(() => {
  useCatalogTestEnvironment();
  // The last entry is the current screen, which is where the "/plp/app" path expected below comes
  // from.
  Configuration.navigatorHistory = [new NavigatorHistoryEntity('home'), new NavigatorHistoryEntity('plp')];
  TopSortEventsUtil.now = () => fixedInstant;
});

afterEach(() => {
  // The clock is a static member shared by all tests here, so a replaced one would stay in place.
  TopSortEventsUtil.now = () => new Date();
  // Assigning undefined to an environment variable in Node stores the text "undefined", so a zone
  // that was not set has to be deleted.
  if (originalZone === undefined) delete process.env.TZ;
  else process.env.TZ = originalZone;
});

describe('retail-media event time', () => {
  it.each(['UTC', 'Asia/Tokyo', 'America/Bogota', 'Europe/Madrid'])(
    'is the instant in UTC-5 labelled -05:00 on a device in %s',
    (zone) => {
      // Changes the local zone of the running process; a result built from local date parts would
      // differ between the four cases.
      process.env.TZ = zone;
      // 02:04:05 UTC is 21:04:05 of the day before in UTC-5
      expect(retailMediaOccurredAt(fixedInstant)).toBe('2025-02-28T21:04:05-05:00');
    },
  );
});

describe('impressions and clicks', () => {
  it('gives one impression per product with a bid, at its 1-based place on the page', () => {
    const page = Array.from({ length: 25 }, (_, index) => {
      const product = productEntity(`p${String(index)}`);
      product.page = 1;
      return product;
    });
    // Only these five products get a bid, at the places where a full page holds its sponsored
    // products.
    for (const index of [0, 1, 4, 5, 8]) {
      const product = page[index];
      if (product) product.resolvedBidId = `bid-${String(index)}`;
    }
    const body = JSON.parse(TopSortEventsUtil.createImpressionsBody(page)) as {
      impressions: Record<string, unknown>[];
    };
    // Indexes 0, 1, 4, 5 and 8 become positions 1, 2, 5, 6 and 9: places are counted over the
    // whole page, not among the products with a bid.
    expect(body.impressions.map((event) => (event.placement as { position: number }).position)).toEqual([
      1, 2, 5, 6, 9,
    ]);
    // The page size is 25, the number of products passed in, although only five impressions are
    // made.
    expect(body.impressions[0]).toEqual({
      id: 'uuid-1',
      occurredAt: '2025-02-28T21:04:05-05:00',
      opaqueUserId: 'device-test-1',
      placement: { position: 1, path: '/plp/app', page: 1, pageSize: 25 },
      resolvedBidId: 'bid-0',
      entity: { id: 'p0', type: 'product' },
    });
    // the keys travel in this order
    expect(Object.keys(body.impressions[0] ?? {})).toEqual([
      'id',
      'occurredAt',
      'opaqueUserId',
      'placement',
      'resolvedBidId',
      'entity',
    ]);
  });

  // An empty text stands for no event, so a caller must test for it before sending; a null product
  // gives the same result.
  it('has nothing to send for a page of organic products or a click on one', () => {
    const organic = [productEntity('a'), productEntity('b')];
    expect(TopSortEventsUtil.createImpressionsBody(organic)).toBe('');
    expect(TopSortEventsUtil.createClickBody(organic[0] ?? null, { uid: 'u' })).toBe('');
    expect(TopSortEventsUtil.createClickBody(null)).toBe('');
  });

  // A click is placed as if alone, at position 1 of a page of size 1, while the page number still
  // comes from the product.
  it('makes a click a single event with the id given', () => {
    const product = productEntity('s1');
    product.resolvedBidId = 'bid-s1';
    product.page = 2;
    const body = JSON.parse(TopSortEventsUtil.createClickBody(product, { uid: 'click-1' })) as {
      clicks: Record<string, unknown>[];
    };
    expect(body.clicks).toEqual([
      expect.objectContaining({
        id: 'click-1',
        placement: { position: 1, path: '/plp/app', page: 2, pageSize: 1 },
        resolvedBidId: 'bid-s1',
      }),
    ]);
  });
});

describe('the purchase body', () => {
  it('lists the bought items in order, with the fixed keys, the device and the store-zone time', () => {
    const body = TopSortEventsUtil.createPurchaseBody(
      [
        { item_id: '123', quantity: 2, price: 4500, affiliation: '1' },
        // the web checkout is known to send decimals and numeric ids: they are rounded and written as text
        { item_id: 456, quantity: 1, price: 1999.6 },
      ],
      'purchase-1',
    );
    // Compares the whole text, so the order of the keys is fixed as well as the values. Price
    // 1999.6 becomes 2000, the numeric id 456 becomes "456" and the missing affiliation becomes an
    // empty vendorId.
    expect(body).toBe(
      JSON.stringify({
        purchases: [
          {
            id: 'purchase-1',
            occurredAt: retailMediaOccurredAt(fixedInstant),
            opaqueUserId: Configuration.deviceId,
            deviceType: 'mobile',
            channel: 'onsite',
            items: [
              { productId: '123', vendorId: '1', quantity: 2, unitPrice: 4500 },
              { productId: '456', vendorId: '', quantity: 1, unitPrice: 2000 },
            ],
          },
        ],
      }),
    );
  });

  // Unlike impressions without a bid, a purchase without items gives a full body and not an empty
  // text; absent fields become empty texts and zeros.
  it.each([
    ['no items', [], '"items":[]'],
    ['an item without fields', [{}], '"items":[{"productId":"","vendorId":"","quantity":0,"unitPrice":0}]'],
  ])('still has a body for %s', (_case, items, expected) => {
    expect(TopSortEventsUtil.createPurchaseBody(items, 'p')).toContain(expected);
  });

  // A missing price counts as 0, but a price that is an object throws, so it cannot be reported as
  // a free item.
  it('refuses an item price of another kind than a number', () => {
    expect(() => TopSortEventsUtil.createPurchaseBody([{ price: { amount: 1 } }], 'p')).toThrow(TypeError);
  });
});
