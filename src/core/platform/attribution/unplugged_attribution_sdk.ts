import { PluginUnavailableError, reportOnce, type PluginFailureReport } from '../native_plugin/native_plugin';
import { AttributionSdk } from './attribution_sdk';

/**
 * No plugin of the registry brings the attribution SDK to the phone: the start says so once, no
 * short link is ever resolved, and events go nowhere. A release build that adds the vendor's SDK
 * natively replaces this.
 */
export class UnpluggedAttributionSdk extends AttributionSdk {
  private readonly tellUnavailable: () => void;

  constructor(report: PluginFailureReport) {
    super();
    this.tellUnavailable = reportOnce(report, () => new PluginUnavailableError('attribution', 'no plugin installed'));
  }

  start(): Promise<void> {
    this.tellUnavailable();
    return Promise.resolve();
  }

  event(): void {
    this.tellUnavailable();
  }

  customRevenue(): void {
    this.tellUnavailable();
  }
}
