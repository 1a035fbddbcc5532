/*
 * Start-up hands the Firebase options over through this contract.
 */
import type { FirebaseOptions } from 'firebase/app';

export abstract class FirebaseCore {
  abstract initializeApp(options: FirebaseOptions): Promise<void>;
}
