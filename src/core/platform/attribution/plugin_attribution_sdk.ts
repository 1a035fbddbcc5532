import { registerPlugin, type PluginListenerHandle } from '@capacitor/core';
import { AttributionSdk, type AttributionArguments, type AttributionStartConfig } from './attribution_sdk';

interface AttributionPlugin {
  // the native side adds the service's key and secret from the phone project's own settings
  start(options: { facebookAppId: string; skAdNetworkEnabled: boolean }): Promise<void>;
  event(options: { name: string; args: AttributionArguments }): Promise<void>;
  customRevenue(options: {
    name: string;
    currency: string;
    amount: number;
    attributes: AttributionArguments;
  }): Promise<void>;
  addListener(
    eventName: 'resolvedLink',
    listener: (params: Record<string, unknown>) => void,
  ): Promise<PluginListenerHandle>;
}

/** The attribution SDK through the phone's native plugin; silent where it is not installed. */
export class PluginAttributionSdk extends AttributionSdk {
  private readonly plugin = registerPlugin<AttributionPlugin>('Singular');

  async start(config: AttributionStartConfig): Promise<void> {
    try {
      await this.plugin.addListener('resolvedLink', (params) => {
        config.onResolvedLink(params);
      });
      await this.plugin.start({ facebookAppId: config.facebookAppId, skAdNetworkEnabled: config.skAdNetworkEnabled });
    } catch {
      // no plugin (web) or a refused start: the app works without attribution
    }
  }

  event(name: string, args: AttributionArguments): void {
    this.plugin.event({ name, args }).catch(ignore);
  }

  customRevenue(name: string, currency: string, amount: number, attributes: AttributionArguments): void {
    this.plugin.customRevenue({ name, currency, amount, attributes }).catch(ignore);
  }
}

function ignore(): void {
  // attribution is best effort
}
