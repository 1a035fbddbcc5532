/*
 * Writes analytics calls to the sandbox recorder instead of sending them to a service. The event
 * methods pick the standard name and pass their call object unchanged to `event`, which adds one
 * record to the `analytics` channel. Recording happens synchronously, before the resolved promise
 * is returned, and there is nothing to load first.
 */
import {
  AnalyticsService,
  standardEventNames,
  type AnalyticsCheckoutCall,
  type AnalyticsItemsCall,
  type AnalyticsListCall,
  type AnalyticsParameters,
  type AnalyticsPurchaseCall,
} from './analytics_service';
import type { SandboxRecorder } from '../sandbox/sandbox_recorder';

/** Analytics that the sandbox records: one record per call, with its event name, items and parameters. */
export class SandboxAnalyticsService extends AnalyticsService {
  constructor(private readonly recorder: SandboxRecorder) {
    super();
  }

  /**
   * Uses its own record type, so id changes can be told apart from events; a null id is recorded
   * as null.
   */
  setUserId(id: string | null): Promise<void> {
    this.recorder.record('analytics', { type: 'setUserId', userId: id });
    return Promise.resolve();
  }

  logViewItemList(call: AnalyticsListCall): Promise<void> {
    return this.event(standardEventNames.logViewItemList, call);
  }

  logSelectItem(call: AnalyticsListCall): Promise<void> {
    return this.event(standardEventNames.logSelectItem, call);
  }

  logViewItem(call: AnalyticsItemsCall): Promise<void> {
    return this.event(standardEventNames.logViewItem, call);
  }

  logAddToCart(call: AnalyticsItemsCall): Promise<void> {
    return this.event(standardEventNames.logAddToCart, call);
  }

  logRemoveFromCart(call: AnalyticsItemsCall): Promise<void> {
    return this.event(standardEventNames.logRemoveFromCart, call);
  }

  logViewPromotion(call: AnalyticsItemsCall): Promise<void> {
    return this.event(standardEventNames.logViewPromotion, call);
  }

  logSelectPromotion(call: AnalyticsItemsCall): Promise<void> {
    return this.event(standardEventNames.logSelectPromotion, call);
  }

  logPurchase(call: AnalyticsPurchaseCall): Promise<void> {
    return this.event(standardEventNames.logPurchase, call);
  }

  logAddPaymentInfo(call: AnalyticsCheckoutCall): Promise<void> {
    return this.event(standardEventNames.logAddPaymentInfo, call);
  }

  logAddShippingInfo(call: AnalyticsCheckoutCall): Promise<void> {
    return this.event(standardEventNames.logAddShippingInfo, call);
  }

  /**
   * Supplies an empty item list, so custom events have the same record shape as the standard ones.
   */
  logEvent(name: string, parameters: AnalyticsParameters): Promise<void> {
    return this.event(name, { parameters, items: [] });
  }

  /**
   * The spread keeps whatever the call carries, in the app's camel-case names: a purchase record
   * has `transactionId` at the top level, not the `transaction_id` that the Firebase adapter
   * sends, and `parameters` stays nested.
   */
  private event(name: string, call: AnalyticsItemsCall): Promise<void> {
    this.recorder.record('analytics', { type: 'event', name, ...call });
    return Promise.resolve();
  }
}
