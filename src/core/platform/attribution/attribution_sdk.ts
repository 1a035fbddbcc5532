/** Event arguments and revenue attributes: texts, numbers and lists of such maps. */
export type AttributionValue = string | number | readonly AttributionArguments[];
export type AttributionArguments = Readonly<Record<string, AttributionValue>>;

export interface AttributionStartConfig {
  readonly facebookAppId: string;
  readonly skAdNetworkEnabled: boolean;
  /** Called with the parameters of a resolved attribution short link. */
  readonly onResolvedLink: (params: Readonly<Record<string, unknown>>) => void;
}

/**
 * The attribution service's SDK: start, events with arguments and custom revenue. Calls never
 * throw; the service's key and secret are the phone build's own settings, read by the native side.
 */
export abstract class AttributionSdk {
  abstract start(config: AttributionStartConfig): Promise<void>;
  abstract event(name: string, args: AttributionArguments): void;
  abstract customRevenue(name: string, currency: string, amount: number, attributes: AttributionArguments): void;
}
