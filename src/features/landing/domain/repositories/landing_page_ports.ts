// What a landing page asks of features that are not part of the landings: the owner registers
// its answer; until then the default below keeps the page working without it.

/** The home landing asks for push permission, or explains why it is needed. */
export abstract class LandingPushPermission {
  abstract ask(): Promise<void>;
}

/** Until push notifications are set up, nothing is asked. */
export class NoLandingPushPermission extends LandingPushPermission {
  ask(): Promise<void> {
    return Promise.resolve();
  }
}
