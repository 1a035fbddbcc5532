/** The platform's in-app store-review prompt; the app never learns whether it was shown. */
export abstract class InAppReview {
  abstract isAvailable(): Promise<boolean>;
  abstract requestReview(): Promise<void>;
}
