import { AppLifecycle, AppLifecycleState, type AppLifecycleListener } from './app_lifecycle';

/**
 * The page's visibility as the app's lifecycle: a hidden page is an app that has left the
 * foreground and gone to the background (inactive, hidden, then paused, as a phone reports them),
 * a visible one again is resumed. A phone web view reports the same events when the app goes to
 * the background.
 */
const leavingStates = [AppLifecycleState.inactive, AppLifecycleState.hidden, AppLifecycleState.paused];

export class BrowserAppLifecycle extends AppLifecycle {
  constructor(private readonly document: Document) {
    super();
  }

  addListener(listener: AppLifecycleListener): () => void {
    const onChange = () => {
      if (this.document.visibilityState !== 'hidden') {
        listener(AppLifecycleState.resumed);
        return;
      }
      for (const state of leavingStates) listener(state);
    };
    this.document.addEventListener('visibilitychange', onChange);
    return () => {
      this.document.removeEventListener('visibilitychange', onChange);
    };
  }
}
