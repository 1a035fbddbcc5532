/*
 * Checks the purchase path from the model to the SDK calls, and how SingularService starts and
 * passes links on. The recording SDK stores calls in order, so one comparison covers names,
 * arguments and sequence. The link test uses the sandbox SDK instead, because the recording one
 * never calls the link callback.
 */
import { describe, expect, it, vi } from 'vitest';
import {
  AttributionSdk,
  type AttributionArguments,
  type AttributionStartConfig,
} from '@/core/platform/attribution/attribution_sdk';
import { SandboxAttributionSdk } from '@/core/platform/attribution/sandbox_attribution_sdk';
import { SandboxRecorder } from '@/core/platform/sandbox/sandbox_recorder';
import { SingularAnalyticsDataSource } from './data/datasources/singular_analytics_data_source';
import { SingularService } from './data/datasources/singular_service';
import { toSingularAnalyticsModel } from './domain/entities/singular_analytics_model';
import { SingularAnalyticsPurchaseModel } from './domain/entities/singular_analytics_purchase_model';
import type { SingularResolvedLink } from './domain/entities/singular_resolved_link';

class RecordingSdk extends AttributionSdk {
  readonly calls: unknown[][] = [];
  start(config: AttributionStartConfig): Promise<void> {
    // Only the two plain settings are recorded; the callback in the config is a function and is
    // dropped here.
    this.calls.push(['start', config.facebookAppId, config.skAdNetworkEnabled]);
    return Promise.resolve();
  }
  event(name: string, args: AttributionArguments): void {
    this.calls.push(['event', name, args]);
  }
  customRevenue(name: string, currency: string, amount: number, attributes: AttributionArguments): void {
    this.calls.push(['revenue', name, currency, amount, attributes]);
  }
}

/**
 * Discards what the sandbox SDK records, since the link test looks only at the links handed to its
 * callback.
 */
const silent = new (class extends SandboxRecorder {
  override record(): void {}
})();

describe('attribution events', () => {
  it('sends a purchase and its revenue with the same attributes, the amount being the total price', () => {
    const sdk = new RecordingSdk();
    const purchase = new SingularAnalyticsPurchaseModel({
      transactionId: 'v123-01',
      totalPrice: 45980.5,
      paymentMethod: 'Tarjeta',
      quantity: 3,
      userId: '',
      coupon: '',
      shippingCost: 5900,
      products: [
        toSingularAnalyticsModel({
          itemId: '551',
          itemName: 'Leche',
          itemCategory: 'Mercado',
          price: 4590.9,
          quantity: 3,
        }),
      ],
    });
    new SingularAnalyticsDataSource(sdk).singularSuccessfulBuyAndRevenue(purchase);
    // A second toJson call gives an equal but separate map, so the comparison below has to be by
    // content.
    const attributes = purchase.toJson();
    expect(sdk.calls).toEqual([
      ['event', 'sngEcommercePurchase', attributes],
      ['revenue', 'EcommerceRevenue', 'COP', 45980.5, attributes],
    ]);
    // Object.keys follows insertion order for names like these, so this fixes the order of the
    // fields in toJson as well as their names.
    expect(Object.keys(attributes)).toEqual([
      'sngAttrTransactionId',
      'sngAttrCurrency',
      'sngAttrTotalPrice',
      'sngAttrPaymentMethod',
      'sngAttrQuantity',
      'sngAttrUserId',
      'sngAttrCoupon',
      'sngAttrShippingCost',
      'sngAttrProducts',
    ]);
    // The price 4590.9 is cut to 4590, while the purchase total above keeps its .5. The item has
    // no second category, which gives "".
    expect(attributes.sngAttrProducts).toEqual([
      expect.objectContaining({ sngAttrCategoryLevel1: 'Mercado', sngAttrCategoryLevel2: '', sngAttrItemPrice: 4590 }),
    ]);
  });
});

describe('SingularService.startSingular', () => {
  it('starts with the app id and hands on only links that resolved to a deep link', async () => {
    const sdk = new SandboxAttributionSdk(silent);
    const links: SingularResolvedLink[] = [];
    vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    // a link resolved before the start waits for it, as the SDK does
    sdk.resolveLink({ deeplink: 'https://www.pravela.test/ofertas' });
    const service = new SingularService(sdk, 'fb-1');
    await service.startSingular((link) => links.push(link));
    // None of these three is handed on: fromParams turns a missing or non-text deeplink into "",
    // and the service drops links with an empty text.
    sdk.resolveLink({});
    sdk.resolveLink({ deeplink: '' });
    sdk.resolveLink({ deeplink: 42 });
    sdk.resolveLink({ deeplink: 'https://www.pravela.test/lacteos' });
    expect(links.map((link) => link.deeplink)).toEqual([
      'https://www.pravela.test/ofertas',
      'https://www.pravela.test/lacteos',
    ]);
  });

  it('never rejects when the SDK refuses to start', async () => {
    const sdk = new RecordingSdk();
    // Replaces start on this one instance, so the rejection arises inside the try block of
    // startSingular, which reports it and then resolves.
    sdk.start = () => Promise.reject(new Error('no plugin'));
    vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    await expect(new SingularService(sdk, 'fb-1').startSingular(() => undefined)).resolves.toBeUndefined();
  });
});
