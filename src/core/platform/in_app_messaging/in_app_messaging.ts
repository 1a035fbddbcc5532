/** The in-app messaging service's instance; the app asks nothing of it yet. */
export abstract class InAppMessaging {}

/** The service has no SDK for the web view: an instance that stands for none. */
export class NullInAppMessaging extends InAppMessaging {}
