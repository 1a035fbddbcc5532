// What a landing page asks of features that are not part of the landings: each owner registers
// its answer; until then the defaults below keep the page working without them.

/** Whether a newer app version than the installed build is offered (installed < current version). */
export abstract class AppUpdateSource {
  abstract isUpdateAvailable(): boolean;
}

/** Until the forced-update settings are read, no update is offered. */
export class NoAppUpdateSource extends AppUpdateSource {
  isUpdateAvailable(): boolean {
    return false;
  }
}

/**
 * The steps a landing page runs when it opens that other features own: the forced-update dialog,
 * the maintenance notice, the push-permission request of the home landing and the review prompt.
 */
export abstract class LandingOpeningSteps {
  /** Shows the forced-update dialog when the installed build is below the minimum version. */
  abstract checkForcedUpdate(): void;
  /** Reloads the maintenance notice; true when it is active (the page then opens the notice). */
  abstract isMaintenanceActive(): Promise<boolean>;
  /** The home landing asks for push permission, or explains why it is needed. */
  abstract askPushPermission(): Promise<void>;
  /** Offers the store-review prompt when it is due. */
  abstract offerReview(): Promise<void>;
}

export class NoLandingOpeningSteps extends LandingOpeningSteps {
  checkForcedUpdate(): void {
    // no forced-update settings yet
  }
  isMaintenanceActive(): Promise<boolean> {
    return Promise.resolve(false);
  }
  askPushPermission(): Promise<void> {
    return Promise.resolve();
  }
  offerReview(): Promise<void> {
    return Promise.resolve();
  }
}
