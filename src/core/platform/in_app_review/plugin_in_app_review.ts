import { Capacitor, registerPlugin } from '@capacitor/core';
import { InAppReview } from './in_app_review';

interface InAppReviewPlugin {
  requestReview(): Promise<void>;
}

const plugin = registerPlugin<InAppReviewPlugin>('InAppReview');

/** The phone's review prompt through the native plugin; a browser has none. */
export class PluginInAppReview extends InAppReview {
  isAvailable(): Promise<boolean> {
    return Promise.resolve(Capacitor.isNativePlatform() && Capacitor.isPluginAvailable('InAppReview'));
  }

  requestReview(): Promise<void> {
    return plugin.requestReview();
  }
}
