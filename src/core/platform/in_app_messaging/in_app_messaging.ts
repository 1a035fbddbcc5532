/** The in-app messaging service's instance; the app asks nothing of it yet. */
export abstract class InAppMessaging {
  /** Whether an SDK stands behind it. */
  abstract readonly isAvailable: boolean;
}

/** The service has no SDK for a web view: an instance that stands for none. */
export class NullInAppMessaging extends InAppMessaging {
  readonly isAvailable = false;
}
