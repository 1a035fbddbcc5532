/** Tells analytics who the customer is. */
export abstract class AnalyticsUserIdRecorder {
  abstract setUserId(signedIn: boolean, id: string): Promise<void>;
}

/** Caches that hold a guest's view and must be rebuilt once the customer signed in. */
export abstract class SignedInCacheClearer {
  abstract clearForSignIn(): void;
}

/** Until analytics exists in the app: nobody to tell. */
export class NoAnalyticsUserIdRecorder extends AnalyticsUserIdRecorder {
  setUserId(): Promise<void> {
    return Promise.resolve();
  }
}

/** Until the landing plugs in its caches: nothing to clear. */
export class NoSignedInCache extends SignedInCacheClearer {
  clearForSignIn(): void {
    // nothing cached yet
  }
}
