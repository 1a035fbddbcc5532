import type { InAppReviewPlugin } from '@capacitor-community/in-app-review';
import { NativePlugin, type PluginFailureReport } from '../native_plugin/native_plugin';
import { InAppReview } from './in_app_review';

/** The phone's store-review prompt through its plugin; unavailable where the plugin is not. */
export class PluginInAppReview extends InAppReview {
  private readonly plugin: NativePlugin<InAppReviewPlugin>;

  constructor(load: () => Promise<InAppReviewPlugin>, report: PluginFailureReport) {
    super();
    this.plugin = new NativePlugin(load, report);
  }

  isAvailable(): Promise<boolean> {
    return this.plugin.call(() => Promise.resolve(true), false);
  }

  // the store decides whether the prompt shows; the app is never told, so a refusal ends here too
  requestReview(): Promise<void> {
    return this.plugin.call((plugin) => plugin.requestReview(), undefined);
  }
}
