/*
 * Reads the current status from the window it is given and turns the window's two events into one
 * boolean callback.
 */
import { Connectivity } from './connectivity';

export type ConnectivityWindow = Pick<Window, 'addEventListener' | 'removeEventListener'> & {
  readonly navigator: Pick<Navigator, 'onLine'>;
};

/** The browser's own view: `navigator.onLine` and its "online" and "offline" events. */
export class BrowserConnectivity extends Connectivity {
  constructor(private readonly window: ConnectivityWindow) {
    super();
  }

  isConnected(): Promise<boolean> {
    return Promise.resolve(this.window.navigator.onLine);
  }

  addListener(listener: (connected: boolean) => void): () => void {
    // Named so that the returned function can pass the same references: removeEventListener
    // ignores a function that was not the one added.
    const online = () => {
      listener(true);
    };
    const offline = () => {
      listener(false);
    };
    this.window.addEventListener('online', online);
    this.window.addEventListener('offline', offline);
    return () => {
      this.window.removeEventListener('online', online);
      this.window.removeEventListener('offline', offline);
    };
  }
}
