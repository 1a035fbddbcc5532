/*
 * Plays the attribution SDK for tests: starts, events and revenue go to the recorder under one
 * channel, and links are resolved by hand. A link that comes before the start waits in a queue,
 * which the start empties in order of arrival; from then on links go straight to the callback of
 * the latest start.
 */
import { AttributionSdk, type AttributionArguments, type AttributionStartConfig } from './attribution_sdk';
import type { SandboxRecorder } from '../sandbox/sandbox_recorder';

/** Records the attribution calls; `resolveLink` plays the SDK resolving a short link. */
export class SandboxAttributionSdk extends AttributionSdk {
  #onResolvedLink: AttributionStartConfig['onResolvedLink'] | null = null;
  #pending: Readonly<Record<string, unknown>>[] = [];

  constructor(private readonly recorder: SandboxRecorder) {
    super();
  }

  start(config: AttributionStartConfig): Promise<void> {
    this.recorder.record('attribution', {
      type: 'start',
      facebookAppId: config.facebookAppId,
      skAdNetworkEnabled: config.skAdNetworkEnabled,
    });
    this.#onResolvedLink = config.onResolvedLink;
    // The queue is swapped for an empty one before the callbacks run, so a second start does not
    // hand over the same links again.
    const pending = this.#pending;
    this.#pending = [];
    for (const params of pending) config.onResolvedLink(params);
    return Promise.resolve();
  }

  event(name: string, args: AttributionArguments): void {
    this.recorder.record('attribution', { type: 'event', name, args });
  }

  customRevenue(name: string, currency: string, amount: number, attributes: AttributionArguments): void {
    this.recorder.record('attribution', { type: 'customRevenue', name, currency, amount, attributes });
  }

  /** Like the SDK, a link resolved before the start is handed over when the start comes. */
  resolveLink(params: Readonly<Record<string, unknown>>): void {
    if (this.#onResolvedLink) this.#onResolvedLink(params);
    else this.#pending.push(params);
  }
}
