/** The platform's in-app store-review prompt; the app never learns whether it was shown. */
export abstract class InAppReview {
  abstract isAvailable(): Promise<boolean>;
  abstract requestReview(): Promise<void>;
}

/** Where there is no review prompt. */
export class NoInAppReview extends InAppReview {
  isAvailable(): Promise<boolean> {
    return Promise.resolve(false);
  }

  requestReview(): Promise<void> {
    return Promise.resolve();
  }
}
