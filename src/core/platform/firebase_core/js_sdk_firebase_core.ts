import { getApps, initializeApp, type FirebaseOptions } from 'firebase/app';
import { FirebaseCore } from './firebase_core';

/** The Firebase JS SDK's default app. Creating it opens no connection by itself. */
export class JsSdkFirebaseCore extends FirebaseCore {
  initializeApp(options: FirebaseOptions): Promise<void> {
    if (getApps().length === 0) initializeApp(options);
    return Promise.resolve();
  }
}
