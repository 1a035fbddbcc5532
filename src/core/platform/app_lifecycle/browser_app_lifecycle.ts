import { AppLifecycle, AppLifecycleState, type AppLifecycleListener } from './app_lifecycle';

/**
 * The page's visibility as the app's lifecycle: a hidden page is an app that has left the
 * foreground (inactive), a visible one again is resumed. A phone web view reports the same events
 * when the app goes to the background.
 */
export class BrowserAppLifecycle extends AppLifecycle {
  constructor(private readonly document: Document) {
    super();
  }

  addListener(listener: AppLifecycleListener): () => void {
    const onChange = () => {
      listener(this.document.visibilityState === 'hidden' ? AppLifecycleState.inactive : AppLifecycleState.resumed);
    };
    this.document.addEventListener('visibilitychange', onChange);
    return () => {
      this.document.removeEventListener('visibilitychange', onChange);
    };
  }
}
