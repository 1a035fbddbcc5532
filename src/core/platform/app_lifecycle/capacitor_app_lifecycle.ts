import type { AppPlugin } from '@capacitor/app';
import { AppLifecycle, AppLifecycleState, type AppLifecycleListener } from './app_lifecycle';

export type AppStateEvents = Pick<AppPlugin, 'addListener'>;

/**
 * The phone's own app states: leaving the foreground is inactive, then paused once the system has
 * sent the app to the background; coming back is resumed.
 */
export class CapacitorAppLifecycle extends AppLifecycle {
  constructor(private readonly app: AppStateEvents) {
    super();
  }

  addListener(listener: AppLifecycleListener): () => void {
    const handles = [
      this.app.addListener('appStateChange', ({ isActive }) => {
        listener(isActive ? AppLifecycleState.resumed : AppLifecycleState.inactive);
      }),
      this.app.addListener('pause', () => {
        listener(AppLifecycleState.paused);
      }),
    ];
    return () => {
      for (const handle of handles) {
        // a listener that never got its handle has nothing to remove
        handle.then((registered) => registered.remove()).catch(() => undefined);
      }
    };
  }
}
