import type { FirebaseApp, FirebaseOptions } from 'firebase/app';
import { FirebaseCore } from './firebase_core';

/**
 * The Firebase JS SDK's default app. Start-up only hands over its options: the SDK's code loads
 * with the first service that needs the app (settings, performance, analytics), off the first screen.
 */
export class JsSdkFirebaseCore extends FirebaseCore {
  #options: FirebaseOptions | null = null;
  #app: Promise<FirebaseApp> | null = null;

  initializeApp(options: FirebaseOptions): Promise<void> {
    this.#options ??= options;
    return Promise.resolve();
  }

  /** The default app, created at the first call; a load that failed (offline) is tried again at the next. */
  defaultApp(): Promise<FirebaseApp> {
    this.#app ??= import('firebase/app')
      .then(({ getApps, initializeApp }) => {
        const options = this.#options;
        if (options === null) throw new Error('A Firebase service was used before start-up gave the app its options');
        return getApps()[0] ?? initializeApp(options);
      })
      .catch((error: unknown) => {
        this.#app = null;
        throw error;
      });
    return this.#app;
  }
}
